import { debug } from '../shared/functions';

/** A folder as the file system module shows it. */
export interface DirectoryEntries {
  readonly exists: boolean;
  list(): { delete(): void; readonly uri: string }[];
}

/**
 * Deletes what a folder holds, keeping the folder itself. A missing folder is already empty,
 * and an entry that cannot be deleted does not keep the others. Answers the entries left.
 */
export function emptyDirectory(directory: DirectoryEntries): string[] {
  if (!directory.exists) return [];
  const left: string[] = [];
  for (const entry of directory.list()) {
    try {
      entry.delete();
    } catch (error) {
      debug(`Could not delete ${entry.uri}: ${String(error)}`);
      left.push(entry.uri);
    }
  }
  return left;
}
