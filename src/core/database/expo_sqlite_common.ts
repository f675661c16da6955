/*
 * Holds what the Expo platforms share: a wrapper that gives an expo-sqlite database the helper's
 * two-method interface, and the reading of the bundled database into bytes.
 */
import { Asset } from 'expo-asset';
import type { SQLiteDatabase } from 'expo-sqlite';

import type { DatabaseHandle } from './db_platform';

const SHIPPED_DATABASE = require('../../../assets/database.db') as number;

export function wrapExpoDatabase(database: SQLiteDatabase): DatabaseHandle {
  return {
    // The arguments arrive read-only, so a fresh array is passed on.
    getAll: (sql, args) => database.getAllAsync(sql, [...args]),
    run: async (sql, args) => (await database.runAsync(sql, [...args])).lastInsertRowId,
  };
}

/** The database file that ships with the app, as bytes. */
export async function loadShippedDatabase(): Promise<Uint8Array> {
  const asset = await Asset.fromModule(SHIPPED_DATABASE).downloadAsync();
  // `localUri` may be null, and the asset's own address is then read instead.
  const response = await fetch(asset.localUri ?? asset.uri);
  return new Uint8Array(await response.arrayBuffer());
}
