import Database from 'better-sqlite3';
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { DatabaseHandle, DatabasePlatform, Row, SqlValue } from './db_platform';

const SHIPPED = join(__dirname, '../../../assets/database.db');

/**
 * The same database module on a real SQLite in Node, with a folder of its own for tests;
 * `shipped` stands for the file that the app ships (an older release's, say).
 */
export function nodeDatabasePlatform(
  directory: string,
  shipped: string = SHIPPED,
): DatabasePlatform & { close(): void } {
  const open = new Map<string, Database.Database>();
  const handle = (db: Database.Database): DatabaseHandle => ({
    getAll: async (sql, args) => db.prepare(sql).all(...(args as SqlValue[])) as Row[],
    run: async (sql, args) => Number(db.prepare(sql).run(...(args as SqlValue[])).lastInsertRowid),
  });
  return {
    defaultDirectory: async () => directory,
    exists: async (path) => existsSync(path),
    copyShippedDatabase: async (path) => {
      mkdirSync(dirname(path), { recursive: true });
      copyFileSync(shipped, path);
    },
    open: async (path) => {
      let db = open.get(path);
      if (!db) {
        db = new Database(path);
        open.set(path, db);
      }
      return handle(db);
    },
    whenFree: async () => undefined,
    release: async () => {
      for (const db of open.values()) db.close();
      open.clear();
    },
    close: () => {
      for (const db of open.values()) db.close();
      open.clear();
    },
  };
}
