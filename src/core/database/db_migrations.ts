import { debug } from '../shared/functions';
import type { DatabaseHandle } from './db_platform';

/** The schema version of the shipped `assets/database.db` (its `PRAGMA user_version`). */
export const SHIPPED_VERSION = 1;

/** One step from the version before it to `version`, run as a whole or not at all. */
export interface Migration {
  readonly version: number;
  readonly statements: readonly string[];
}

/**
 * The app's steps, in order, each one version above the one before it. A release that changes
 * a table adds a step here (and the same change to `assets/database/schema.sql` with the new
 * version), so that the favourites and history a user already has are carried over.
 */
export const MIGRATIONS: readonly Migration[] = [];

/** How a start-up left the database. */
export type MigrationOutcome =
  | { readonly kind: 'current'; readonly version: number }
  | { readonly kind: 'migrated'; readonly from: number; readonly version: number }
  | { readonly kind: 'failed'; readonly version: number; readonly failedStep: number }
  | { readonly kind: 'newer'; readonly version: number; readonly appVersion: number };

export function latestVersion(migrations: readonly Migration[]): number {
  return migrations.length === 0 ? SHIPPED_VERSION : migrations[migrations.length - 1].version;
}

function checkOrder(migrations: readonly Migration[]): void {
  migrations.forEach((step, index) => {
    if (step.version !== SHIPPED_VERSION + index + 1) {
      throw new Error(
        `migration ${index} has version ${step.version}, not ${SHIPPED_VERSION + index + 1}`,
      );
    }
  });
}

async function userVersion(db: DatabaseHandle): Promise<number> {
  const [row] = await db.getAll('PRAGMA user_version', []);
  return Number(row?.user_version ?? 0);
}

/** `PRAGMA` takes no bound values; the version is the app's own integer. */
function setVersion(db: DatabaseHandle, version: number): Promise<number> {
  return db.run(`PRAGMA user_version = ${Math.trunc(version)}`, []);
}

async function applyStep(db: DatabaseHandle, step: Migration): Promise<void> {
  await db.run('BEGIN IMMEDIATE', []);
  try {
    for (const statement of step.statements) await db.run(statement, []);
    await setVersion(db, step.version);
    await db.run('COMMIT', []);
  } catch (error) {
    // Some errors (a full disk) end the transaction by themselves; the step failed either way.
    await db.run('ROLLBACK', []).catch(() => undefined);
    throw error;
  }
}

/**
 * Brings an open database up to the app's version before anything reads it. A file copied
 * before versions were written (version 0) holds the version-1 tables. A failed step is
 * rolled back and the database stays at the last good version, to be tried again on the next
 * start; a database written by a newer app is only read, never changed.
 */
export async function migrate(
  db: DatabaseHandle,
  migrations: readonly Migration[] = MIGRATIONS,
): Promise<MigrationOutcome> {
  checkOrder(migrations);
  const appVersion = latestVersion(migrations);
  let version = await userVersion(db);
  if (version > appVersion) {
    await db.run('PRAGMA query_only = ON', []);
    debug(`Database version ${version} is newer than this app's ${appVersion}: opened read-only`);
    return { kind: 'newer', version, appVersion };
  }
  if (version === 0) {
    await setVersion(db, SHIPPED_VERSION);
    version = SHIPPED_VERSION;
  }
  const from = version;
  for (const step of migrations.filter((candidate) => candidate.version > from)) {
    try {
      await applyStep(db, step);
    } catch (error) {
      debug(
        `Database migration to version ${step.version} failed and was undone: ${String(error)}`,
      );
      return { kind: 'failed', version, failedStep: step.version };
    }
    version = step.version;
    debug(`Database migrated to version ${version}`);
  }
  return from === version ? { kind: 'current', version } : { kind: 'migrated', from, version };
}
