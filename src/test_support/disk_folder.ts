import { existsSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import type { DirectoryEntries } from '../core/services/empty_directory';

/** A real folder on disk, seen the way the app's file system module shows one. */
export function diskFolder(path: string): DirectoryEntries {
  return {
    get exists() {
      return existsSync(path);
    },
    list: () =>
      readdirSync(path).map((name) => ({
        uri: join(path, name),
        delete: () => rmSync(join(path, name), { recursive: true }),
      })),
  };
}
