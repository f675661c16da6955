import { File } from 'expo-file-system';
import * as SQLite from 'expo-sqlite';

import {
  baseName,
  parentDirectory,
  type DatabaseHandle,
  type DatabasePlatform,
} from './db_platform';
import { SHIPPED_DATABASE, wrapExpoDatabase } from './expo_sqlite_common';

/** expo-file-system takes addresses; the SQLite directory may come as a plain path. */
const fileUri = (path: string) => (path.startsWith('/') ? `file://${path}` : path);

const databases = new Map<string, Promise<SQLite.SQLiteDatabase>>();
const handles = new Map<string, Promise<DatabaseHandle>>();

/** Android and iOS: a file in the app's SQLite directory, through expo-sqlite. */
export const expoDatabasePlatform: DatabasePlatform = {
  defaultDirectory: async () => SQLite.defaultDatabaseDirectory,
  exists: async (path) => new File(fileUri(path)).exists,
  // expo-sqlite copies the asset natively, folder included, and never over an existing file.
  copyShippedDatabase: (path) =>
    SQLite.importDatabaseFromAssetAsync(
      baseName(path),
      { assetId: SHIPPED_DATABASE },
      parentDirectory(path),
    ),
  open: (path) => {
    let handle = handles.get(path);
    if (!handle) {
      const database = SQLite.openDatabaseAsync(baseName(path), undefined, parentDirectory(path));
      databases.set(path, database);
      handle = database.then(wrapExpoDatabase);
      handles.set(path, handle);
    }
    return handle;
  },
  // On a phone the app runs once: nobody else holds its files.
  whenFree: async () => undefined,
  release: async () => {
    const open = [...databases.values()];
    databases.clear();
    handles.clear();
    await Promise.all(open.map(async (database) => (await database).closeAsync()));
  },
};
