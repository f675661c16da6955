import { Asset } from 'expo-asset';
import * as SQLite from 'expo-sqlite';

import { baseName, type DatabaseHandle, type DatabasePlatform } from './db_platform';
import { SHIPPED_DATABASE, wrapExpoDatabase } from './expo_sqlite_common';

const databases = new Map<string, Promise<SQLite.SQLiteDatabase>>();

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
};
