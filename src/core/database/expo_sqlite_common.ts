/*
 * Adapts an open expo-sqlite database to the handle shared by the phone and web platforms, and
 * names the asset they copy.
 */
import type { SQLiteDatabase } from 'expo-sqlite';

import type { DatabaseHandle } from './db_platform';

export const SHIPPED_DATABASE = require('../../../assets/database.db') as number;

export function wrapExpoDatabase(database: SQLiteDatabase): DatabaseHandle {
  return {
    getAll: (sql, args) => database.getAllAsync(sql, [...args]),
    run: async (sql, args) => (await database.runAsync(sql, [...args])).lastInsertRowId,
  };
}
