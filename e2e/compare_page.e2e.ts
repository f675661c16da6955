/*
 * Drives the compare page from two empty slots to two chosen devices and checks the names, rows,
 * prices and layout direction it then shows. A choice runs through one sheet: tap a slot, type
 * part of a name, tap a candidate, then wait for the sheet and the loading overlay to go. The
 * typing tests take their expected rows from the list the server serves, while the other tests
 * name devices by fixed ids and so depend on the server's data.
 */
import type { Page } from 'playwright-core';

import { appTest, text, shareBrowser, type AppSession, type Locale } from './harness';
import { rowsShowing, servedDevices, typeFastKeepingRows } from './kept_rows';

shareBrowser();

const SPLASH_TIMEOUT = { timeout: 10_000 };
const JORDAN = { id: 1, name: 'Jordan' };
const ROWS = [
  'launch',
  'body',
  'display',
  'cpu',
  'gpu',
  'ram',
  'storage',
  'camera',
  'selfie',
  'battery',
  'sound',
  'os',
  'sensors',
  'others',
  'colors',
  'price',
];

/**
 * The computed style includes a direction inherited from an ancestor, so the element need not set
 * one itself.
 */
const direction = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => getComputedStyle(element).direction);

async function openComparePage(app: AppSession): Promise<void> {
  await app.byTestId('main_page').waitFor(SPLASH_TIMEOUT);
  await app.byTestId('main_page.compare_button').click();
  await app.byTestId('compare_page').waitFor();
  // This wait also passes when the overlay is already gone, so it comes after the page itself has
  // appeared.
  await app.byTestId('compare_page.loading').waitFor({ state: 'detached' });
}

/** Opens the sheet on a slot, types part of a name and picks the device. */
async function chooseDevice(app: AppSession, slot: 1 | 2, typed: string, id: number) {
  await app.byTestId(`compare_page.slot${slot}`).click();
  await app.byTestId('compare_page.sheet').waitFor();
  const search = app.byTestId('compare_page.search');
  await search.click();
  // Sends one key event per character, so the list is filtered through each longer prefix as it is
  // under a user's typing.
  await search.pressSequentially(typed);
  await app.byTestId(`compare_page.candidate.${id}`).click();
  await app.byTestId('compare_page.sheet').waitFor({ state: 'detached' });
  // Callers read the slot's name straight after this, so both the sheet and the overlay have to be
  // gone first.
  await app.byTestId('compare_page.loading').waitFor({ state: 'detached' });
}

async function typingKeepsRows(app: AppSession, locale: Locale): Promise<void> {
  await openComparePage(app);
  const served = await servedDevices(app);
  await app.byTestId('compare_page.slot1').click();
  await app.byTestId('compare_page.sheet').waitFor();
  const search = app.byTestId('compare_page.search');
  await search.click();
  const list = {
    rows: '[data-testid="compare_page.candidates"] [role="button"]',
    testIdPrefix: 'compare_page.candidate',
  };
  // The callback gives the rows expected for a typed text: names containing it in either case, in
  // the server's order. The result is used below as the number of rows the list has mounted.
  const mounted = await typeFastKeepingRows(app, locale, search, list, served, (typed) =>
    served.filter((device) => device.name.toLowerCase().includes(typed.toLowerCase())),
  );
  // Erased to the whole list, a tap on the last row shown chooses that row's device.
  await search.fill('');
  await rowsShowing(app, locale, list, served.slice(0, mounted));
  // `mounted` is a count, so with 10 rows the last one shown is served[9].
  const chosen = served[mounted - 1];
  await app.byTestId(`compare_page.candidate.${chosen.id}`).click();
  await app.byTestId('compare_page.sheet').waitFor({ state: 'detached' });
  // A kept row that still acted for the device it showed before would put another name here.
  await expect(app.byTestId('compare_page.name1').textContent()).resolves.toBe(chosen.name);
}

