import { debug } from '../shared/functions';
import { migrate, MIGRATIONS, type Migration } from './db_migrations';
import {
  joinPath,
  type DatabaseHandle,
  type DatabasePlatform,
  type Row,
  type SqlValue,
} from './db_platform';
import { expoDatabasePlatform } from './expo_database_platform';

export const DATABASE_NAME = 'database.db';

/** The two tables of the database, with the columns that rows may be written to. */
export const TABLE_COLUMNS = {
  favorites: ['Id', 'Name', 'BrandName', 'ImageURL'],
  history: ['deviceID', 'title'],
} as const;
export type TableName = keyof typeof TABLE_COLUMNS;

/** A clause written by the app itself, with its values bound, never spliced into the text. */
export interface SqlCondition {
  readonly clause: string;
  readonly args: readonly SqlValue[];
}

export const NO_CONDITION: SqlCondition = { clause: '', args: [] };

export function condition(clause: string, ...args: SqlValue[]): SqlCondition {
  return { clause, args };
}

let platform: DatabasePlatform = expoDatabasePlatform;
export let databasePath = '';
/** Settles once the database is copied, opened and migrated; every statement waits for it. */
let ready: Promise<DatabaseHandle> | null = null;

/** Puts the database on another SQLite (tests run it on a real SQLite in Node). */
export function setDatabasePlatform(next: DatabasePlatform): void {
  platform = next;
  databasePath = '';
  ready = null;
  letGo = false;
}

/**
 * A value as it is bound. expo-sqlite passes texts as C strings (bound so on iOS and the web,
 * read so everywhere), which end at the first NUL: the rest would be lost. NUL becomes U+FFFD
 * on every platform, so that a text is stored whole and reads back the same everywhere.
 */
function bindable(value: SqlValue): SqlValue {
  return typeof value === 'string' ? value.replace(/\0/g, '\uFFFD') : value;
}

function checkedTable(table: TableName): TableName {
  if (!Object.prototype.hasOwnProperty.call(TABLE_COLUMNS, table)) {
    throw new Error(`unknown table ${String(table)}`);
  }
  return table;
}

// The statements under way; letting go of the database waits for them.
const inFlight = new Set<Promise<unknown>>();
let letGo = false;

/** Runs a statement of the app's, refused once the database has been let go. */
function tracked<T>(statement: () => Promise<T>): Promise<T> {
  if (letGo) return Promise.reject(new Error('the database has passed to another tab'));
  const running = statement();
  inFlight.add(running);
  const done = () => void inFlight.delete(running);
  running.then(done, done);
  return running;
}

/**
 * Lets go of the database for good, once every statement under way has finished (and any
 * that one of them starts on its way), so that another copy of the app can open it with
 * nothing lost. Later statements are refused.
 */
export async function releaseDB(): Promise<void> {
  while (inFlight.size > 0) await Promise.allSettled([...inFlight]);
  letGo = true;
  ready = null;
  await platform.release();
}

/**
 * Copies the shipped database on the first run, opens it and brings it to the app's schema
 * version before any statement runs.
 */
export function initDB(migrations: readonly Migration[] = MIGRATIONS): Promise<void> {
  const opening = openAndMigrate(migrations);
  ready = opening;
  return opening.then(() => undefined);
}

async function openAndMigrate(migrations: readonly Migration[]): Promise<DatabaseHandle> {
  // Another tab that held the app may still be closing the files.
  await platform.whenFree();
  databasePath = joinPath(await platform.defaultDirectory(), DATABASE_NAME);
  if (await platform.exists(databasePath)) {
    debug('Opening existing database');
  } else {
    await platform.copyShippedDatabase(databasePath);
    debug('New database has been created!');
  }
  const database = await platform.open(databasePath);
  await migrate(database, migrations);
  return database;
}

/** The open database, reopened if the platform closed it (another tab, a test). */
async function openHandle(): Promise<DatabaseHandle> {
  if (!ready) throw new Error('the database is not open yet');
  await ready;
  return platform.open(databasePath);
}

export async function dbSelect(
  table: TableName,
  where: SqlCondition = NO_CONDITION,
): Promise<Row[]> {
  const sql = `SELECT * FROM ${checkedTable(table)} ${where.clause}`.trimEnd();
  return tracked(async () => (await openHandle()).getAll(sql, where.args.map(bindable)));
}

/** Inserts one row from a map of column to value; answers the new row's id. */
export async function dbInsert(
  table: TableName,
  values: Record<string, SqlValue>,
): Promise<number> {
  const allowed: readonly string[] = TABLE_COLUMNS[checkedTable(table)];
  const columns = Object.keys(values);
  const unknown = columns.filter((column) => !allowed.includes(column));
  if (columns.length === 0 || unknown.length > 0) {
    throw new Error(`cannot insert columns [${unknown.join(', ')}] into ${table}`);
  }
  const sql =
    `INSERT INTO ${table} (${columns.join(', ')}) ` +
    `VALUES (${columns.map(() => '?').join(', ')})`;
  return tracked(async () =>
    (await openHandle()).run(
      sql,
      columns.map((column) => bindable(values[column])),
    ),
  );
}

/** Deletes the favourites rows of one device. */
export async function dbDeleteWithCondition(id: number): Promise<void> {
  await tracked(async () => (await openHandle()).run('DELETE FROM favorites WHERE Id = ?', [id]));
}

export async function dbDeleteAll(table: TableName): Promise<void> {
  const sql = `DELETE FROM ${checkedTable(table)}`;
  await tracked(async () => (await openHandle()).run(sql, []));
}
