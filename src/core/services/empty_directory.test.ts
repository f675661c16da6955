/**
 * @jest-environment node
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { emptyDirectory, type DirectoryEntries } from './empty_directory';

/** A real folder on disk, seen the way the app's file system module shows one. */
function folder(path: string): DirectoryEntries {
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

let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'kestrano-cache-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

it('empties the cache folder, twice without failing, and leaves its neighbours alone', () => {
  const cache = join(root, 'Caches');
  mkdirSync(join(cache, 'image_manager_disk_cache'), { recursive: true });
  writeFileSync(join(cache, 'image_manager_disk_cache', 'a.0'), 'picture');
  writeFileSync(join(cache, 'response.json'), '{}');
  mkdirSync(join(root, 'SQLite'));
  writeFileSync(join(root, 'SQLite', 'database.db'), 'favourites');
  writeFileSync(join(root, 'RCTAsyncLocalStorage'), 'preferences');

  expect(emptyDirectory(folder(cache))).toEqual([]);
  expect(emptyDirectory(folder(cache))).toEqual([]);
  expect(readdirSync(cache)).toEqual([]);
  expect(readdirSync(root).sort()).toEqual(['Caches', 'RCTAsyncLocalStorage', 'SQLite']);
  expect(readdirSync(join(root, 'SQLite'))).toEqual(['database.db']);
});

it('does nothing for a folder that is not there', () => {
  expect(emptyDirectory(folder(join(root, 'missing')))).toEqual([]);
});

it('deletes the rest when one entry refuses, and names it', () => {
  const entries = [
    { uri: 'a', delete: jest.fn() },
    {
      uri: 'b',
      delete: jest.fn(() => {
        throw new Error('busy');
      }),
    },
    { uri: 'c', delete: jest.fn() },
  ];
  expect(emptyDirectory({ exists: true, list: () => entries })).toEqual(['b']);
  expect(entries.map((entry) => entry.delete.mock.calls.length)).toEqual([1, 1, 1]);
});
