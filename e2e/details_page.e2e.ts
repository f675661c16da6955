/*
 * Walks through the device details page and compares what it shows with records fetched from the
 * same server's API, so no device name or price is written down here. Both tests open the first
 * device of the home tab's strip and go on to a similar one. The English test follows a favourite
 * across a change of device and a restart; the Arabic test searches the similar devices for one
 * without a local price.
 */
import type { Locator } from 'playwright-core';

import { appTest, text, shareBrowser, type AppSession, type Locale } from './harness';

shareBrowser();

const JORDAN = { id: 1, name: 'Jordan' };
const IRAQ = { id: 6, name: 'Iraq' };
/**
 * Stands in for a country id in a request, and the record that comes back carries the
 * international price.
 */
const INTERNATIONAL = 8;
const START = { timeout: 20_000 };
/**
 * Each pair joins the test id of a row to the record field shown in it. `as const` keeps the field
 * names as literal types, from which ServedRecord takes its string properties.
 */
const ROWS = [
  ['launch', 'Launch'],
  ['body', 'Body'],
  ['display', 'Screen'],
  ['cpu', 'CPU'],
  ['gpu', 'GPU'],
  ['ram', 'RAM'],
  ['storage', 'Storage'],
  ['camera', 'BackCamera'],
  ['selfie', 'FrontCamera'],
  ['battery', 'Battery'],
  ['sound', 'Sound'],
  ['os', 'OS'],
  ['sensors', 'Sensors'],
  ['others', 'Others'],
] as const;

type ServedRecord = Record<(typeof ROWS)[number][1], string> & {
  Name: string;
  Brand: string;
  Price: string;
  CountrySymbol: string;
  ExtraInfo: string;
};
interface ServedDevice {
  Id: number;
  Name: string;
}

/**
 * The request leaves from the test process, not from the page. T is taken on trust: the reply's
 * shape is not checked at run time.
 */
async function served<T>(app: AppSession, path: string): Promise<T> {
  const reply = await fetch(app.server.url + path);
  return (await reply.json()) as T;
}

/**
 * The same device is asked for under different country ids, as its price and currency symbol
 * depend on the country.
 */
const record = (app: AppSession, country: number, id: number) =>
  served<ServedRecord>(app, `/api/MobilesService?&countryId=${country}&id=${id}`);

const direction = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).direction);

/** The device that the home tab's strip shows in its middle once it has loaded. */
async function firstRecentDevice(app: AppSession, country: number): Promise<number> {
  await app.byTestId('home_page').waitFor(START);
  // Relies on the strip starting with the first device of this list; an empty list would throw at
  // `first.Id`.
  const [first] = await served<ServedDevice[]>(app, `/api/MobilesService/${country}`);
  return first.Id;
}

/** Taps a device of the home tab's strip once the strip has brought it to its middle. */
async function openFromHome(app: AppSession, id: number): Promise<void> {
  const selector = `[data-testid="home_page.recent.${id}"]`;
  await app.page.waitForFunction(
    (card) => {
      const box = document.querySelector(card)?.getBoundingClientRect();
      // Compares the middle of the card with the middle of the window. In a window 400 wide, a
      // card at x 100 with width 200 has its middle at 200 and passes; at x 110 it is 10 off and
      // the wait goes on.
      return box !== undefined && Math.abs(box.x + box.width / 2 - window.innerWidth / 2) < 2;
    },
    selector,
    START,
  );
  await app.page.locator(selector).click();
  await waitForLoaded(app);
}

async function waitForLoaded(app: AppSession): Promise<void> {
  // The page has to be there first: waiting for an overlay to be gone passes at once when nothing
  // has been mounted yet.
  await app.byTestId('details_page').waitFor();
  await app.byTestId('details_page.loading').waitFor({ state: 'detached', ...START });
}

async function expectFavorite(app: AppSession, favorite: boolean, locale: Locale): Promise<void> {
  const button = app.byTestId('details_page.favorite_button');
  await expect(button.getAttribute('aria-checked')).resolves.toBe(String(favorite));
  // The caption names what a tap would do next, so a favourite shows the text for removing it.
  const caption = favorite
    ? 'device_details_button_remove_to_favorite'
    : 'device_details_button_add_to_favorite';
  await expect(app.byTestId('details_page.favorite_button.caption').textContent()).resolves.toBe(
    text(caption, locale),
  );
}

