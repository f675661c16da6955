/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { diskFolder } from '../../test_support/disk_folder';
import { APP_CACHE_FOLDER, clearCaches, type AppCaches } from './app_cache';
import type { DirectoryEntries } from './empty_directory';
import { ReplyMemory } from './reply_memory';

// What the systems keep in the cache folder while the app runs, beside the app's own folder.
const SYSTEM_FILES = [
  'com.apple.WebKit/WebsiteData/a.db',
  'http-cache/journal',
  'WebView/Default/HTTP Cache/index',
  'image_manager_disk_cache/b.0',
];
/**
 * One file lies directly in the app's folder and one in a subfolder, so emptying has to remove a
 * whole subfolder as well as single files.
 */
const OWN_FILES = ['reply.json', 'pictures/c.png'];

let cache: string;
// Each test gets its own temporary cache folder holding both sets of files; the app's own go under
// `APP_CACHE_FOLDER`, next to the system's.
beforeEach(() => {
  cache = mkdtempSync(join(tmpdir(), 'kestrano-caches-'));
  for (const file of [...SYSTEM_FILES, ...OWN_FILES.map((f) => `${APP_CACHE_FOLDER}/${f}`)]) {
    mkdirSync(dirname(join(cache, file)), { recursive: true });
    writeFileSync(join(cache, file), 'kept');
  }
});
afterEach(() => rmSync(cache, { recursive: true, force: true }));

/**
 * Lists files only, as sorted paths relative to `folder`; the `+ 1` also drops the separator. An
 * emptied folder leaves no trace here, so a result equal to `SYSTEM_FILES` means every own file is
 * gone.
 */
const listed = (folder: string): string[] =>
  readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(folder.length + 1))
    .sort();

/**
 * `cleared` sets what the two picture clears answer, and one reply is remembered beforehand so
 * that its loss can be seen. Without `ownFolder`, the real folder on disk is emptied.
 */
function caches(cleared = { memory: true, disk: true }, ownFolder?: DirectoryEntries) {
  const replies = new ReplyMemory();
  replies.remember('https://catalogue.example/api/a', { etag: '"1"', body: '{}' });
  const pictures = {
    clearMemoryCache: jest.fn().mockResolvedValue(cleared.memory),
    clearDiskCache: jest.fn().mockResolvedValue(cleared.disk),
  };
  const given: AppCaches = {
    pictures,
    replies,
    ownFolder: ownFolder ?? diskFolder(join(cache, APP_CACHE_FOLDER)),
  };
  return { given, pictures, replies };
}

it("empties the pictures, the replies and the app's folder, and leaves the system's files", async () => {
  const { given, pictures, replies } = caches();
  await clearCaches(given);
  expect(pictures.clearMemoryCache).toHaveBeenCalledTimes(1);
  expect(pictures.clearDiskCache).toHaveBeenCalledTimes(1);
  expect(replies.recall('https://catalogue.example/api/a')).toBeUndefined();
  // `readdirSync` throws for a missing folder, so this also checks that the folder itself was
  // kept.
  expect(readdirSync(join(cache, APP_CACHE_FOLDER))).toEqual([]);
  expect(listed(cache)).toEqual([...SYSTEM_FILES].sort());
});

it('takes a missing folder of its own as already empty', async () => {
  rmSync(join(cache, APP_CACHE_FOLDER), { recursive: true });
  await expect(clearCaches(caches().given)).resolves.toBeUndefined();
  expect(listed(cache)).toEqual([...SYSTEM_FILES].sort());
});

/**
 * Its one entry throws on delete. `emptyDirectory` catches that and answers `['locked']`, which
 * `clearCaches` turns into the "1 cache entries" error.
 */
const refusing: DirectoryEntries = {
  exists: true,
  list: () => [
    {
      uri: 'locked',
      delete: () => {
        throw new Error('busy');
      },
    },
  ],
};

it.each<[string, { memory: boolean; disk: boolean }, DirectoryEntries | undefined, RegExp]>([
  ['the memory cache stays', { memory: false, disk: true }, undefined, /picture caches/],
  ['the disk cache stays', { memory: true, disk: false }, undefined, /picture caches/],
  ['a file stays', { memory: true, disk: true }, refusing, /1 cache entries/],
])('fails when %s, having cleared the rest', async (_, cleared, ownFolder, reason) => {
  const { given, replies } = caches(cleared, ownFolder);
  await expect(clearCaches(given)).rejects.toThrow(reason);
  // `clearCaches` throws only after every clearing step has run, so the replies are gone whichever
  // part failed.
  expect(replies.recall('https://catalogue.example/api/a')).toBeUndefined();
  // With `refusing` passed in, the folder on disk is never handed to `clearCaches` and still holds
  // its files, so only the other rows check it.
  if (!ownFolder) expect(readdirSync(join(cache, APP_CACHE_FOLDER))).toEqual([]);
});