describe('compare page', () => {
  // The app is started by the short language code, while its rows are checked under the full
  // locale.
  for (const [locale, language] of [
    ['en-US', 'en'],
    ['ar-LB', 'ar'],
  ] as const) {
    appTest(
      `in ${locale}, after fast typing and erasing, the rows kept show the right devices`,
      { start: 'later', language, country: JORDAN },
      (app) => typingKeepsRows(app, locale),
    );
  }

  appTest(
    'fills both slots through the find-a-device sheet',
    { start: 'later', language: 'en', country: JORDAN },
    async (app) => {
      await openComparePage(app);
      await app.byTestId('compare_page.vs').waitFor();
      // count() does not wait, so the empty page has to be on screen first; otherwise 0 could just
      // mean that nothing was drawn yet.
      await expect(app.byTestId('compare_page.name1').count()).resolves.toBe(0);
      // An empty page has no colours row.
      await expect(app.byTestId('compare_page.row.colors').count()).resolves.toBe(0);

      await app.byTestId('compare_page.slot1').click();
      // Typed in capitals, the text still has to find "Obsidian S1", so the filter must ignore
      // case.
      await app.byTestId('compare_page.search').pressSequentially('OBSID');
      await app.byTestId('compare_page.candidate.62').waitFor();
      // Only names containing the typed text are left; the list follows the field in a
      // render of its own, so it is waited for.
      await app.byTestId('compare_page.candidate.9').waitFor({ state: 'detached' });
      await app.byTestId('compare_page.candidate.62').click();
      await app.byTestId('compare_page.sheet').waitFor({ state: 'detached' });
      await expect(app.byTestId('compare_page.name1').textContent()).resolves.toBe('Obsidian S1');

      await chooseDevice(app, 2, 'panora 13', 9);
      await expect(app.byTestId('compare_page.name2').textContent()).resolves.toBe('Panora 13 Pro');
      // Filling slot 2 must leave the choice in slot 1 as it was.
      await expect(app.byTestId('compare_page.name1').textContent()).resolves.toBe('Obsidian S1');

      for (const row of ROWS) await app.byTestId(`compare_page.row.${row}`).waitFor();
      // One row holds its caption and the values of both devices, so all three are looked for in
      // the same text.
      const cpu = await app.byTestId('compare_page.row.cpu').textContent();
      expect(cpu).toContain('Quanta Q8');
      expect(cpu).toContain('Vortex 9400');
      expect(cpu).toContain(text('details_icon_cpu', 'en-US'));
      await expect(app.byTestId('compare_page.row.price').textContent()).resolves.toContain(
        '567 JOD',
      );

      // The international price of a side, on request.
      await app.byTestId('compare_page.price_button2').click();
      await expect(
        app.byTestId('compare_page.international_price2').textContent(),
      ).resolves.toContain('999 $');
      // Asking for the price of side 2 leaves the button of side 1 in place: each side is opened
      // separately.
      await app.byTestId('compare_page.price_button1').waitFor();
    },
  );

  appTest(
    'in Arabic: right to left, slot 1 on the right',
    { start: 'later', language: 'ar', country: JORDAN },
    async (app) => {
      await openComparePage(app);
      expect(await direction(app.page, 'compare_page')).toBe('rtl');
      await app.page.getByText(text('compare_page_title', 'ar-LB')).waitFor();

      await app.byTestId('compare_page.slot1').click();
      expect(await direction(app.page, 'compare_page.sheet')).toBe('rtl');
      await app.byTestId('compare_page.search').pressSequentially('lyra 15 p');
      await app.byTestId('compare_page.candidate.27').click();
      await app.byTestId('compare_page.loading').waitFor({ state: 'detached' });
      await chooseDevice(app, 2, 'Q-STAR 2', 45);
      await expect(app.byTestId('compare_page.name1').textContent()).resolves.toBe('Lyra 15 Pro');
      await expect(app.byTestId('compare_page.name2').textContent()).resolves.toBe('Q-Star 2');

      // boundingBox gives null for an element that is not visible, and the check below then fails
      // too. x is measured from the left edge, so the larger x is the slot further right.
      const slot1 = await app.byTestId('compare_page.slot1').boundingBox();
      const slot2 = await app.byTestId('compare_page.slot2').boundingBox();
      expect(slot1 && slot2 && slot1.x > slot2.x).toBe(true);

      await expect(app.byTestId('compare_page.row.battery').textContent()).resolves.toContain(
        text('details_icon_battery', 'ar-LB'),
      );
      // Without a local price, slot 2 shows the international price by itself.
      await expect(
        app.byTestId('compare_page.international_price2').textContent(),
      ).resolves.toContain('849 $');
      // With the international price already shown, there is nothing left to ask for on this side.
      await expect(app.byTestId('compare_page.price_button2').count()).resolves.toBe(0);
    },
  );
});
