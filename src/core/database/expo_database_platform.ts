import { Directory, File } from 'expo-file-system';
import * as SQLite from 'expo-sqlite';

import {
  baseName,
  parentDirectory,
  type DatabaseHandle,
  type DatabasePlatform,
} from './db_platform';
import { loadShippedDatabase, wrapExpoDatabase } from './expo_sqlite_common';

/** expo-file-system takes addresses; the SQLite directory may come as a plain path. */
const fileUri = (path: string) => (path.startsWith('/') ? `file://${path}` : path);

const databases = new Map<string, Promise<SQLite.SQLiteDatabase>>();

/** Android and iOS: a file in the app's SQLite directory, through expo-sqlite. */
export const expoDatabasePlatform: DatabasePlatform = {
  defaultDirectory: async () => SQLite.defaultDatabaseDirectory,
  exists: async (path) => new File(fileUri(path)).exists,
  makeDirectory: async (path) =>
    new Directory(fileUri(path)).create({ intermediates: true, idempotent: true }),
  loadShippedDatabase,
  writeFile: async (path, bytes) => {
    const file = new File(fileUri(path));
    if (!file.exists) file.create();
    file.write(bytes);
  },
  open: async (path): Promise<DatabaseHandle> => {
    let database = databases.get(path);
    if (!database) {
      database = SQLite.openDatabaseAsync(baseName(path), undefined, parentDirectory(path));
      databases.set(path, database);
    }
    return wrapExpoDatabase(await database);
  },
  // On a phone the app runs once: nobody else holds its files.
  whenFree: async () => undefined,
  release: async () => {
    const open = [...databases.values()];
    databases.clear();
    await Promise.all(open.map(async (database) => (await database).closeAsync()));
  },
};
