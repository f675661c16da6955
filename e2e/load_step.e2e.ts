/*
 * These tests make loads and saves go wrong and check that the app says so and recovers. Rules on
 * the test server make chosen requests come back empty, late or with status 500; told then checks
 * the failure box, and in the retry tests the rules are cleared before "Try again" is clicked. A
 * rule has to be in place before the request it concerns is sent. The contact and storage tests
 * work inside the browser instead, by answering a request there and by filling localStorage. The
 * last test needs no rule, because the prices frame itself navigates away.
 */
import { appTest, shareBrowser, text, untilStill, type AppSession, type Locale } from './harness';

shareBrowser();

const START = { timeout: 20_000 };
/** The app's time limit for a load, and a second for the page to say so. */
const TOLD = { timeout: 16_000 };
/**
 * The locale picks the expected texts and fills the %s of the titles, and the language sets the
 * app. The two in a pair must match.
 */
const LOCALES: [Locale, 'en' | 'ar'][] = [
  ['en-US', 'en'],
  ['ar-LB', 'ar'],
];

/**
 * This also returns when part of the home page has failed, as in the first test below: only the
 * loading element has to go.
 */
async function homeLoaded(app: AppSession): Promise<void> {
  await app.byTestId('home_page').waitFor(START);
  await app.byTestId('home_page.loading').waitFor({ state: 'detached', ...START });
}

/** The failure box `id`: its message in `locale`, and its "Try again". */
async function told(app: AppSession, id: string, key: string, locale: Locale, wait = START) {
  const failure = app.byTestId(id);
  await failure.waitFor(wait);
  // The message may have either role, but exactly one element may match, because textContent
  // rejects a locator that finds several.
  await expect(failure.locator('[role="status"], [role="alert"]').textContent()).resolves.toBe(
    text(key, locale),
  );
  // The button's id is built from the box's: "home_page.recent_failure" gives
  // "home_page.recent_failure.retry".
  const retry = app.byTestId(`${id}.retry`);
  await expect(retry.textContent()).resolves.toBe(text('word_try_again', locale));
  return { failure, retry };
}

describe.each(LOCALES)('every page fails and recovers alike, in %s', (locale, language) => {
  appTest(
    "home's recent devices answered with an empty 200: told, and the devices after a retry",
    { start: 'later', language },
    async (app) => {
      // The status is a success but an empty body is not JSON, so the expected message is the one
      // for bad data, not for a server error.
      app.server.test!.addRule({ path: '/api/MobilesService/1', body: '' });
      await homeLoaded(app);
      const { failure, retry } = await told(
        app,
        'home_page.recent_failure',
        'error_bad_data',
        locale,
      );
      // The prefix ends with a dot, so the failure box, "home_page.recent_failure", is not counted
      // as a device.
      await expect(app.page.locator('[data-testid^="home_page.recent."]').count()).resolves.toBe(0);
      // The rule goes before the click; otherwise the retry would get the same empty answer.
      app.server.test!.clearRules();
      await retry.click();
      await failure.waitFor({ state: 'detached', ...START });
      await app.page.locator('[data-testid^="home_page.recent."]').first().waitFor(START);
    },
  );

  appTest(
    'compare with every request held 20 s: told within one time limit',
    { start: 'later', language },
    async (app) => {
      await homeLoaded(app);
      // The hold is longer than the 16 s that told waits. With a limit of 15 s, two loads that
      // each waited out their own limit in turn would need 30 s and fail the test.
      app.server.test!.addRule({ path: '/api/MobilesService', delayMs: 20_000 });
      await app.page.goto(`${app.server.url}/compare/44/10`);
      await app.byTestId('compare_page').waitFor(START);
      await told(app, 'compare_page.failure', 'error_timeout', locale, TOLD);
      app.server.test!.clearRules();
    },
  );

  appTest(
    'the prices page held: told within one time limit, and "Try again" shows it',
    { start: 'later', language },
    async (app) => {
      // 60 s is well beyond the 16 s allowed for the message and the 20 s for the recovery, 36 s
      // together, so what shows the page is the new request and not the held one.
      app.server.test!.addRule({ path: '/priceslist/jordan', delayMs: 60_000 });
      await homeLoaded(app);
      await app.byTestId('main_page.tab.3').click();
      await app.byTestId('prices_list_page').waitFor();
      const { failure, retry } = await told(
        app,
        'prices_list_page.failure',
        'error_timeout',
        locale,
        TOLD,
      );
      app.server.test!.clearRules();
      await retry.click();
      await failure.waitFor({ state: 'detached', ...START });
      const frame = await (
        await app.page.waitForSelector('[data-testid="prices_list_page.web_view.frame"]')
      ).contentFrame();
      // The frame element can exist before its content does, so a heading inside it is what shows
      // that the prices document arrived.
      await frame!.waitForSelector('h1');
    },
  );

  appTest(
    'processor numbers answered 500: told inside the filter sheet',
    { start: 'later', language },
    async (app) => {
      await homeLoaded(app);
      // The rule includes the query, so it concerns the numbers for this one choice. It is set
      // before the choice is made, as that is what asks for them.
      app.server.test!.addRule({ path: '/api/CountryService?CPU=Helion', status: 500 });
      await app.byTestId('home_page.app_bar.search_button').click();
      await app.byTestId('search_page.loading').waitFor({ state: 'detached', ...START });
      await app.byTestId('search_page.filter_button').click();
      await app.byTestId('search_page.filters_sheet').waitFor();
      const cpu = app.byTestId('search_page.cpu');
      await cpu.scrollIntoViewIfNeeded();
      await cpu.click();
      // The sheet must have stopped moving before an entry in it is clicked.
      await untilStill(app.byTestId('search_page.cpu.sheet'));
      await app.byTestId('search_page.cpu.sheet').getByText('Helion', { exact: true }).click();
      const { failure, retry } = await told(
        app,
        'search_page.cpu_numbers_failure',
        'error_server',
        locale,
      );
      app.server.test!.clearRules();
      await retry.click();
      await failure.waitFor({ state: 'detached', ...START });
      // With the numbers loaded and none chosen, the field shows the word for "all".
      await expect(app.byTestId('search_page.cpu_no').textContent()).resolves.toBe(
        text('word_all', locale),
      );
    },
  );

  appTest(
    'contact answered 200 text/plain "OK": sent, and the form closes',
    { start: 'later', language },
    async (app) => {
      // Answered in the browser, so the form's request does not reach the server. The body is
      // plain text and not JSON, yet the app must take the 200 as sent.
      await app.context.route(/\/api2\/send-mail\.php/, (route) =>
        route.fulfill({ status: 200, contentType: 'text/plain', body: 'OK' }),
      );
      await app.byTestId('main_page').waitFor(START);
      await app.byTestId('main_page.tab.4').click();
      await app.byTestId('more_page.contact_us').click();
      await app.byTestId('contact_us_page').waitFor();
      await app.byTestId('contact_us_page.email').fill('ann@example.com');
      await app.byTestId('contact_us_page.name').fill('Ann Lee');
      await app.byTestId('contact_us_page.message').fill('Prices, please');
      await app.byTestId('contact_us_page.send_button').click();
      await app.page.getByText(text('contact_us_message_sent', locale)).waitFor(START);
      await app.byTestId('contact_us_page').waitFor({ state: 'detached', ...START });
    },
  );
});

