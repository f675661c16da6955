/** @jest-environment node */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

import { precompress } from './precompress';

/**
 * Writes sample files into a temporary folder, runs the compression over it once, then checks for
 * each file whether a `.br` copy exists and, where it does, that it unpacks to the original text.
 */
const DIGEST = '0123456789abcdef0123456789abcdef';
const SCRIPT = 'function add(a, b) { return a + b; }\n'.repeat(100);
/**
 * Each file left out has one reason: the unhashed script is 3,700 bytes of JavaScript, the SVG has
 * only 6 bytes, and the picture's 2,000 bytes clear the 1,024 minimum, so its extension decides.
 */
const FILES: Record<string, string> = {
  [`_expo/static/js/web/index-${DIGEST}.js`]: SCRIPT,
  [`assets/K2D.${DIGEST}.ttf`]: 'outline '.repeat(200),
  'register_service_worker.js': SCRIPT,
  [`assets/small.${DIGEST}.svg`]: '<svg/>',
  [`assets/photo.${DIGEST}.jpg`]: 'jpeg '.repeat(400),
};

let folder: string;
beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'precompress-'));
  for (const [path, content] of Object.entries(FILES)) {
    // `recursive` also accepts a folder that exists already, as `assets` does from its second file
    // on.
    mkdirSync(dirname(join(folder, path)), { recursive: true });
    writeFileSync(join(folder, path), content);
  }
  precompress(folder);
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe("the build's brotli copies", () => {
  it.each([
    ['a script named by its contents', `_expo/static/js/web/index-${DIGEST}.js`, true],
    ['a font named by its contents', `assets/K2D.${DIGEST}.ttf`, true],
    ['a file whose name stays the same', 'register_service_worker.js', false],
    ['a file too small to gain', `assets/small.${DIGEST}.svg`, false],
    ['a picture compressed already', `assets/photo.${DIGEST}.jpg`, false],
  ])('%s: copied %s', (_what, path, copied) => {
    const copy = join(folder, `${path}.br`);
    expect(existsSync(copy)).toBe(copied);
    if (copied) {
      expect(brotliDecompressSync(readFileSync(copy)).toString()).toBe(FILES[path]);
    }
  });
});
