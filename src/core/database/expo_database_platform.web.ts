import { Asset } from 'expo-asset';
import * as SQLite from 'expo-sqlite';

import { baseName, type DatabaseHandle, type DatabasePlatform } from './db_platform';
import { SHIPPED_DATABASE, wrapExpoDatabase } from './expo_sqlite_common';

const databases = new Map<string, Promise<SQLite.SQLiteDatabase>>();

/**
 * expo-sqlite runs SQLite in a worker that holds every file of its pool open for as long as
 * it lives, closed databases included. The workers started from here are kept, so that
 * letting go of the database can end them and free the files for another tab.
 */
const workers: Worker[] = [];
const BrowserWorker = globalThis.Worker;
if (BrowserWorker) {
  globalThis.Worker = class KeptWorker extends BrowserWorker {
    constructor(...args: ConstructorParameters<typeof Worker>) {
      super(...args);
      workers.push(this);
    }
  };
}

/** Where expo-sqlite keeps its pool of files in the origin's private file system. */
const POOL_DIRECTORY = 'expo-sqlite';
/** Each look costs a round trip to the browser; a worker ended a moment ago frees its files by then. */
const FREE_LOOKS = 200;

interface PoolDirectory {
  values(): AsyncIterable<FileSystemHandle>;
}

/**
 * Whether no other tab's worker holds a file of the pool: a file held open that way refuses a
 * writer, which is asked for and dropped without a change.
 */
async function poolFree(): Promise<boolean> {
  const root = await navigator.storage.getDirectory();
  let pool: FileSystemDirectoryHandle;
  try {
    pool = await root.getDirectoryHandle(POOL_DIRECTORY);
  } catch {
    return true;
  }
  for await (const handle of (pool as unknown as PoolDirectory).values()) {
    if (handle.kind !== 'file') continue;
    try {
      await (await (handle as FileSystemFileHandle).createWritable()).abort();
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NoModificationAllowedError')
        return false;
    }
  }
  return true;
}

/** The browser keeps databases by name in its private file system; there are no folders. */
function openByName(path: string): Promise<SQLite.SQLiteDatabase> {
  const name = baseName(path);
  let database = databases.get(name);
  if (!database) {
    database = SQLite.openDatabaseAsync(name);
    databases.set(name, database);
  }
  return database;
}

async function loadShippedDatabase(): Promise<Uint8Array> {
  const asset = await Asset.fromModule(SHIPPED_DATABASE).downloadAsync();
  const response = await fetch(asset.localUri ?? asset.uri);
  return new Uint8Array(await response.arrayBuffer());
}

/**
 * The web: opening a name creates an empty database, so a database "exists" once it holds
 * the shipped tables; the copy backs the shipped bytes up into it (its version included).
 */
export const expoDatabasePlatform: DatabasePlatform = {
  defaultDirectory: async () => String(SQLite.defaultDatabaseDirectory ?? '.'),
  exists: async (path) => {
    const database = await openByName(path);
    const tables = await database.getAllAsync(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'favorites'",
    );
    return tables.length > 0;
  },
  copyShippedDatabase: async (path) => {
    const source = await SQLite.deserializeDatabaseAsync(await loadShippedDatabase());
    try {
      await SQLite.backupDatabaseAsync({
        sourceDatabase: source,
        destDatabase: await openByName(path),
      });
    } finally {
      await source.closeAsync();
    }
  },
  open: async (path): Promise<DatabaseHandle> => wrapExpoDatabase(await openByName(path)),
  whenFree: async () => {
    if (!globalThis.navigator?.storage?.getDirectory) return;
    for (let look = 0; look < FREE_LOOKS && !(await poolFree()); look += 1);
  },
  release: async () => {
    const open = [...databases.values()];
    databases.clear();
    await Promise.all(open.map(async (database) => (await database).closeAsync()));
    for (const worker of workers.splice(0)) worker.terminate();
  },
};
