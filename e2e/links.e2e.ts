/*
 * These browser tests check that addresses and pages follow each other: an address opens its page
 * after the start-up, moving through the app rewrites the path, and a reload comes back to the
 * same page. A typical test loads an address, passes the splash, waits for the page's element and
 * then compares the path. Ids and names are fetched straight from the test server, so expectations
 * follow the catalogue it serves. The last tests take addresses that open no page of their own and
 * must end at the root path.
 */
import { appTest, shareBrowser, text, type AppSession } from './harness';

shareBrowser();

const JORDAN = { id: 1, name: 'Jordan' };
const START = { timeout: 20_000 };
/**
 * The country is the same constant that the fetches below use, so the devices asked for are those
 * of the app's country. Later tests spread these options and add a starting path.
 */
const LATER = { start: 'later', language: 'en', country: JORDAN } as const;

interface ServedDevice {
  Id: number;
  Name: string;
}

async function servedDevices(app: AppSession): Promise<ServedDevice[]> {
  const reply = await fetch(`${app.server.url}/api/MobilesService/${JORDAN.id}`);
  return (await reply.json()) as ServedDevice[];
}

/**
 * Asks for one device by id. This reply is a single object, where servedDevices gets an array.
 */
async function deviceName(app: AppSession, id: number): Promise<string> {
  const reply = await fetch(
    `${app.server.url}/api/MobilesService?&countryId=${JORDAN.id}&id=${id}`,
  );
  return ((await reply.json()) as ServedDevice).Name;
}

/**
 * Reads the path once, without waiting, so it suits a page already known to be shown. After a
 * click that changes the address, use waitForPath.
 */
const path = (app: AppSession) => new URL(app.page.url()).pathname;

async function waitForPath(app: AppSession, expected: string): Promise<void> {
  // The function runs in the browser and cannot see this scope, so the wanted path goes in as an
  // argument.
  await app.page.waitForFunction((want) => window.location.pathname === want, expected, START);
}

async function detailsShown(app: AppSession, name: string): Promise<void> {
  await app.byTestId('details_page').waitFor(START);
  // The name is read once and compared without retrying, so the loading element has to be gone
  // first.
  await app.byTestId('details_page.loading').waitFor({ state: 'detached', ...START });
  await expect(app.byTestId('details_page.name').textContent()).resolves.toBe(name);
}

