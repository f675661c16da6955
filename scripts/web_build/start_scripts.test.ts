/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startBudgetProblem, startScripts } from './start_scripts';

let webRoot: string;

beforeEach(() => {
  webRoot = mkdtempSync(join(tmpdir(), 'start-scripts-'));
  // Made here because build writes its files without creating folders, and the scripts' names
  // begin with js/.
  mkdirSync(join(webRoot, 'js'));
});
afterEach(() => rmSync(webRoot, { recursive: true, force: true }));

/** A build whose page is `page`, with the given files. */
function build(page: string, files: Record<string, string>): void {
  writeFileSync(join(webRoot, 'index.html'), `<!doctype html><html>${page}</html>`);
  for (const [name, text] of Object.entries(files)) writeFileSync(join(webRoot, name), text);
}

// Text that does not compress, so that sizes are predictable.
const noise = (bytes: number, seed: number) => {
  // A fixed seed gives the same text in each run, so the sizes never vary. Seed 1 leads to state
  // 1103527590, whose remainder by 90 is 60, hence character code 93. Codes stay within 33 to 122,
  // one byte each, so a text's length is also its size in the file.
  let state = seed;
  return Array.from({ length: bytes }, () => {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return String.fromCharCode(33 + (state % 90));
  }).join('');
};
const START = noise(4000, 1);
const COMMON = noise(3000, 2);
const LATER = noise(9000, 3);
const INLINE = 'document.documentElement.dir = "rtl";';

it('counts the scripts that the page names, holds or preloads, and not the chunks loaded later', () => {
  build(
    `<head><link rel="modulepreload" href="/js/common.js"><link rel="preload" href="/x.png" as="image">` +
      `<link rel="icon" href="/favicon.ico"></head>` +
      `<body><script>${INLINE}</script><script src="/js/start.js" defer></script></body>`,
    { 'js/start.js': START, 'js/common.js': COMMON, 'js/later.js': LATER },
  );
  const start = startScripts(webRoot);
  // Scripts in the page come first and preloaded modules after them, although the link stands
  // earlier in the page. The image preload and the icon are not scripts, and later.js is on disk
  // but not named by the page.
  expect(start.sources).toEqual(['inline', '/js/start.js', '/js/common.js']);
  expect(start.raw).toBe(INLINE.length + START.length + COMMON.length);
  // Each script is compressed on its own and the sizes added, as each is a separate piece;
  // compressing the joined text would give another figure.
  expect(start.gzip).toBe(
    [INLINE, START, COMMON].reduce((sum, text) => sum + gzipSync(text).length, 0),
  );
});

// null means that the build is accepted; a refusal is a message that must mention the budget and
// the chunk that was added.
it.each([
  ['only the start chunk', ['start.js'], null],
  [
    'a later chunk moved into the start',
    ['start.js', 'later.js'],
    expect.stringMatching(/before the splash, over its budget of .*\/js\/later\.js/),
  ],
])('a page with %s is refused only over the budget', (_case, names, expected) => {
  const tags = names.map((name) => `<script src="/js/${name}" defer></script>`).join('');
  // Both files exist in both cases and only the tags differ, so the first case also shows that an
  // unnamed chunk costs nothing. The 9000 characters of LATER compress to far more than the 1000
  // bytes to spare, so naming it breaks the budget.
  build(`<body>${tags}</body>`, { 'js/start.js': START, 'js/later.js': LATER });
  // Between the start chunk alone and the start chunk with the later one.
  const budget = gzipSync(START).length + 1000;
  expect(startBudgetProblem(webRoot, budget)).toEqual(expected);
});
