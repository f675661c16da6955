// Chromium compiles a script's functions lazily, on the main thread, the first time each runs:
// at start that is most of the app root's functions, compiled in the middle of the splash's
// first draw and of the main page's. A script that opens with this comment has all of its
// functions compiled as it streams in, off the main thread. The start scripts stay as they
// are: they run before the first paint, which their extra compiling would only delay.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { startScripts } from './start_scripts';

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The folder of the scripts that Expo's web export writes. */
const SCRIPTS = join('_expo', 'static', 'js', 'web');

/**
 * Marks every script of the web build at `webRoot` that the page loads after its start for
 * eager compilation (the comment is a comment everywhere else). Returns the marked scripts'
 * names.
 */
export function addCompileHints(webRoot: string): string[] {
  const folder = join(webRoot, SCRIPTS);
  const atStart = new Set(startScripts(webRoot).sources.map((source) => basename(source)));
  const marked: string[] = [];
  for (const name of readdirSync(folder).sort()) {
    if (!name.endsWith('.js') || atStart.has(name)) continue;
    const path = join(folder, name);
    const text = readFileSync(path, 'utf8');
    if (text.startsWith(EAGER_COMPILE_HINT)) continue;
    writeFileSync(path, `${EAGER_COMPILE_HINT}\n${text}`);
    marked.push(name);
  }
  return marked;
}
