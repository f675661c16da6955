/**
 * @jest-environment node
 */
import Database from 'better-sqlite3';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { captureDebugLog } from '../../test_support/debug_log';
import { initDB, setDatabasePlatform } from './db_helper';
import { SHIPPED_VERSION, type Migration } from './db_migrations';
import { Conditions, FavoritesTable, HistoryTable } from './db_tables';
import { nodeDatabasePlatform } from './node_database_platform';

/**
 * Runs the app's database start on real SQLite files, each test in a temporary folder of its own.
 * A test usually plants an earlier release's file, starts the app's database code on it with a
 * chosen list of migrations, and compares the debug log and the file's contents with what it
 * expects. The contents are read over a second connection, so the checks see what reached the file
 * and not what the app's connection reports.
 */
const SHIPPED = join(__dirname, '../../../assets/database.db');

/** A sample next version: a new favourites column and a history table rebuilt around its rows. */
const toVersion2: Migration = {
  version: 2,
  statements: [
    'ALTER TABLE favorites ADD COLUMN AddedAt INTEGER NOT NULL DEFAULT 0',
    `CREATE TABLE history_next (
       id INTEGER PRIMARY KEY AUTOINCREMENT,
       deviceID INTEGER NOT NULL,
       title TEXT NOT NULL DEFAULT '',
       openedAt INTEGER NOT NULL DEFAULT 0
     )`,
    'INSERT INTO history_next (id, deviceID, title) SELECT id, deviceID, title FROM history',
    'DROP TABLE history',
    'ALTER TABLE history_next RENAME TO history',
  ],
};
/** The same step with a last statement that fails, after the others have changed the tables. */
const brokenToVersion2: Migration = {
  version: 2,
  statements: [...toVersion2.statements, 'INSERT INTO history (missing) VALUES (1)'],
};

let directory: string;
let platform: ReturnType<typeof nodeDatabasePlatform>;
/**
 * A function, because `directory` changes before each test.
 */
const installed = () => join(directory, 'databases', 'database.db');

/** An installed database of an earlier release: the shipped tables with a user's rows. */
function installEarlierRelease(version: number): void {
  // Not recursive, so a second install within one test would throw instead of overwriting the
  // first.
  mkdirSync(join(directory, 'databases'));
  copyFileSync(SHIPPED, installed());
  const db = new Database(installed());
  db.pragma(`user_version = ${version}`);
  const favorite = db.prepare(
    'INSERT INTO favorites (Id, Name, BrandName, ImageURL) VALUES (?, ?, ?, ?)',
  );
  favorite.run(12, 'Nova 5', 'Orvo', '/img/12.png');
  favorite.run(40, 'Panora 13', 'Lumen', '/img/40.png');
  const history = db.prepare('INSERT INTO history (deviceID, title) VALUES (?, ?)');
  // The table numbers its own rows, so devices 7, 8 and 9 get the ids 1, 2 and 3 that
  // `earlierRows` expects.
  for (const id of [7, 8, 9]) history.run(id, `Device ${id}`);
  db.close();
}

/** What the file holds, read beside the app's own connection. */
function inspect() {
  // Read-only, so that looking at the file can't change what a later check finds.
  const db = new Database(installed(), { readonly: true });
  try {
    return {
      version: db.pragma('user_version', { simple: true }),
      favorites: db.prepare('SELECT Id, Name FROM favorites ORDER BY Id').all(),
      history: db.prepare('SELECT id, deviceID, title FROM history ORDER BY id').all(),
      historyColumns: db
        .prepare("SELECT name FROM pragma_table_info('history')")
        .pluck()
        .all() as string[],
      tables: db
        .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
        .pluck()
        .all() as string[],
    };
  } finally {
    db.close();
  }
}

/**
 * Setting a platform clears the helper's path and its open handle, so a second call in the same
 * test acts as a relaunch of the app on the same file. Answers the debug lines of that start
 * alone; a refused start rejects instead.
 */
async function start(migrations: readonly Migration[]): Promise<string[]> {
  platform = nodeDatabasePlatform(join(directory, 'databases'));
  setDatabasePlatform(platform);
  const log = captureDebugLog();
  try {
    await initDB(migrations);
  } finally {
    // Stops the capture even when the start rejects, so it doesn't run on into the next test.
    log.stop();
  }
  return log.lines;
}

beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), 'kestrano-migrations-'));
});
afterEach(() => {
  // The test of the shipped file opens no platform, hence the `?.`. The connection is closed
  // before its folder is deleted.
  platform?.close();
  rmSync(directory, { recursive: true, force: true });
});

const favorites = new FavoritesTable();
const history = new HistoryTable();
const earlierRows = {
  favorites: [
    { Id: 12, Name: 'Nova 5' },
    { Id: 40, Name: 'Panora 13' },
  ],
  history: [7, 8, 9].map((id, index) => ({ id: index + 1, deviceID: id, title: `Device ${id}` })),
};

