/*
 * Checks the device list page in its three uses, a brand's phones, all tablets and the favourites,
 * against the server's JSON and across page reloads. Tests go from the home page to a list, add
 * favourites through the details page, return home and open the favourites. The three lists share
 * one page test id, so a list has to be gone before the next is opened, or the waits would accept
 * the old one. Expected values are fetched by the test itself, outside the page.
 */
import { appTest, shareBrowser, text, type AppSession } from './harness';

shareBrowser();

const JORDAN = { id: 1, name: 'Jordan' };
const START = { timeout: 20_000 };

interface ServedDevice {
  Id: number;
  Name: string;
}

/**
 * The type is only a cast: neither the status nor the shape of the reply is checked here.
 */
async function served<T>(app: AppSession, path: string): Promise<T> {
  return (await (await fetch(app.server.url + path)).json()) as T;
}

/**
 * Used for the first start and again after a reload, where passSplash has to come first. It ends
 * with a brand button drawn, so a caller can tap a brand at once.
 */
async function openHome(app: AppSession): Promise<void> {
  await app.byTestId('home_page').waitFor(START);
  await app.byTestId('home_page.loading').waitFor({ state: 'detached', ...START });
  await app.byTestId('home_page.brands').getByRole('button').first().waitFor();
}

/**
 * The order matters: the loading sign also counts as detached before the page exists, so the page
 * is awaited first.
 */
async function waitForList(app: AppSession): Promise<void> {
  await app.byTestId('view_all_devices_page').waitFor();
  await app.byTestId('view_all_devices_page.loading').waitFor({ state: 'detached', ...START });
}

/**
 * Matching the '.name' ending gives one element for a card, whatever other parts of it have test
 * ids. In 'view_all_devices_page.device.12.name' part 2 is the id, 12. It does not wait, and reads
 * only the cards drawn at that moment.
 */
const shownIds = (app: AppSession, kind: 'device' | 'favorite') =>
  app.page
    .locator(`[data-testid^="view_all_devices_page.${kind}."][data-testid$=".name"]`)
    .evaluateAll((names) =>
      names.map((name) => Number(name.getAttribute('data-testid')?.split('.')[2])),
    );

/** Every card of the list in order, scrolling it down as it draws more, to the card of `last`. */
async function allShownIds(app: AppSession, last: number): Promise<number[]> {
  const seen: number[] = [];
  const list = app.byTestId('view_all_devices_page.list');
  const read = async () => {
    // Two reads can overlap: 1, 2, 3, 4 and then 3, 4, 5, 6 give 1 to 6, each kept once and in the
    // order first met.
    for (const id of await shownIds(app, 'device')) if (!seen.includes(id)) seen.push(id);
  };
  await read();
  // Ends only when `last` has been drawn. If it never is, the wait inside fails once a scroll
  // brings no new card within 20 seconds.
  while (!seen.includes(last)) {
    // One visible height at a time, so that no row is jumped over; the browser stops scrollTop at
    // the end of the list.
    await list.evaluate((element) => (element.scrollTop += element.clientHeight));
    // The list draws the cards that scroll in.
    await app.page.waitForFunction(
      (known) =>
        Array.from(
          document.querySelectorAll(
            '[data-testid^="view_all_devices_page.device."][data-testid$=".name"]',
          ),
        ).some((card) => !known.includes(Number(card.getAttribute('data-testid')?.split('.')[2]))),
      seen,
      START,
    );
    await read();
  }
  return seen;
}

/**
 * The first heading inside the page, so one on another page still in the document is not taken.
 */
const title = (app: AppSession) =>
  app.byTestId('view_all_devices_page').getByRole('heading').first().textContent();

/** Opens a device of the shown grid, makes it a favourite and comes back to the grid. */
async function addFavorite(app: AppSession, id: number): Promise<void> {
  await app.byTestId(`view_all_devices_page.device.${id}`).click();
  await app.byTestId('details_page.loading').waitFor({ state: 'detached', ...START });
  await app.byTestId('details_page.favorite_button').click();
  // The button tells its state through aria-checked. Going back before it is true could leave the
  // grid without the favourite having been made.
  await app.page.waitForSelector(
    '[data-testid="details_page.favorite_button"][aria-checked="true"]',
  );
  await app.byTestId('details_page.app_bar.back_button').click();
  // The next step taps the grid or its back button, so the details page must be gone first.
  await app.byTestId('details_page').waitFor({ state: 'detached' });
}