describe('device details page', () => {
  appTest(
    'in English: technical rows and price, a lasting favourite, the international price, a similar device',
    { start: 'later', language: 'en', country: JORDAN },
    async (app) => {
      const id = await firstRecentDevice(app, JORDAN.id);
      const device = await record(app, JORDAN.id, id);
      // The steps at the end need a local price: without one the international price shows by
      // itself and has no button to tap.
      expect(device.Price).not.toBe('');
      await openFromHome(app, id);

      await expect(app.byTestId('details_page.name').textContent()).resolves.toBe(device.Name);
      await app.page.getByText(text('device_details_page_title', 'en-US')).waitFor();
      for (const [icon, key] of ROWS) {
        // A row also holds its caption, so its text contains the value without being equal to it.
        await expect(app.byTestId(`details_page.row.${icon}`).textContent()).resolves.toContain(
          device[key],
        );
      }
      await expect(app.byTestId('details_page.row.launch').textContent()).resolves.toContain(
        text('details_icon_launch', 'en-US'),
      );
      await expect(app.byTestId('details_page.price').textContent()).resolves.toBe(
        `${device.Price} ${device.CountrySymbol}`,
      );
      await expect(app.byTestId('details_page.similar_title').textContent()).resolves.toBe(
        `${device.Brand} ${text('device_details_word_devices', 'en-US')}`,
      );

      await expectFavorite(app, false, 'en-US');
      await app.byTestId('details_page.favorite_button').click();
      await expectFavorite(app, true, 'en-US');

      // Away to a similar device and back to the first one, in place.
      const similar = app.page.locator('[data-testid^="details_page.similar."]');
      await similar.first().waitFor();
      // The id is the last part of the test id: "details_page.similar.45" gives 45.
      const otherId = Number((await similar.first().getAttribute('data-testid'))?.split('.').pop());
      const other = await record(app, JORDAN.id, otherId);
      await similar.first().click();
      // The page is already mounted with the first device, so waitForLoaded alone could pass
      // before the new load begins. The changed name shows that the other device has arrived.
      await app.page.waitForFunction(
        (name) => document.querySelector('[data-testid="details_page.name"]')?.textContent === name,
        other.Name,
      );
      await waitForLoaded(app);
      // A similar device replaces the content of the page; a second page on top would make this 2.
      await expect(app.byTestId('details_page').count()).resolves.toBe(1);
      // The mark belongs to a device, not to the page, so it must not carry over to this one.
      await expectFavorite(app, false, 'en-US');
      // Needs the first device to be among the similar ones of the second, or this tap times out.
      await app.byTestId(`details_page.similar.${id}`).click();
      await waitForLoaded(app);
      await expect(app.byTestId('details_page.name').textContent()).resolves.toBe(device.Name);
      await expectFavorite(app, true, 'en-US');

      // Left, and the app started again: the favourite is kept.
      await app.byTestId('details_page.app_bar.back_button').click();
      await app.byTestId('details_page').waitFor({ state: 'detached' });
      await app.page.reload();
      await app.passSplash();
      await openFromHome(app, id);
      await expectFavorite(app, true, 'en-US');

      const international = await record(app, INTERNATIONAL, id);
      await app.byTestId('details_page.international_price_button').click();
      // The progress goes away by itself, so it is waited for right after the tap, and the price
      // is read while it may still run.
      await app.byTestId('details_page.international_progress').waitFor();
      await expect(app.byTestId('details_page.international_price').textContent()).resolves.toBe(
        `${international.Price} ${international.CountrySymbol}${international.ExtraInfo}`,
      );
      await app.byTestId('details_page.international_progress').waitFor({ state: 'detached' });
      await expect(app.byTestId('details_page.international_price_button').count()).resolves.toBe(
        0,
      );
      // The price has to outlast the progress that came with it.
      await app.byTestId('details_page.international_price').waitFor();
    },
  );

  appTest(
    'in Arabic: right to left, and a device without a local price shows the international one',
    { start: 'later', language: 'ar', country: IRAQ },
    async (app) => {
      const id = await firstRecentDevice(app, IRAQ.id);
      await openFromHome(app, id);
      expect(await direction(app.byTestId('details_page'))).toBe('rtl');
      await app.page.getByText(text('device_details_page_title', 'ar-LB')).waitFor();
      await expect(app.byTestId('details_page.row.launch').textContent()).resolves.toContain(
        text('details_icon_launch', 'ar-LB'),
      );
      // In Arabic the title is this word alone, without the brand that the English title puts
      // before it.
      await expect(app.byTestId('details_page.similar_title').textContent()).resolves.toBe(
        text('device_details_word_devices', 'ar-LB'),
      );
      await expectFavorite(app, false, 'ar-LB');
      // Right to left: compare, the first panel, is on the right.
      const compare = await app.byTestId('details_page.compare_button').boundingBox();
      const favorite = await app.byTestId('details_page.favorite_button').boundingBox();
      // Either box is null when its button is not visible, which fails the check as well.
      expect(compare && favorite && compare.x > favorite.x).toBe(true);

      const similarIds = await app.page
        .locator('[data-testid^="details_page.similar."]')
        .evaluateAll((cards) => cards.map((card) => Number(card.dataset.testid?.split('.').pop())));
      // Promise.all keeps the order of its input, so records[i] belongs to similarIds[i]; the two
      // lookups below rely on that.
      const records = await Promise.all(similarIds.map((other) => record(app, IRAQ.id, other)));
      const unpriced = similarIds.find((_other, index) => records[index].Price === '');
      // The test needs such a device in the served data, and says so here instead of failing later
      // on a missing card.
      if (unpriced === undefined)
        throw new Error(`no similar device of ${id} lacks a price in Iraq`);
      const local = records[similarIds.indexOf(unpriced)];
      const international = await record(app, INTERNATIONAL, unpriced);

      await app.byTestId(`details_page.similar.${unpriced}`).click();
      // As in the English test, the new name is waited for first, because the page stays mounted
      // while its device changes.
      await app.page.waitForFunction(
        (name) => document.querySelector('[data-testid="details_page.name"]')?.textContent === name,
        local.Name,
      );
      await waitForLoaded(app);
      // With an empty price, the pattern of price, space and symbol leaves the space in front of
      // the symbol.
      await expect(app.byTestId('details_page.price').textContent()).resolves.toBe(
        ` ${local.CountrySymbol}`,
      );
      // Extra information may follow the symbol, so the text is not compared as a whole.
      await expect(
        app.byTestId('details_page.international_price').textContent(),
      ).resolves.toContain(`${international.Price} ${international.CountrySymbol}`);
      // The price came without being asked for, so no button is offered.
      await expect(app.byTestId('details_page.international_price_button').count()).resolves.toBe(
        0,
      );
    },
  );
});