describe('addresses of pages', () => {
  appTest('a device address opens that device after the start-up', LATER, async (app) => {
    const [, device] = await servedDevices(app);
    const name = await deviceName(app, device.Id);
    // The app runs in one tab at a time: the address goes to a fresh one in place of the first.
    await app.page.close();
    const fresh = await app.context.newPage();
    await fresh.goto(`${app.server.url}/device/${device.Id}`);
    // detailsShown looks elements up through byTestId and path reads page, so the copy of the
    // session replaces both. With only one replaced, the helpers would still be asking the closed
    // tab.
    const tab = { ...app, page: fresh, byTestId: (id: string) => fresh.getByTestId(id) };

    // The start-up sequence stays as it is: the splash, then the main page, then the device.
    await app.passSplash(fresh);
    await tab.byTestId('main_page').waitFor(START);
    await detailsShown(tab, name);
    expect(path(tab)).toBe(`/device/${device.Id}`);

    // The tab was opened directly at the device, yet back must land on the home page, with the
    // path following to the root.
    await tab.byTestId('details_page.app_bar.back_button').click();
    await tab.byTestId('details_page').waitFor({ state: 'detached' });
    await tab.byTestId('home_page').waitFor();
    await waitForPath(tab, '/');
  });

  appTest('a comparison address opens both devices', LATER, async (app) => {
    const [first, second] = await servedDevices(app);
    // The order of the ids matters: the first must fill name1 and the second name2.
    await app.page.goto(`${app.server.url}/compare/${first.Id}/${second.Id}`);
    await app.passSplash();
    await app.byTestId('compare_page').waitFor(START);
    await app.byTestId('compare_page.loading').waitFor({ state: 'detached', ...START });
    await expect(app.byTestId('compare_page.name1').textContent()).resolves.toBe(
      await deviceName(app, first.Id),
    );
    await expect(app.byTestId('compare_page.name2').textContent()).resolves.toBe(
      await deviceName(app, second.Id),
    );
    expect(path(app)).toBe(`/compare/${first.Id}/${second.Id}`);
  });

  appTest(
    'the address bar follows the page, a reload comes back to it, and share copies it',
    LATER,
    async (app) => {
      // The test reads the clipboard back with readText, so both permissions are granted for this
      // origin before anything is copied.
      await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: app.server.url,
      });
      await app.byTestId('home_page').waitFor(START);
      await app.byTestId('home_page.loading').waitFor({ state: 'detached', ...START });
      expect(path(app)).toBe('/');
      const card = app.page.locator('[data-testid^="home_page.tablet."]').first();
      // The id is the last dotted part of the test id: "home_page.tablet.12" gives "12", then 12.
      const id = Number((await card.getAttribute('data-testid'))?.split('.').pop());
      const name = await deviceName(app, id);
      await card.click();
      await detailsShown(app, name);
      await waitForPath(app, `/device/${id}`);

      // A reload starts the app again, so the splash has to be passed a second time before the
      // device shows.
      await app.page.reload();
      await app.passSplash();
      await detailsShown(app, name);
      expect(path(app)).toBe(`/device/${id}`);

      await app.byTestId('details_page.app_bar.share_button').click();
      await app.byTestId('toast').getByText(text('toast_link_copied', 'en-US')).waitFor();
      const copied = await app.page.evaluate(() => navigator.clipboard.readText());
      // What is shared is the full address with its origin, not the path alone.
      expect(copied).toBe(`${app.server.url}/device/${id}`);

      await app.byTestId('details_page.compare_button').click();
      await app.byTestId('compare_page').waitFor();
      // Only one device has been picked so far, so the second id in the path is 0.
      await waitForPath(app, `/compare/${id}/0`);
      // Attached is enough here: other pages lie over the main page, so it need not be visible.
      await app.byTestId('main_page').waitFor({ state: 'attached' });
    },
  );

  appTest('a ranking address opens that ranking over the top phones tab', LATER, async (app) => {
    const reply = await fetch(`${app.server.url}/api/RankingCategoryService`);
    const [, category] = (await reply.json()) as { Id: number }[];
    await app.page.goto(`${app.server.url}/rankings/${category.Id}`);
    await app.passSplash();
    await app.byTestId('top_phones_list_page').waitFor(START);
    expect(path(app)).toBe(`/rankings/${category.Id}`);
    // Back must lead to the top phones tab and its own path, not to the home page.
    await app.byTestId('top_phones_list_page.app_bar.back_button').click();
    await app.byTestId('top_phones_page').waitFor();
    await waitForPath(app, '/top-phones');
  });

  appTest('a ranking the server does not list: "not found" and "Home"', LATER, async (app) => {
    await app.page.goto(`${app.server.url}/rankings/99999`);
    await app.passSplash();
    const failure = app.byTestId('top_phones_list_page.failure');
    await failure.waitFor(START);
    await expect(failure.getByRole('alert').textContent()).resolves.toBe(
      text('error_not_found', 'en-US'),
    );
    // count does not wait, so it is read only after the failure has appeared. A ranking that is
    // not listed must show no title.
    await expect(app.byTestId('top_phones_list_page.title').count()).resolves.toBe(0);
    await app.byTestId('top_phones_list_page.failure.home').click();
    await app.byTestId('home_page').waitFor(START);
    await waitForPath(app, '/');
  });

  appTest('the tabs have addresses too', LATER, async (app) => {
    await app.page.goto(`${app.server.url}/prices`);
    await app.passSplash();
    await app.byTestId('prices_list_page').waitFor(START);
    // Tab ids count from 0: here 3 is the prices tab, 1 is top phones and 0 is home.
    await expect(app.byTestId('main_page.tab.3').getAttribute('aria-selected')).resolves.toBe(
      'true',
    );
    expect(path(app)).toBe('/prices');
    await app.byTestId('main_page.tab.1').click();
    await waitForPath(app, '/top-phones');
    await app.byTestId('main_page.tab.0').click();
    await waitForPath(app, '/');
  });

  const NO_PAGE = { ...LATER, path: '/device/abc' };
  appTest('an address that names no page opens the main page only', NO_PAGE, async (app) => {
    await app.byTestId('main_page').waitFor(START);
    await app.byTestId('home_page').waitFor();
    // Past the main page's one-second wait for a pending target, and past the home page's own
    // one-second wait, whose last load comes after three round trips: nothing else has opened.
    await app.passTime(1000);
    await app.waitForRequest(`/api/BrandService/${JORDAN.id}`);
    await expect(app.byTestId('details_page').count()).resolves.toBe(0);
    const asked = app.server.test?.requests().map((request) => request.url) ?? [];
    // A request for a single device carries `&id=`, as the one in deviceName does. None may have
    // been sent for "abc".
    expect(asked.filter((url) => url.includes('&id='))).toEqual([]);
    await waitForPath(app, '/');
  });

  // One address has a known form with an unusable id, the other has no known form. Language and
  // locale must agree in each row, since the first sets the app and the second picks the expected
  // toast text.
  for (const [address, language, locale] of [
    ['/device/-1', 'en', 'en-US'],
    ['/nowhere', 'ar', 'ar-LB'],
  ] as const) {
    appTest(
      `${address} opens the home page with a toast that says so, in ${locale}`,
      { ...LATER, language, path: address },
      async (app) => {
        await app.byTestId('home_page').waitFor(START);
        await app.byTestId('toast').getByText(text('toast_no_such_page', locale)).waitFor();
        await waitForPath(app, '/');
        await expect(app.byTestId('details_page').count()).resolves.toBe(0);
      },
    );
  }
});
