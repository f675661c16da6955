/*
 * Finds an installed Chromium and starts it headless through Playwright, throwing before any
 * launch when none is found.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium, type Browser } from 'playwright-core';

/** Debian's Chromium, found on PATH or named by CHROMIUM_PATH; no browser is downloaded. */
export function chromiumPath(): string | null {
  const named = process.env.CHROMIUM_PATH;
  // A named path that does not exist gives null at once; PATH is not searched instead.
  if (named) return existsSync(named) ? named : null;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // `which` exits with an error for an unknown name, which makes execFileSync throw and moves
      // the loop on.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim() || null;
    } catch {
      // not this name
    }
  }
  return null;
}

export function launchBrowser(): Promise<Browser> {
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error('Chromium was not found');
  return chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
    ],
  });
}
