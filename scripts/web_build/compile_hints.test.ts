/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addCompileHints, EAGER_COMPILE_HINT } from './compile_hints';

let webRoot: string;
let scripts: string;

beforeEach(() => {
  webRoot = mkdtempSync(join(tmpdir(), 'compile-hints-'));
  // Has to match the folder that addCompileHints reads, which is fixed in its SCRIPTS constant.
  scripts = join(webRoot, '_expo', 'static', 'js', 'web');
  mkdirSync(scripts, { recursive: true });
});
afterEach(() => rmSync(webRoot, { recursive: true, force: true }));

const START = '__d(function(g,r){"use strict";r(1)},0,[]);';
const ROOT = '__d(function(g,r,i,a,m,e){e.MyApp=1},7,[]);';

/**
 * Only index-1.js is named here, so it alone is a start script; the match is by base name, without
 * the folder. The inline script has no file to mark.
 */
const PAGE =
  '<body><script>document.dir="rtl"</script><script src="/_expo/static/js/web/index-1.js" defer></script></body>';

it('marks each later script once, keeps its code, and leaves the start and other files alone', () => {
  writeFileSync(join(scripts, 'index-1.js'), START);
  writeFileSync(join(scripts, 'my_app-2.js'), ROOT);
  writeFileSync(join(scripts, 'worker-3.js'), ROOT);
  writeFileSync(join(webRoot, 'index.html'), PAGE);

  // The order is certain because the folder's names are sorted first. worker-3.js counts as a
  // later script simply because the page does not name it.
  expect(addCompileHints(webRoot)).toEqual(['my_app-2.js', 'worker-3.js']);
  // A second pass over the same build (a build step run again) adds nothing.
  expect(addCompileHints(webRoot)).toEqual([]);

  const read = (name: string) => readFileSync(join(scripts, name), 'utf8');
  expect(read('index-1.js')).toBe(START);
  // Read after both passes, so an exact match also proves that the hint was not put in twice.
  expect(read('my_app-2.js')).toBe(`${EAGER_COMPILE_HINT}\n${ROOT}`);
  expect(readFileSync(join(webRoot, 'index.html'), 'utf8')).toBe(PAGE);
});
