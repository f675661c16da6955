/*
 * Makes loads and sends fail, stall or answer late, and checks what the user is told and can still
 * do. Faults come either from rules on the test server, by path, or from routes in the browser
 * context, where a pattern can pick out single queries. A fault must be in place before the action
 * that triggers the request, and gone before the retry that should succeed. The failed loads are
 * checked in both languages; the time limit, leaving a loading page, the offline recovery and the
 * contact form run once each.
 */
import { appTest, shareBrowser, text, untilStill, type AppSession, type Locale } from './harness';

shareBrowser();

const START = { timeout: 20_000 };
// The no-connection page checks the connection every 10 seconds.
const RECHECK = { timeout: 25_000 };
const LOCALES: [Locale, 'en' | 'ar'][] = [
  ['en-US', 'en'],
  ['ar-LB', 'ar'],
];
/**
 * Device lists and searches use this service too and differ in their query. Tests that must hit
 * one kind of call therefore route by a pattern on the query.
 */
const DETAILS_PATH = '/api/MobilesService';

/**
 * Waits until the brands are on screen, so that a fault added afterwards doesn't strike the home
 * page's own first load.
 */
async function homeLoaded(app: AppSession): Promise<void> {
  await app.byTestId('home_page').waitFor(START);
  await app.byTestId('home_page.loading').waitFor({ state: 'detached', ...START });
  await app.byTestId('home_page.brands').getByRole('button').first().waitFor();
}

/** Opens an address of the app anew, once the server's faults are in place. */
async function openPath(app: AppSession, path: string): Promise<void> {
  // This is a full page load, so the app starts again and requests its data under the faults now
  // set.
  await app.page.goto(app.server.url + path);
}

async function openContactPage(app: AppSession): Promise<void> {
  await app.byTestId('main_page').waitFor(START);
  await app.byTestId('main_page.tab.4').click();
  await app.byTestId('more_page.contact_us').click();
  await app.byTestId('contact_us_page').waitFor();
}

/**
 * The keys double as the ends of the fields' test ids, as in contact_us_page.email, so a new key
 * needs a field of that name. The subject is chosen separately and isn't part of what formKept
 * compares.
 */
const FORM = { email: 'ann@example.com', name: 'Ann Lee', message: 'Prices, please' };

async function fillContactForm(app: AppSession): Promise<void> {
  // A row tapped while its sheet still slides in is chosen, but the sheet stays.
  await app.byTestId('contact_us_page.subject').click();
  await untilStill(app.byTestId('contact_us_page.subject.sheet'));
  await app.byTestId('contact_us_page.subject.item.3').click();
  await app.byTestId('contact_us_page.subject.sheet').waitFor({ state: 'detached' });
  for (const [field, value] of Object.entries(FORM)) {
    await app.byTestId(`contact_us_page.${field}`).fill(value);
  }
}

async function formKept(app: AppSession): Promise<void> {
  for (const [field, value] of Object.entries(FORM)) {
    await expect(app.byTestId(`contact_us_page.${field}`).inputValue()).resolves.toBe(value);
  }
}

