/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DevicesModel } from '../models/devices_model';
import { captureDebugLog } from '../../test_support/debug_log';
import type { DatabasePlatform } from './db_platform';
import {
  dbInsert,
  dbSelect,
  initDB,
  releaseDB,
  setDatabasePlatform,
  type TableName,
} from './db_helper';
import { Conditions, FavoritesTable, HistoryTable } from './db_tables';
import { nodeDatabasePlatform } from './node_database_platform';

let directory: string;
/**
 * Typed by the factory's result because `DatabasePlatform` itself has no `close`, which the
 * clean-up calls.
 */
let platform: ReturnType<typeof nodeDatabasePlatform>;

/** Starts the app's database as a run of the app would, in a folder that may already hold it. */
async function start(): Promise<string[]> {
  // The first run has no platform yet, hence `?.`. Closing one already closed does nothing, since
  // `close` empties its map.
  platform?.close();
  platform = nodeDatabasePlatform(join(directory, 'databases'));
  setDatabasePlatform(platform);
  const log = captureDebugLog();
  await initDB();
  log.stop();
  return log.lines;
}

beforeEach(() => {
  // Each test gets an empty folder, so its first `start()` finds no database, while a second one
  // in the same test finds the first one's file.
  directory = mkdtempSync(join(tmpdir(), 'kestrano-db-'));
});
afterEach(() => {
  // The connections close before the folder goes, because some systems refuse to delete an open
  // file.
  platform.close();
  rmSync(directory, { recursive: true, force: true });
});

/**
 * The table objects hold just a table name, so one of each serves every test across restarts.
 */
const favorites = new FavoritesTable();
const history = new HistoryTable();

it('copies the shipped database on the first run and opens it on later runs', async () => {
  expect(await start()).toEqual(['New database has been created!']);
  await favorites.insertARow(12, 'Nova 5', 'Orvo', '/img/12.png');

  expect(await start()).toEqual(['Opening existing database']);
  const rows = await favorites.showRecords(Conditions.all);
  expect(rows.map(DevicesModel.fromJson)).toEqual([
    { id: 12, name: 'Nova 5', brandName: 'Orvo', imageURL: '/img/12.png' },
  ]);
});

it('finds, deletes and empties favourites', async () => {
  await start();
  await favorites.insertARow(1, 'A', 'Orvo', '/a');
  await favorites.insertARow(2, 'B', 'Lumen', '/b');
  expect(await favorites.showRecords(Conditions.favoriteWithId(2))).toHaveLength(1);

  await favorites.deleteARow(2);
  expect(await favorites.showRecords(Conditions.favoriteWithId(2))).toEqual([]);
  expect((await favorites.showRecords()).map((row) => row.Id)).toEqual([1]);

  await favorites.deleteAll();
  expect(await favorites.showRecords()).toEqual([]);
});

it('shows the five latest history rows, latest first, and finds duplicates', async () => {
  await start();
  // Six rows against a limit of five push out device 31. Each insert is awaited, so the row ids
  // follow the order of the list.
  for (const id of [31, 32, 33, 34, 35, 36]) await history.insertARow(id, `Device ${id}`);

  const shown = await history.showRecords(Conditions.latestHistory(5));
  expect(shown.map((row) => row.deviceID)).toEqual([36, 35, 34, 33, 32]);
  // The history starts empty, so the sixth insert gets id 6; `deviceID` is a separate column.
  expect(shown[0]).toEqual({ id: 6, deviceID: 36, title: 'Device 36' });
  expect(await history.showRecords(Conditions.historyWithDevice(36))).toHaveLength(1);
  expect(await history.showRecords(Conditions.historyWithDevice(99))).toEqual([]);

  await history.deleteAll();
  expect(await history.showRecords()).toEqual([]);
});

