/*
 * Checks the app in unusual conditions: without a network, when quitting through the browser's
 * back, in a second tab, and in the language and direction of the document. Each test begins on a
 * later start with the splash already passed in the session's page. Where a test loads the app
 * again and expects the main page, it has to call passSplash itself, because the new load shows a
 * new splash.
 */
import type { Page } from 'playwright-core';

import { appTest, RECHECK_MS, text, shareBrowser, type Locale } from './harness';

shareBrowser();

const SPLASH_TIMEOUT = { timeout: 10_000 };

/** Resolves once exactly `count` no-connection covers are on the page. */
async function coversShown(page: Page, count: number): Promise<void> {
  // Waits for an exact number, so 2 proves that a second cover was added and 0 that both have
  // gone. Covers are counted in the document whether or not they can be seen.
  await page.waitForFunction(
    (wanted) =>
      document.querySelectorAll('[data-testid="no_internet_connection"]').length === wanted,
    count,
  );
}

describe('offline', () => {
  appTest('the no-connection page draws its picture', { start: 'later' }, async (app) => {
    await app.byTestId('main_page').waitFor(SPLASH_TIMEOUT);
    await app.goOffline();
    await app.byTestId('no_internet_connection').waitFor();
    const picture = app.byTestId('no_internet_connection.picture').locator('svg');
    await picture.waitFor();
    const box = await picture.boundingBox();
    // A picture without a box gives undefined here, which fails the comparison too.
    expect(box?.width).toBeGreaterThan(150);
    // Drawn, not an empty box: the cloud's shapes are there.
    await expect(picture.locator('circle').count()).resolves.toBeGreaterThan(5);
  });

  appTest(
    'a cover pushed over the first one does not keep the app covered',
    { start: 'later' },
    async (app) => {
      await app.byTestId('main_page').waitFor(SPLASH_TIMEOUT);
      await app.goOffline();
      await app.byTestId('no_internet_connection').waitFor();
      // Back and gone again before the first cover's next check: a second cover goes on top.
      await app.goOnline();
      // The clock is not moved between the switches: 10 seconds more would let the first cover
      // find the network back and close, and there would not be two.
      await app.goOffline();
      await coversShown(app.page, 2);
      await app.goOnline();
      // Each cover checks again on its own timer, and closes itself.
      await app.passTime(RECHECK_MS);
      await coversShown(app.page, 0);
      await app.byTestId('main_page').waitFor();
    },
  );
});

describe('quitting on the web', () => {
  appTest('"Yes" goes back to the page before the app', { start: 'later' }, async (app) => {
    // Puts a known page into the history directly before the app, so that the address reached
    // after "Yes" can be told apart from the app's own.
    await app.page.goto(`${app.server.url}/app/policy/`);
    await app.page.goto(app.server.url);
    await app.passSplash();
    await app.byTestId('main_page').waitFor(SPLASH_TIMEOUT);
    await app.page.goBack();
    await app.byTestId('quit_dialog.confirm').click();
    await app.page.waitForURL(/\/app\/policy\/$/);
  });

  appTest(
    '"Yes" with nowhere to go shows the closed page, and a reload restarts',
    { start: 'later' },
    async (app) => {
      // A tab whose first entry is the app: its blank start page replaced, not left behind.
      await app.page.close();
      // The new page belongs to the same context, so it finds the stored settings and makes a
      // later start as well.
      const page = await app.context.newPage();
      await page.evaluate((url) => window.location.replace(url), app.server.url);
      // The page has to be passed in, because the default is the session's page, which is closed
      // by now; for the same reason the steps below use this page's own locators.
      await app.passSplash(page);
      await page.getByTestId('main_page').waitFor(SPLASH_TIMEOUT);
      await page.goBack();
      await page.getByTestId('quit_dialog.confirm').click();
      await page.getByTestId('app_closed_page').waitFor();
      await page.getByText(text('app_closed_message', 'en-US')).waitFor();
      await expect(page.getByTestId('main_page').count()).resolves.toBe(0);
      await page.reload();
      await app.passSplash(page);
      await page.getByTestId('main_page').waitFor(SPLASH_TIMEOUT);
    },
  );
});

describe('a second tab', () => {
  appTest(
    'says the app is open in another tab, and the first goes on',
    { start: 'later' },
    async (app) => {
      await app.byTestId('main_page').waitFor(SPLASH_TIMEOUT);
      // One context gives both tabs the same browser storage, as two tabs of one visitor have.
      const second = await app.context.newPage();
      await second.goto(app.server.url);
      await second.getByTestId('open_elsewhere_page').waitFor();
      await second.getByText(text('app_open_in_another_tab', 'en-US')).waitFor();
      await expect(second.getByTestId('main_page').count()).resolves.toBe(0);
      // Opening a page in the first tab shows that it still answers, not merely that it is still
      // drawn.
      await app.byTestId('main_page.compare_button').click();
      await app.byTestId('compare_page').waitFor();
    },
  );
});

describe('the document', () => {
  // Each row pairs a stored language with the lang and dir that the root element must carry.
  for (const [language, locale, dir] of [
    ['en', 'en-US', 'ltr'],
    ['ar', 'ar-LB', 'rtl'],
  ] as const) {
    appTest(
      `has lang ${locale} and dir ${dir} in ${language}`,
      { start: 'later', language },
      async (app) => {
        await app.byTestId('main_page').waitFor(SPLASH_TIMEOUT);
        const root = await app.page.evaluate(() => [
          document.documentElement.lang,
          document.documentElement.dir,
        ]);
        // The type check happens at compile time and leaves the value as it is, so a locale
        // unknown to the harness does not compile.
        expect(root).toEqual([locale satisfies Locale, dir]);
      },
    );
  }
});
