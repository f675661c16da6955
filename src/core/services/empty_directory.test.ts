/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { diskFolder as folder } from '../../test_support/disk_folder';
import { emptyDirectory } from './empty_directory';

let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'kestrano-cache-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

// `Caches` holds a subfolder and a file, while its neighbours stand for data that must survive.
// The second call runs on a folder that exists but is empty, and also has nothing left to report.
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

// `exists` is false here, so the answer comes before `list` is called.
it('does nothing for a folder that is not there', () => {
  expect(emptyDirectory(folder(join(root, 'missing')))).toEqual([]);
});

// The refusing entry stands in the middle, so the call made on `c` shows that the loop goes on
// after a failure.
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
  // One call each also means that the refused delete is not tried again.
  expect(entries.map((entry) => entry.delete.mock.calls.length)).toEqual([1, 1, 1]);
});