it('binds values, so text from outside cannot change a statement', async () => {
  await start();
  // Pasted between quotes in a statement, this text would end the literal and begin a DELETE;
  // bound, it must come back unchanged.
  const hostile = "x'); DELETE FROM favorites; --";
  await favorites.insertARow(5, hostile, 'Orvo', '/e');
  await history.insertARow(5, hostile);
  expect((await favorites.showRecords()).map((row) => row.Name)).toEqual([hostile]);
  expect((await history.showRecords()).map((row) => row.title)).toEqual([hostile]);
});

it.each([
  ['in the middle', "x'); -- \u0000 end", "x'); -- \uFFFD end"],
  ['first and last, twice', '\u0000\u0000Nova\u0000', '\uFFFD\uFFFDNova\uFFFD'],
])('stores a text with NUL %s whole, each NUL as U+FFFD', async (_name, text, stored) => {
  await start();
  await favorites.insertARow(7, text, text, `/img/${text}.png`);
  await history.insertARow(7, text);
  const [favorite] = await favorites.showRecords();
  expect([favorite.Name, favorite.BrandName, favorite.ImageURL]).toEqual([
    stored,
    stored,
    `/img/${stored}.png`,
  ]);
  expect((await history.showRecords()).map((row) => row.title)).toEqual([stored]);
  // SQLite itself holds every character: the length counts the NULs' places too.
  const [{ length }] = await platform
    .open(join(directory, 'databases', 'database.db'))
    .then((db) => db.getAll('SELECT length(title) AS length FROM history', []));
  // SQLite's `length()` stops at the first NUL, so a raw one would give 0 for the second case,
  // where the replaced text counts 7.
  expect(length).toBe(stored.length);
});

it('refuses tables and columns other than its own', async () => {
  await start();
  // The cast gets past the compiler, leaving the check at run time to refuse the name.
  await expect(dbSelect('sqlite_master' as TableName)).rejects.toThrow('unknown table');
  await expect(dbInsert('favorites', { 'Id) VALUES (1); --': 1 })).rejects.toThrow('cannot insert');
});

/** The node platform, with every write held until `letWritesGo`. */
function holdingWrites(base: DatabasePlatform): {
  platform: DatabasePlatform;
  letWritesGo: () => void;
} {
  let letWritesGo = () => undefined as void;
  // The executor runs at once, so `letWritesGo` is already the real `resolve` when it is returned
  // below. Once opened, the gate stays open for later writes.
  const gate = new Promise<void>((resolve) => (letWritesGo = resolve));
  const platform: DatabasePlatform = {
    ...base,
    open: async (path) => {
      const handle = await base.open(path);
      // Reads pass straight through. Writes wait, so `initDB` on this platform must not await one
      // before the gate opens.
      return {
        getAll: handle.getAll,
        run: async (sql, args) => gate.then(() => handle.run(sql, args)),
      };
    },
  };
  return { platform, letWritesGo };
}

it('lets go of the database once the writes under way are done, so another copy finds them', async () => {
  await start();
  const held = holdingWrites(platform);
  setDatabasePlatform(held.platform);
  await initDB();
  // Not awaited here: the write cannot settle until `letWritesGo`, and awaiting it would hang the
  // test.
  const write = favorites.insertARow(44, 'Nova 5', 'Orvo', '/img/44.png');
  let released = false;
  const release = releaseDB().then(() => (released = true));
  // `setImmediate` fires after the promise callbacks already queued, giving a release that ignores
  // the pending write the chance to finish and fail the next check.
  await new Promise((resolve) => setImmediate(resolve));
  expect(released).toBe(false);

  held.letWritesGo();
  await release;
  await expect(write).resolves.toBeGreaterThan(0);
  await expect(favorites.insertARow(45, 'Late', 'Orvo', '/img/45.png')).rejects.toThrow(
    'another tab',
  );

  // The other copy of the app opens the same files and finds the favourite.
  await start();
  // Finding 44 alone shows that the held write reached the file and the refused 45 did not.
  expect((await favorites.showRecords()).map((row) => row.Id)).toEqual([44]);
});
