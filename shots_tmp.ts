/*
 * Drives the app in a real browser and saves two screenshots for each pairing of two languages and
 * two themes: the compare page with "pro" typed into its search, and the search page with "obs"
 * typed. The four pairings run one after another in one shared browser, each with an app, server
 * and context of its own that are closed before the next begins.
 */
import { mkdirSync } from 'node:fs';

import { launchBrowser } from './e2e/browser';
import { openApp } from './e2e/harness';

const OUT = '/tmp/shots/typing';

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const browser = await launchBrowser();
  try {
    for (const language of ['en', 'ar'] as const) {
      for (const [theme, name] of [
        [0, 'light'],
        [1, 'dark'],
      ] as const) {
        const app = await openApp(
          { start: 'later', language, theme, realTimers: true, country: { id: 1, name: 'Jordan' } },
          browser,
        );
        try {
          await app.byTestId('main_page').waitFor({ timeout: 30_000 });
          await app.byTestId('main_page.compare_button').click();
          await app.byTestId('compare_page.loading').waitFor({ state: 'detached' });
          await app.byTestId('compare_page.slot1').click();
          await app.byTestId('compare_page.search').click();
          await app.byTestId('compare_page.search').pressSequentially('pro');
          // The row count matters as much as the canvas check: `every` is true for an empty list,
          // so without it the wait would end before a candidate had appeared.
          await app.page.waitForFunction(() => {
            const rows = Array.from(
              document.querySelectorAll('[data-testid^="compare_page.candidate."]'),
            );
            return rows.length > 3 && rows.every((row) => row.querySelector('canvas[data-picture]'));
          });
          await app.page.waitForTimeout(600);
          await app.page.screenshot({ path: `${OUT}/sheet_${language}_${name}.png` });
          // Loading the server's address again leaves the compare page, so the second half begins
          // at the home page in the same context.
          await app.page.goto(app.server.url);
          await app.byTestId('home_page.app_bar.search_button').click({ timeout: 30_000 });
          await app.byTestId('search_page.loading').waitFor({ state: 'detached' });
          await app.byTestId('search_page.search').click();
          await app.byTestId('search_page.search').pressSequentially('obs');
          await app.page.waitForFunction(() => {
            const rows = Array.from(
              document.querySelectorAll('[data-testid^="search_page.suggestions.device."]'),
            );
            return rows.length > 2 && rows.every((row) => row.querySelector('canvas[data-picture]'));
          });
          await app.page.waitForTimeout(600);
          await app.page.screenshot({ path: `${OUT}/search_${language}_${name}.png` });
        } finally {
          // Runs after a timed-out wait too, so a failed pairing leaves no context or server
          // behind.
          await app.context.close();
          await app.server.close();
        }
      }
    }
  } finally {
    await browser.close();
  }
}

void main();
