// The JavaScript that a web build's page loads before anything else: every script that
// index.html names or holds. The app root and its pages are a chunk that the start script asks
// for later; a module that moved back into the start (an import from the entry, or a module
// that Expo's export puts into `__common` because two later chunks share it) shows up here.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The budget of the start scripts, gzip. A blank Expo app of the same SDK, exported from this
 * project's packages, loads 98 KB; the app's splash logic (localisation with both tables, the
 * preference store, the session) adds about 42 KB to that. 150 KB is 1.5 times the blank app,
 * the goal for the start, and leaves room for the tables to grow; the bottom sheet, the
 * gesture handler, the carousel or any page is larger than what is left.
 */
export const START_BUDGET_GZIP_BYTES = 150 * 1024;

export interface StartScripts {
  /** The scripts' addresses (or "inline"), in the page's order. */
  sources: string[];
  raw: number;
  gzip: number;
}

/** The scripts that the page at `webRoot/index.html` loads at start, with their sizes. */
export function startScripts(webRoot: string): StartScripts {
  const html = readFileSync(join(webRoot, 'index.html'), 'utf8');
  const sources: string[] = [];
  const texts: Buffer[] = [];
  for (const [, attributes = '', body] of html.matchAll(
    /<script(\s[^>]*)?>([\s\S]*?)<\/script>/gi,
  )) {
    const src = /\ssrc\s*=\s*["']([^"']+)["']/i.exec(attributes)?.[1];
    sources.push(src ?? 'inline');
    texts.push(src ? readFileSync(join(webRoot, src.replace(/^\//, ''))) : Buffer.from(body));
  }
  // Preloaded scripts are fetched at start too.
  for (const [link] of html.matchAll(/<link\s[^>]*>/gi)) {
    if (!/rel\s*=\s*["'](modulepreload|preload)["']/i.test(link)) continue;
    if (/rel\s*=\s*["']preload["']/i.test(link) && !/as\s*=\s*["']script["']/i.test(link)) continue;
    const href = /href\s*=\s*["']([^"']+)["']/i.exec(link)?.[1];
    if (!href) continue;
    sources.push(href);
    texts.push(readFileSync(join(webRoot, href.replace(/^\//, ''))));
  }
  return {
    sources,
    raw: texts.reduce((sum, text) => sum + text.length, 0),
    gzip: texts.reduce((sum, text) => sum + gzipSync(text).length, 0),
  };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** Why the build's start scripts are over the budget, or null when they are within it. */
export function startBudgetProblem(
  webRoot: string,
  budget: number = START_BUDGET_GZIP_BYTES,
): string | null {
  const start = startScripts(webRoot);
  if (start.gzip <= budget) return null;
  return (
    `The web page loads ${kb(start.gzip)} of JavaScript (gzip) before the splash, over its ` +
    `budget of ${kb(budget)}: ${start.sources.join(', ')}. Something that only the app ` +
    'root or a page needs is imported from the entry (src/main/entry.tsx), or two chunks ' +
    'loaded later share modules that the export moved into a start chunk (__common).'
  );
}
