/*
 * Drives the app in a real browser from launch to the main page: as a new user in English, as a
 * new user in Arabic, and as a returning user with stored settings. Most steps wait for the test
 * id of the next page before touching it, so the order of the waits is the order of pages being
 * checked. The harness gives each test a fresh server and storage, so the tests share nothing but
 * the browser.
 */
import type { Page } from 'playwright-core';

import { appTest, RECHECK_MS, text, shareBrowser, type AppSession } from './harness';

// Registers the hooks that launch and close the browser; without it `openApp` throws before a test
// body runs.
shareBrowser();

/**
 * Has to outlast the splash's own 4 seconds in the test that leaves it to run, with room for
 * loading and drawing.
 */
const SPLASH_TIMEOUT = { timeout: 10_000 };

const direction = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => getComputedStyle(element).direction);

/**
 * Two presses on next lead to the last step, whose button must read exactly `done`. This returns
 * right after the final click, so the caller has to wait for the page that follows.
 */
async function passOnBoarding(app: AppSession, done: string): Promise<void> {
  await app.byTestId('on_boarding').waitFor();
  await app.byTestId('on_boarding.next').click();
  await app.byTestId('on_boarding.next').click();
  await expect(app.byTestId('on_boarding.done').textContent()).resolves.toBe(done);
  await app.byTestId('on_boarding.done').click();
}

describe('first start', () => {
  appTest(
    'in English: language, on-boarding, country, main page',
    { start: 'first' },
    async (app) => {
      await app.byTestId('change_language').waitFor(SPLASH_TIMEOUT);
      expect(await app.page.getByRole('heading').first().textContent()).toBe(
        text('change_language_page_title', 'en-US'),
      );
      // The mark is there without a tap, so English is the choice preselected on a first start.
      await app.byTestId('change_language.row.en.check').waitFor();
      await app.byTestId('change_language.button').click();

      await app.byTestId('on_boarding').waitFor();
      await app.page.getByText('Discover').waitFor();
      await passOnBoarding(app, 'Done');

      await app.byTestId('countries_list').waitFor();
      const jordan = app.byTestId('countries_list.row.1');
      await jordan.waitFor();
      await expect(jordan.textContent()).resolves.toContain('Jordan');
      // The reference country 8 is the current one on a first start, so it carries the check mark.
      await app.byTestId('countries_list.row.8.check').waitFor();
      await expect(app.page.locator('img[src*="/CountryFlags/Jordan"]').count()).resolves.toBe(1);
      await jordan.click();
      await app.byTestId('countries_list.row.1.check').waitFor();
      await app.byTestId('countries_list.button').click();

      await app.byTestId('main_page').waitFor();
      await expect(app.byTestId('main_page.tab.0').getAttribute('aria-selected')).resolves.toBe(
        'true',
      );
      // `server.test` may be undefined; the empty list then makes the check below fail instead of
      // throwing here.
      const requests = app.server.test?.requests() ?? [];
      expect(requests.some((request) => request.url === '/api/CountryService/')).toBe(true);
    },
  );

  appTest('in Arabic: right to left, with the Arabic texts', { start: 'first' }, async (app) => {
    await app.byTestId('change_language').waitFor(SPLASH_TIMEOUT);
    await app.byTestId('change_language.row.ar').click();
    await app.byTestId('change_language.row.ar.check').waitFor();
    await app.byTestId('change_language.button').click();

    await app.byTestId('on_boarding').waitFor();
    await app.page.getByText('إكتشف').waitFor();
    expect(await direction(app.page, 'on_boarding')).toBe('rtl');
    await passOnBoarding(app, 'تم');

    await app.byTestId('countries_list').waitFor();
    await app.page.getByText(text('country_list_page_title', 'ar-LB')).waitFor();
    const jordan = app.byTestId('countries_list.row.1');
    await expect(jordan.textContent()).resolves.toContain('الأردن');
    expect(await direction(app.page, 'countries_list')).toBe('rtl');
    // The flag row reads from the right: the flag sits right of the name.
    const row = await jordan.boundingBox();
    const flag = await jordan.locator('img').boundingBox();
    // A box is null when its element is not visible, and the expression then fails `toBe(true)`.
    // With a row at x 0 that is 390 wide, the flag's left edge must lie beyond 195.
    expect(flag && row && flag.x > row.x + row.width / 2).toBe(true);
    await jordan.click();
    await app.byTestId('countries_list.button').click();

    await app.byTestId('main_page').waitFor();
    await app.page.getByText(text('nav_home', 'ar-LB')).first().waitFor();
    expect(await direction(app.page, 'main_page')).toBe('rtl');
  });
});

describe('later start', () => {
  // The one test that leaves the splash its own time, on the browser's own clock; every other
  // test moves the clock past it.
  appTest(
    'goes from the splash straight to the main page',
    { start: 'later', splash: 'real' },
    async (app) => {
      await app.byTestId('splash_page').waitFor();
      await app.byTestId('main_page').waitFor(SPLASH_TIMEOUT);
      // `count()` does not wait, so it is asked once the main page is up.
      await expect(app.byTestId('change_language').count()).resolves.toBe(0);
      await expect(app.byTestId('main_page.tab.0').getAttribute('aria-selected')).resolves.toBe(
        'true',
      );
    },
  );

  appTest(
    'covers the app while offline and uncovers it without a tap',
    { start: 'later' },
    async (app) => {
      await app.byTestId('main_page').waitFor(SPLASH_TIMEOUT);
      await app.goOffline();
      await app.byTestId('no_internet_connection').waitFor();
      await app.page.getByText(text('word_no_internet', 'en-US')).waitFor();
      await app.goOnline();
      // The cover checks the connection again on its own timer.
      await app.passTime(RECHECK_MS);
      await app.byTestId('no_internet_connection').waitFor({ state: 'detached' });
      await app.byTestId('main_page').waitFor();
    },
  );
});