it('ships its database at the first schema version', () => {
  const db = new Database(SHIPPED, { readonly: true });
  expect(db.pragma('user_version', { simple: true })).toBe(SHIPPED_VERSION);
  db.close();
});

// Versions 0 and 1 both stand for the first schema, so either start logs a single step, the one to
// version 2.
it.each([
  ['written before versions were kept', 0],
  ['at version 1', 1],
])('migrates a database %s to version 2 keeping every row', async (_name, version) => {
  installEarlierRelease(version);
  expect(await start([toVersion2])).toEqual([
    'Opening existing database',
    'Database migrated to version 2',
  ]);
  const after = inspect();
  expect(after).toMatchObject({ version: 2, ...earlierRows });
  expect(after.historyColumns).toContain('openedAt');
  // Read through the app's own table class: the row from before the migration shows the new column
  // with its default, 0.
  expect(await favorites.showRecords(Conditions.favoriteWithId(40))).toEqual([
    { Id: 40, Name: 'Panora 13', BrandName: 'Lumen', ImageURL: '/img/40.png', AddedAt: 0 },
  ]);
  // The numbering of history goes on after the rows carried over.
  expect(await history.insertARow(10, 'Device 10')).toBe(4);

  // A relaunch finds version 2 and runs no step; adding the `AddedAt` column a second time would
  // fail.
  expect(await start([toVersion2])).toEqual(['Opening existing database']);
  expect(inspect().version).toBe(2);
});

it('migrates a fresh copy of the shipped file before the first statement reads it', async () => {
  platform = nodeDatabasePlatform(join(directory, 'databases'));
  setDatabasePlatform(platform);
  // Left unawaited on purpose: `initDB` sets the promise that statements wait for before it
  // returns, so the read below is accepted at once and held until the migration is through.
  const opening = initDB([toVersion2]);
  const read = favorites.showRecords();
  await opening;
  await favorites.insertARow(3, 'C', 'Orvo', '/c');
  // The read was asked for before the insert, so it must not see the new row.
  expect(await read).toEqual([]);
  expect(Object.keys((await favorites.showRecords())[0])).toContain('AddedAt');
  expect(inspect().version).toBe(2);
});

it('undoes a failed step whole, and the app starts on the earlier version', async () => {
  installEarlierRelease(1);
  // A failed step doesn't reject the start: the failure goes to the log and the database stays
  // usable.
  const log = await start([brokenToVersion2]);
  expect(log).toEqual([
    'Opening existing database',
    expect.stringMatching(/^Database migration to version 2 failed and was undone: .*missing/),
  ]);
  const after = inspect();
  expect(after).toMatchObject({ version: 1, ...earlierRows });
  // No `history_next` is left behind, so the statements that had succeeded were undone with the
  // failed one. `sqlite_sequence` is SQLite's own table for AUTOINCREMENT.
  expect(after.tables).toEqual(['favorites', 'history', 'sqlite_sequence']);
  expect(after.historyColumns).toEqual(['id', 'deviceID', 'title']);
  // The old schema still takes writes after the failure.
  await history.insertARow(10, 'Device 10');
  expect((await history.showRecords(Conditions.latestHistory(1)))[0]).toMatchObject({
    deviceID: 10,
  });

  // The next start, with the step mended, carries the rows over.
  expect(await start([toVersion2])).toContain('Database migrated to version 2');
  // The three planted rows and the one added between the two starts.
  expect(inspect().history).toHaveLength(4);
});

// The file says 3 while the list of steps ends at 2. Reads go on working, both kinds of write are
// rejected, and the file keeps its version and rows.
it('only reads a database that a newer release wrote, and changes nothing in it', async () => {
  installEarlierRelease(3);
  expect(await start([toVersion2])).toEqual([
    'Opening existing database',
    "Database version 3 is newer than this app's 2: opened read-only",
  ]);
  expect((await favorites.showRecords()).map((row) => row.Id)).toEqual([12, 40]);
  // SQLite's own error class may come from another test file's realm (the native module is
  // loaded once per worker), so its message is matched rather than its class.
  const readOnly = { message: expect.stringMatching(/readonly|read-only/i) };
  await expect(favorites.insertARow(5, 'E', 'Orvo', '/e')).rejects.toMatchObject(readOnly);
  await expect(history.deleteAll()).rejects.toMatchObject(readOnly);
  expect(inspect()).toMatchObject({ version: 3, ...earlierRows });
});

// The only step claims version 3 where 2 must follow 1. Unlike a step that fails while running, a
// gap in the list rejects the start itself, and the file stays as it was.
it('refuses a list of steps with a version missing', async () => {
  installEarlierRelease(1);
  await expect(start([{ ...toVersion2, version: 3 }])).rejects.toThrow(
    'migration 0 has version 3, not 2',
  );
  expect(inspect()).toMatchObject({ version: 1, ...earlierRows });
});
