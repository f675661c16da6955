/*
 * Puts the app through lost connections, the browser's back button and a second tab on the same
 * storage, and checks the document's language and direction. The tests wait for what the page
 * shows, and move the harness's clock where a timer decides. Tabs of one context share storage,
 * but each shows its own splash, so a test passes the splash again for a new load or tab and names
 * the page when it is not the session's own.
 */
import type { Page } from 'playwright-core';

import { appTest, RECHECK_MS, text, shareBrowser, type Locale } from './harness';

shareBrowser();

const SPLASH_TIMEOUT = { timeout: 10_000 };

/** Resolves once exactly `count` no-connection covers are on the page. */
async function coversShown(page: Page, count: number): Promise<void> {
  // The function runs in the page and cannot see `count` from here, so it is handed over as an
  // argument.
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
      await app.goOffline();
      // Proves that two covers are stacked; without it the rest of the test would also pass with a
      // single one.
      await coversShown(app.page, 2);
      await app.goOnline();
      // Each cover checks again on its own timer, and closes itself.
      await app.passTime(RECHECK_MS);
      await coversShown(app.page, 0);
      await app.byTestId('main_page').waitFor();
    },
  );
});

describe('back on the web', () => {
  appTest(
    'leaves the main page for the page before the app, without a question, also after a page was closed',
    { start: 'later' },
    async (app) => {
      // Puts a page other than the app's main page right before it in the history. The app then
      // loads anew, so its splash has to be passed a second time.
      await app.page.goto(`${app.server.url}/app/policy/`);
      await app.page.goto(app.server.url);
      await app.passSplash();
      await app.byTestId('main_page').waitFor(SPLASH_TIMEOUT);
      await app.byTestId('main_page.compare_button').click();
      await app.byTestId('compare_page').waitFor();
      await app.page.goBack();
      await app.byTestId('compare_page').waitFor({ state: 'detached' });
      await app.byTestId('main_page').waitFor();
      // The first step back closed the compare page; this one must leave the app, with no history
      // entry left over from that page.
      await app.page.goBack();
      await app.page.waitForURL(/\/app\/policy\/$/);
    },
  );

  appTest(
    'with nothing before the app, asks nothing and stays',
    { start: 'later' },
    async (app) => {
      // A tab whose first entry is the app: its blank start page replaced, not left behind.
      await app.page.close();
      const page = await app.context.newPage();
      await page.evaluate((url) => window.location.replace(url), app.server.url);
      await app.passSplash(page);
      await page.getByTestId('main_page').waitFor(SPLASH_TIMEOUT);
      await page.goBack();
      await page.getByTestId('main_page').waitFor();
      await expect(page.getByTestId('quit_dialog').count()).resolves.toBe(0);
    },
  );
});

/** The favourite button of the details page shown in `page`, once its device has loaded. */
async function favoriteButton(page: Page) {
  // Comes first because a wait for `detached` is over at once while the page, and its loading
  // mark, are not there yet.
  await page.getByTestId('details_page').waitFor(SPLASH_TIMEOUT);
  await page.getByTestId('details_page.loading').waitFor({ state: 'detached', ...SPLASH_TIMEOUT });
  return page.getByTestId('details_page.favorite_button');
}

/** Waits until the page says that the app is open in another tab, and shows no page of it. */
async function elsewhere(page: Page): Promise<void> {
  await page.getByTestId('open_elsewhere_page').waitFor(SPLASH_TIMEOUT);
  await page.getByRole('heading', { name: text('app_open_in_another_tab', 'en-US') }).waitFor();
  await expect(page.getByTestId('main_page').count()).resolves.toBe(0);
}

describe('a second tab', () => {
  appTest(
    'takes the app with a shared link, a favourite added just before included, and "Use here" takes it back',
    { start: 'later', path: '/device/12' },
    async (app) => {
      const first = await favoriteButton(app.page);
      await expect(first.getAttribute('aria-checked')).resolves.toBe('false');
      // The write may still be under way when the second tab asks for the app.
      await first.click();
      // A page of the same context shares its storage with the first tab, as two tabs of one
      // browser do.
      const second = await app.context.newPage();
      await second.goto(`${app.server.url}/device/12`);
      await elsewhere(app.page);
      await app.passSplash(second);
      const inSecond = await favoriteButton(second);
      await expect(inSecond.getAttribute('aria-checked')).resolves.toBe('true');

      await inSecond.click();
      // A button that is not found gives undefined, not 'false', so the wait goes on. The removal
      // has to show here before the first tab takes the app back and is expected to show it too.
      await second.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="details_page.favorite_button"]')
            ?.getAttribute('aria-checked') === 'false',
      );
      await app.page.getByRole('button', { name: text('app_use_here', 'en-US') }).click();
      await elsewhere(second);
      // Taking the app back brings the splash up again in this tab.
      await app.passSplash();
      const back = await favoriteButton(app.page);
      await expect(back.getAttribute('aria-checked')).resolves.toBe('false');
      expect(new URL(app.page.url()).pathname).toBe('/device/12');
    },
  );

  appTest(
    'takes the app offline too, and gives it back',
    { start: 'later', serviceWorker: true },
    async (app) => {
      await app.byTestId('main_page').waitFor(SPLASH_TIMEOUT);
      // A first load can begin before the worker controls the page. Going offline earlier could
      // leave the second tab with nothing to answer its load.
      await app.page.evaluate(
        () =>
          new Promise<void>((resolve) => {
            if (navigator.serviceWorker.controller) resolve();
            else navigator.serviceWorker.addEventListener('controllerchange', () => resolve());
          }),
      );
      // Set on the context, so it also holds for the second tab, which is opened afterwards.
      await app.context.setOffline(true);
      const second = await app.context.newPage();
      await second.goto(app.server.url);
      await elsewhere(app.page);
      await app.passSplash(second);
      await second.getByTestId('open_elsewhere_page').waitFor({ state: 'detached' });
      await app.byTestId('open_elsewhere_page.use_here').click();
      await elsewhere(second);
      await app.passSplash();
      await app.byTestId('open_elsewhere_page').waitFor({ state: 'detached' });
    },
  );
});

describe('the document', () => {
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
        // `satisfies` is checked by the compiler alone: a locale in the table above that the
        // harness does not know fails the type check, not the test.
        expect(root).toEqual([locale satisfies Locale, dir]);
      },
    );
  }
});