describe.each(LOCALES)('a failed load is told, in %s', (locale, language) => {
  appTest(
    'details under 500: the message and "Try again", which shows the device once the fault is gone',
    { start: 'later', language },
    async (app) => {
      // The first start is let through before the fault is set; the device page is then opened by
      // its address.
      await app.byTestId('main_page').waitFor(START);
      app.server.test!.addRule({ path: DETAILS_PATH, status: 500 });
      await openPath(app, '/device/5');
      const failure = app.byTestId('details_page.failure');
      await failure.waitFor(START);
      await expect(failure.getByRole('alert').textContent()).resolves.toBe(
        text('error_server', locale),
      );
      const retry = app.byTestId('details_page.failure.retry');
      await expect(retry.textContent()).resolves.toBe(text('word_try_again', locale));
      // The fault has to go before the tap, or the retry would meet the 500 again.
      app.server.test!.clearRules();
      await retry.click();
      await failure.waitFor({ state: 'detached', ...START });
      // "Try again" covers the page while it loads; the device shows once the load has ended.
      await app.byTestId('details_page.loading').waitFor({ state: 'detached', ...START });
      await expect(app.byTestId('details_page.name').textContent()).resolves.not.toBe('');
    },
  );

  appTest(
    'a device the server does not know: "not found", no share, and "Home" goes to the home page',
    { start: 'later', language, path: '/device/99999' },
    async (app) => {
      const failure = app.byTestId('details_page.failure');
      await failure.waitFor(START);
      await expect(failure.getByRole('alert').textContent()).resolves.toBe(
        text('error_not_found', locale),
      );
      // Trying again is offered for the server error above, but not for a device that doesn't
      // exist.
      await expect(app.byTestId('details_page.failure.retry').count()).resolves.toBe(0);
      await expect(app.byTestId('details_page.app_bar.share_button').count()).resolves.toBe(0);
      // Without "exact", a name matches by any part of it, so another button whose name contains
      // the word could match as well.
      const home = app.page.getByRole('button', { name: text('word_home', locale), exact: true });
      await home.click();
      await app.byTestId('home_page').waitFor(START);
      await app.byTestId('details_page').waitFor({ state: 'detached', ...START });
      // The address has to change along with the page, or a reload would open the unknown device
      // again.
      await app.page.waitForFunction(() => window.location.pathname === '/');
      await expect(app.byTestId('main_page.tab.0').getAttribute('aria-selected')).resolves.toBe(
        'true',
      );
    },
  );

  appTest(
    'search results and all tablets under 500: the failure, not "no devices"',
    { start: 'later', language },
    async (app) => {
      await homeLoaded(app);
      // Matches calls whose query has "&Brand=", the search, or "DeviceType=1", the tablets; a
      // query ending in "&id=5" with neither of them passes through to the server. Home has loaded
      // by now, so its own lists aren't affected.
      await app.context.route(/\/api\/MobilesService\?.*(&Brand=|DeviceType=1)/, (route) =>
        route.fulfill({ status: 500, contentType: 'application/json', body: '' }),
      );
      await app.byTestId('home_page.view_all_tablets').click();
      await app.byTestId('view_all_devices_page.failure').waitFor(START);
      // An empty list and a failed load must look different: "no devices" would be a false answer
      // here.
      await expect(app.byTestId('view_all_devices_page.no_data').count()).resolves.toBe(0);
      await app.byTestId('view_all_devices_page.app_bar.back_button').click();

      await app.byTestId('home_page.app_bar.search_button').click();
      await app.byTestId('search_page.loading').waitFor({ state: 'detached', ...START });
      await app.byTestId('search_page.filter_button').click();
      await app.byTestId('search_page.apply_filters').click();
      const failure = app.byTestId('search_result_devices_page.failure');
      await failure.waitFor(START);
      await expect(failure.getByRole('alert').textContent()).resolves.toBe(
        text('error_server', locale),
      );
      await expect(app.byTestId('search_result_devices_page.no_data').count()).resolves.toBe(0);
    },
  );

  appTest(
    'a first start whose country list fails: the message, no silent "Next", rows after a retry',
    { start: 'first' },
    async (app) => {
      // Set while the language page is still ahead, well before the country list is asked for.
      app.server.test!.addRule({ path: '/api/CountryService/', status: 500 });
      await app.byTestId('change_language').waitFor(START);
      await app.byTestId(`change_language.row.${language}`).click();
      await app.byTestId('change_language.button').click();
      await app.byTestId('on_boarding.next').click();
      await app.byTestId('on_boarding.next').click();
      await app.byTestId('on_boarding.done').click();
      const failure = app.byTestId('countries_list.failure');
      await failure.waitFor(START);
      await expect(failure.getByRole('alert').textContent()).resolves.toBe(
        text('error_server', locale),
      );
      // With no countries to choose from, the button that leads on must be missing and not just do
      // nothing.
      await expect(app.byTestId('countries_list.button').count()).resolves.toBe(0);
      app.server.test!.clearRules();
      await app.byTestId('countries_list.failure.retry').click();
      await app.byTestId('countries_list.row.1').waitFor(START);
      // No row is tapped: once the rows are there, the button alone leads on to the main page.
      await app.byTestId('countries_list.button').click();
      await app.byTestId('main_page').waitFor(START);
    },
  );
});