/**
 * Starts from the home page's app bar, so any open list must have been closed before.
 */
async function openFavorites(app: AppSession): Promise<void> {
  await app.byTestId('home_page.app_bar.favorite_button').click();
  await waitForList(app);
}

describe('view-all and favourites lists', () => {
  appTest(
    "in English: a brand's phones, all tablets, favourites kept, removed and kept after a reload",
    { start: 'later', language: 'en', country: JORDAN },
    async (app) => {
      await openHome(app);
      await app.byTestId('home_page.brand.Zentra').click();
      await waitForList(app);
      const zentra = await served<ServedDevice[]>(
        app,
        `/api/MobilesService?&countryId=${JORDAN.id}&id=0&brand=Zentra&DeviceType=0`,
      );
      await expect(title(app)).resolves.toBe('Zentra');
      // The last served id tells allShownIds where to stop; the comparison then covers every id
      // and the order.
      await expect(allShownIds(app, zentra.at(-1)!.Id)).resolves.toEqual(
        zentra.map((device) => device.Id),
      );
      await app
        .byTestId('view_all_devices_page.list')
        .evaluate((element) => (element.scrollTop = 0));
      // Two phones a row.
      const [a, b] = zentra;
      const first = await app.byTestId(`view_all_devices_page.device.${a.Id}`).boundingBox();
      const second = await app.byTestId(`view_all_devices_page.device.${b.Id}`).boundingBox();
      // The same row means tops less than one pixel apart, which allows for fractions from the
      // layout.
      expect(first && second && Math.abs(first.y - second.y) < 1).toBe(true);

      await addFavorite(app, a.Id);
      await addFavorite(app, b.Id);
      await app.byTestId('view_all_devices_page.app_bar.back_button').click();
      // The tablets open under the same test id, so waitForList could otherwise be satisfied by
      // the brand's list.
      await app.byTestId('view_all_devices_page').waitFor({ state: 'detached' });

      await app.byTestId('home_page.view_all_tablets').click();
      await waitForList(app);
      const tablets = await served<ServedDevice[]>(
        app,
        `/api/MobilesService?&countryId=${JORDAN.id}&DeviceType=1`,
      );
      await expect(title(app)).resolves.toBe(text('view_all_tabs_page_title', 'en-US'));
      await expect(allShownIds(app, tablets.at(-1)!.Id)).resolves.toEqual(
        tablets.map((device) => device.Id),
      );
      await app.byTestId('view_all_devices_page.app_bar.back_button').click();
      await app.byTestId('view_all_devices_page').waitFor({ state: 'detached' });

      await openFavorites(app);
      await expect(title(app)).resolves.toBe(text('favorites_page_title', 'en-US'));
      // count() does not wait, but waitForList has already seen the list loaded, so 0 is not just
      // a page still being drawn.
      await expect(
        app.byTestId('view_all_devices_page.app_bar.search_button').count(),
      ).resolves.toBe(0);
      // Expected in the order they were added, a and then b.
      await expect(shownIds(app, 'favorite')).resolves.toEqual([a.Id, b.Id]);
      await app.byTestId(`view_all_devices_page.favorite.${a.Id}.remove`).click();
      await app.byTestId(`view_all_devices_page.favorite.${a.Id}`).waitFor({ state: 'detached' });
      await expect(shownIds(app, 'favorite')).resolves.toEqual([b.Id]);

      // What the page held in memory is lost here, so the favourite found afterwards, and the
      // removal of the other, must have been stored.
      await app.page.reload();
      await app.passSplash();
      await openHome(app);
      await openFavorites(app);
      await expect(shownIds(app, 'favorite')).resolves.toEqual([b.Id]);
      await expect(
        app.byTestId(`view_all_devices_page.favorite.${b.Id}.name`).textContent(),
      ).resolves.toBe(b.Name);
      // A favourite's card opens the details as a card of the grid does.
      await app.byTestId(`view_all_devices_page.favorite.${b.Id}`).click();
      await app.byTestId('details_page.loading').waitFor({ state: 'detached', ...START });
      await expect(app.byTestId('details_page.name').textContent()).resolves.toBe(b.Name);
    },
  );

  appTest(
    'a name holding a NUL is stored whole, the NUL shown as a replacement character',
    { start: 'later', language: 'en', country: JORDAN },
    async (app) => {
      await openHome(app);
      await app.byTestId('home_page.brand.Zentra').click();
      await waitForList(app);
      const [device] = await shownIds(app, 'device');
      const details = `/api/MobilesService?&countryId=${JORDAN.id}&id=${device}`;
      // Read before the rule is added, so this is the server's own record; the rule then changes
      // its Name and keeps the other fields.
      const record = await served<ServedDevice>(app, details);
      // JSON.stringify writes the NUL as an escape, so the body stays valid JSON and the page gets
      // the character when it parses it. The rule must be there before addFavorite opens the
      // details.
      app.server.test!.addRule({
        path: details,
        body: JSON.stringify({ ...record, Name: 'Aero\u0000 end' }),
      });
      await addFavorite(app, device);
      await app.byTestId('view_all_devices_page.app_bar.back_button').click();
      await app.byTestId('view_all_devices_page').waitFor({ state: 'detached' });

      // A locator looks its element up at each use, so this one serves before and after the
      // reload.
      const name = app.byTestId(`view_all_devices_page.favorite.${device}.name`);
      await openFavorites(app);
      // The text after the NUL matters: a name cut off there would read 'Aero'.
      await expect(name.textContent()).resolves.toBe('Aero\uFFFD end');
      // Read back from the stored table, not from what the page held.
      await app.page.reload();
      await app.passSplash();
      await openHome(app);
      await openFavorites(app);
      await expect(name.textContent()).resolves.toBe('Aero\uFFFD end');
    },
  );

  appTest(
    'in Arabic: favourites read locally, right to left, a missing picture, the empty box after the last',
    { start: 'later', language: 'ar', country: JORDAN },
    async (app) => {
      await openHome(app);
      await app.byTestId('home_page.view_all_tablets').click();
      await waitForList(app);
      const [tablet] = await shownIds(app, 'device');
      await addFavorite(app, tablet);
      await app.byTestId('view_all_devices_page.app_bar.back_button').click();
      await app.byTestId('view_all_devices_page').waitFor({ state: 'detached' });

      // Counts the requests whose address begins with /api, those made by the test's own fetches
      // included.
      const asked = () =>
        app.server.test!.requests().filter((request) => request.url.startsWith('/api')).length;
      // A picture that cannot be loaded leaves the rest of the card as it is.
      const tablets = await served<(ServedDevice & { ImageURL: string })[]>(
        app,
        `/api/MobilesService?&countryId=${JORDAN.id}&DeviceType=1`,
      );
      // The address is taken from the served record, so the failing picture is the one on the
      // favourite's card.
      const picture = tablets.find((device) => device.Id === tablet)!.ImageURL;
      app.server.test!.addRule({ path: picture, status: 500 });
      // The browser keeps the pictures it has shown; a fresh start without them asks again.
      const browser = await app.context.newCDPSession(app.page);
      await browser.send('Network.clearBrowserCache');
      await app.page.reload();
      await app.passSplash();
      await openHome(app);
      // Counted after the home page has loaded, so that its own requests and the test's fetch
      // above are not taken for those of the favourites.
      const before = asked();
      await openFavorites(app);
      // Waiting for the failed picture also gives the page time to make requests before they are
      // counted again.
      await app.byTestId(`view_all_devices_page.favorite.${tablet}.picture.error`).waitFor();
      // Read from the local table: nothing is asked of the catalogue.
      expect(asked()).toBe(before);
      const page = app.byTestId('view_all_devices_page');
      expect(await page.evaluate((element) => getComputedStyle(element).direction)).toBe('rtl');
      await expect(title(app)).resolves.toBe(text('favorites_page_title', 'ar-LB'));
      const remove = app.byTestId(`view_all_devices_page.favorite.${tablet}.remove`);
      const name = app.byTestId(`view_all_devices_page.favorite.${tablet}.name`);
      // Both are left edges, so the smaller x is further left. A null box, for an element not
      // visible, makes the check below fail.
      const [removeBox, nameBox] = [await remove.boundingBox(), await name.boundingBox()];
      // The remove button ends the card: on the left.
      expect(removeBox && nameBox && removeBox.x < nameBox.x).toBe(true);
      // This was the only favourite, so removing it must bring up the box for an empty list
      // without the page being opened again.
      await remove.click();
      await app.byTestId('view_all_devices_page.no_data').waitFor();
      await expect(app.byTestId('view_all_devices_page.no_data').textContent()).resolves.toBe(
        text('word_no_data', 'ar-LB'),
      );
    },
  );
});
