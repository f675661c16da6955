/** A value that a statement binds or a row holds. */
export type SqlValue = string | number | null;
export type Row = Record<string, SqlValue>;

/** An open database, as the platform's SQLite gives it. */
export interface DatabaseHandle {
  getAll(sql: string, args: readonly SqlValue[]): Promise<Row[]>;
  /** Runs a statement and answers the id of the last inserted row. */
  run(sql: string, args: readonly SqlValue[]): Promise<number>;
}

/** The file handling and SQLite access that the database module needs from the platform. */
export interface DatabasePlatform {
  defaultDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Puts the shipped database file at `path` (its folder created if need be). */
  copyShippedDatabase(path: string): Promise<void>;
  /** Opens the database at `path`; opening one already open gives the same handle. */
  open(path: string): Promise<DatabaseHandle>;
  /** Settles once no other copy of the app holds the database files (a browser tab closing). */
  whenFree(): Promise<void>;
  /** Closes every open database and lets go of whatever holds their files. */
  release(): Promise<void>;
}

export function joinPath(directory: string, name: string): string {
  return `${directory.replace(/\/+$/, '')}/${name}`;
}

export function parentDirectory(path: string): string {
  const cut = path.lastIndexOf('/');
  return cut <= 0 ? '/' : path.slice(0, cut);
}

export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