describe('loads that end by themselves', () => {
  appTest(
    'the search page with every load past the time limit: the overlay goes with the limit',
    { start: 'later' },
    async (app) => {
      await homeLoaded(app);
      for (const path of [
        DETAILS_PATH,
        '/api2/trend.php',
        '/api2/filters.php',
        '/api/CountryService',
        '/api/BrandService/1',
      ]) {
        // 20 s is longer than the app's limit of 15 s, so none of these loads can answer in time.
        // The wait of 16 s below leaves one second to spare, while two limits one after the other
        // would need 30 s.
        app.server.test!.addRule({ path, delayMs: 20_000 });
      }
      await app.byTestId('home_page.app_bar.search_button').click();
      await app.byTestId('search_page.loading').waitFor();
      // One limit of 15 s for the loads together, not one after another.
      await app.byTestId('search_page.loading').waitFor({ state: 'detached', timeout: 16_000 });
      // The overlay doesn't just vanish: the part that got no data says so.
      await app.byTestId('search_page.trend_failure').waitFor();
      app.server.test!.clearRules();
    },
  );

  appTest('back leaves a page while it loads', { start: 'later' }, async (app) => {
    await homeLoaded(app);
    // The long delay keeps the loading cover up while the test leaves the page, first by the
    // cover's own button and then by the browser's back.
    app.server.test!.addRule({ path: DETAILS_PATH, delayMs: 20_000 });
    await app.page.locator('[data-testid^="home_page.tablet."]').first().click();
    await app.byTestId('details_page.loading').waitFor();
    await app.byTestId('details_page.loading.back_button').click();
    await app.byTestId('details_page').waitFor({ state: 'detached' });
    await app.page.locator('[data-testid^="home_page.tablet."]').first().click();
    await app.byTestId('details_page.loading').waitFor();
    // The browser's back must close the device page as the button did, even though its load is
    // still open.
    await app.page.goBack();
    await app.byTestId('details_page').waitFor({ state: 'detached' });
    app.server.test!.clearRules();
  });

  appTest(
    'a page whose load failed offline loads again when the no-connection page closes',
    { start: 'later' },
    async (app) => {
      await homeLoaded(app);
      // The pattern is anchored at the end, so it catches the load of a single device, such as
      // "&id=12", and lets the lists through.
      const details = /\/api\/MobilesService\?.*&id=\d+$/;
      // The request fails as if there were no network while the browser itself is still online.
      // That puts the failure on the page first; the no-connection page comes afterwards, with
      // goOffline.
      await app.context.route(details, (route) => route.abort('internetdisconnected'));
      await app.page.locator('[data-testid^="home_page.tablet."]').first().click();
      await app.byTestId('details_page.failure').waitFor(START);
      await app.goOffline();
      await app.byTestId('no_internet_connection').waitFor(START);
      // The route must go before the connection returns, because the page loads again by itself
      // when the cover closes and would otherwise fail once more.
      await app.context.unroute(details);
      await app.goOnline();
      // The next check can be up to 10 s away, so this wait is longer than the usual one.
      await app.byTestId('no_internet_connection').waitFor({ state: 'detached', ...RECHECK });
      // Nobody taps "Try again" here: the failure has to go without help.
      await app.byTestId('details_page.failure').waitFor({ state: 'detached', ...START });
      await app.byTestId('details_page.loading').waitFor({ state: 'detached', ...START });
      await expect(app.byTestId('details_page.name').textContent()).resolves.not.toBe('');
    },
  );
});

describe('the contact page', () => {
  appTest(
    'a refusal with status 200 is not sent: the form stays, filled',
    { start: 'later' },
    async (app) => {
      // The refusal stands in the body alone, so the app has to read the reply and can't go by the
      // status.
      app.server.test!.addRule({ path: '/api2/send-mail.php', body: '{"sent":false}' });
      await openContactPage(app);
      await fillContactForm(app);
      await app.byTestId('contact_us_page.send_button').click();
      await app.page.getByText(text('contact_us_message_failed', 'en-US')).waitFor(START);
      await expect(app.byTestId('contact_us_page').count()).resolves.toBe(1);
      await formKept(app);
    },
  );

  appTest(
    'a reply that arrives under the no-connection page closes the contact page, not the cover',
    { start: 'later' },
    async (app) => {
      await openContactPage(app);
      await fillContactForm(app);
      let answer: () => void = () => undefined;
      // The promise's callback runs at once, so "answer" already holds the real resolver when the
      // route is set up. The empty function before it just gives the variable a value from the
      // start.
      const held = new Promise<void>((resolve) => (answer = resolve));
      await app.context.route(/\/api2\/send-mail\.php/, async (route) => {
        await held;
        await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
      });
      // The wait for the reply starts before the tap, so the reply can't slip by, and is awaited
      // only after "answer" has released it.
      const replied = app.page.waitForResponse(/\/api2\/send-mail\.php/);
      await app.byTestId('contact_us_page.send_button').click();
      // The connection goes while the send is still held. The route answers from the test itself,
      // so the reply can arrive even though the browser is offline.
      await app.goOffline();
      await app.byTestId('no_internet_connection').waitFor(START);
      answer();
      await replied;
      await app.byTestId('contact_us_page').waitFor({ state: 'detached', ...START });
      // The contact page lies beneath the no-connection page when the reply comes. Closing
      // whatever is on top would remove the cover and leave the form, so both are checked.
      await expect(app.byTestId('no_internet_connection').count()).resolves.toBe(1);
    },
  );
});