describe.each(LOCALES)('a preference the browser cannot store, in %s', (locale, language) => {
  appTest(
    'the dark theme with the storage full: applied for the session and told',
    { start: 'later', language },
    async (app) => {
      await app.byTestId('main_page').waitFor(START);
      const errors: string[] = [];
      // Collects exceptions that the page leaves uncaught. It listens before the storage is
      // filled, so a failed save that throws later would be recorded.
      app.page.on('pageerror', (error) => errors.push(error.message));
      // Fills the origin's storage to its quota, a megabyte at a time, then a character.
      await app.page.evaluate(() => {
        // It starts at 1,048,576 characters and halves after each refusal: 524,288, 262,144 and so
        // on down to 1, then 0, which ends the loop. The key number grows after a refusal too, so
        // no earlier entry is overwritten.
        let chunk = 'x'.repeat(1 << 20);
        for (let n = 0; chunk.length > 0; n += 1) {
          try {
            localStorage.setItem(`fill.${n}`, chunk);
          } catch {
            chunk = chunk.slice(0, chunk.length >> 1);
          }
        }
      });
      await app.byTestId('main_page.tab.4').click();
      await app.byTestId('more_page.settings').click();
      await app.byTestId('settings_page').waitFor();
      await app.byTestId('settings_page.theme.dark').click();
      await app.page.getByText(text('preference_not_saved', locale)).waitFor(START);
      // The choice must hold for the session although it could not be stored.
      await expect(
        app.byTestId('settings_page.theme.dark').getAttribute('aria-checked'),
      ).resolves.toBe('true');
      const stored = await app.page.evaluate(() => localStorage.getItem('theme'));
      // null means that no theme entry exists, and the empty list means the failed write was
      // handled. Comparing both in one object shows both values when the test fails.
      expect({ stored, errors }).toEqual({ stored: null, errors: [] });
    },
  );
});

describe('a prices page that moves itself', () => {
  appTest(
    'is brought back once, and moving again at once is told with "Try again", not a loop',
    { start: 'later' },
    async (app) => {
      const FRAME = '[data-testid="prices_list_page.web_view.frame"]';
      /** The page's own script moves the frame away, as a page that forwards itself does. */
      const moveAway = async () => {
        // The mark tells a frame already sent away from a new one. Without it, the second call
        // could pick up the old element again instead of waiting for its replacement.
        const shown = await app.page.waitForSelector(`${FRAME}:not([data-left])`);
        const frame = await shown.contentFrame();
        await frame!.waitForSelector('h1');
        // Marked before the move, because the app may replace the element as soon as the frame has
        // navigated.
        await shown.evaluate((element) => element.setAttribute('data-left', ''));
        await frame!.evaluate(() => window.location.assign('/app/policy/'));
      };
      await homeLoaded(app);
      await app.byTestId('main_page.tab.3').click();
      await app.byTestId('prices_list_page.loading').waitFor({ state: 'detached', ...START });
      await moveAway();
      // Brought back once; the page that moves again at once is not brought back for ever.
      await moveAway();
      const { failure, retry } = await told(
        app,
        'prices_list_page.failure',
        'error_bad_data',
        'en-US',
      );
      // No server rule was set, so a retry alone must bring the prices page back.
      await retry.click();
      await failure.waitFor({ state: 'detached', ...START });
      const frame = await (await app.page.waitForSelector(FRAME)).contentFrame();
      await frame!.waitForSelector('h1');
    },
  );
});
