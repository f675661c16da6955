/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { precacheList, writeServiceWorker } from './service_worker_build';

const DIGEST = '0123456789abcdef0123456789abcdef';
/**
 * The first seven files belong in the worker's list and the last five do not. The digest in the
 * names is fixed and does not follow the contents, so a test can change a script and keep its
 * name.
 */
const BUILD: Record<string, string> = {
  'index.html': '<!doctype html>',
  'favicon.ico': 'icon',
  'manifest.webmanifest': '{}',
  'icons/icon 192.png': 'png',
  [`_expo/static/js/web/index-${DIGEST}.js`]: 'void 0;',
  [`assets/fonts/K2D.${DIGEST}.ttf`]: 'font',
  [`assets/close-icon.${DIGEST}@2x.png`]: 'png',
  // Never loaded by the app.
  '.sources-hash': 'abc',
  'metadata.json': '{}',
  'robots.txt': 'User-agent: *',
  [`_expo/static/js/web/index-${DIGEST}.js.map`]: '{}',
  // The host's compressed copy: the browser asks for the script itself.
  [`_expo/static/js/web/index-${DIGEST}.js.br`]: 'br',
};

const folders: string[] = [];
/**
 * `changes` replaces a file of BUILD at the same path or adds a new one. The folder is noted for
 * removal before it is filled, so it is removed even when a write fails.
 */
function buildFolder(changes: Record<string, string> = {}): string {
  const folder = mkdtempSync(join(tmpdir(), 'web-build-'));
  folders.push(folder);
  for (const [path, content] of Object.entries({ ...BUILD, ...changes })) {
    mkdirSync(dirname(join(folder, path)), { recursive: true });
    writeFileSync(join(folder, path), content);
  }
  return folder;
}
afterAll(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

describe("the service worker's list of a build", () => {
  it('keeps the files the app loads, split by whether their address names their contents', () => {
    const list = precacheList(buildFolder());
    // Compared in order, so the list must come sorted, with the space in `icon 192.png` as %20.
    expect(list.shell).toEqual([
      '/favicon.ico',
      '/icons/icon%20192.png',
      '/index.html',
      '/manifest.webmanifest',
    ]);
    // Sorted here, so the test does not depend on the order of this list.
    expect(list.named.sort()).toEqual([
      `/_expo/static/js/web/index-${DIGEST}.js`,
      `/assets/close-icon.${DIGEST}@2x.png`,
      `/assets/fonts/K2D.${DIGEST}.ttf`,
    ]);
  });

  // The script row keeps the file's name, so the build value must follow contents and not names
  // alone.
  it.each<{ what: string; changes: Record<string, string>; another: boolean }>([
    {
      what: 'the page',
      changes: { 'index.html': '<!doctype html><title>new</title>' },
      another: true,
    },
    {
      what: 'a script',
      changes: { [`_expo/static/js/web/index-${DIGEST}.js`]: 'void 1;' },
      another: true,
    },
    { what: 'the icons (one added)', changes: { 'icons/new.png': 'png' }, another: true },
    { what: 'the sources stamp', changes: { '.sources-hash': 'def' }, another: false },
    {
      what: 'a source map',
      changes: { [`_expo/static/js/web/index-${DIGEST}.js.map`]: '[]' },
      another: false,
    },
  ])('a change to $what makes another build: $another', ({ changes, another }) => {
    // The two builds lie in different temporary folders, so a build value that took in the
    // folder's path would fail the rows that expect no change.
    const before = precacheList(buildFolder()).build;
    const after = precacheList(buildFolder(changes)).build;
    expect(after !== before).toBe(another);
  });

  it('writes the worker with its list; the worker itself is no part of the build it keeps', () => {
    const folder = buildFolder();
    const list = writeServiceWorker(folder);
    const worker = readFileSync(join(folder, 'service_worker.js'), 'utf8');
    expect(worker.startsWith(`const BUILD = "${list.build}";\n`)).toBe(true);
    expect(worker).toContain(`const SHELL = ${JSON.stringify(list.shell)};`);
    // The second run finds service_worker.js already in the folder; an equal list shows that the
    // worker counts neither as a listed file nor in the build value.
    expect(writeServiceWorker(folder)).toEqual(list);
  });
});
