/*
 * Drives the search page in a browser in English and in Arabic: suggestions and history, fast
 * typing, the filter sheet with its results, and the price range set by keys. Helpers open the
 * page, go back from one page to another and read the ids of the rows on screen; the scenarios
 * chain them on one session, so later checks rest on earlier steps, as the history does on a
 * device opened before. Expected rows are taken from the catalogue server, by asking it directly
 * or by repeating the request it logged.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { appTest, text, shareBrowser, untilStill, type AppSession, type Locale } from './harness';
import { servedDevices, typeFastKeepingRows } from './kept_rows';

shareBrowser();

/**
 * The id has to agree with `countryId=1` in the request that the history scenario sends itself, or
 * the two would speak of different catalogues.
 */
const JORDAN = { id: 1, name: 'Jordan' };
const START = { timeout: 20_000 };
/**
 * Built from this file's folder, so the pictures land in the same place whatever directory the
 * tests are run from.
 */
const SHOTS = join(__dirname, '..', 'test-results');
// Seed devices: two of the four whose name holds "obsid", and one of another brand.
const OBSIDIAN_S1 = 62;
const OBSIDIAN_S1_PRO = 61;
const AERO_9_PRO = 1;

/**
 * Just the fields read here, spelt as the server sends them. The casts to this type check nothing
 * at run time.
 */
interface ServedDevice {
  Id: number;
  BrandName: string;
}

async function shoot(app: AppSession, name: string, locale: Locale): Promise<void> {
  // With `recursive` an existing folder is no error, so each picture can ask for it. A name is
  // made like search_page_ar-LB.png.
  mkdirSync(SHOTS, { recursive: true });
  await app.page.screenshot({ path: join(SHOTS, `search_${name}_${locale}.png`) });
}

/**
 * Starts from the home page, so it fits the beginning of a test; a second visit within one test
 * repeats the steps it needs by itself.
 */
async function openSearchPage(app: AppSession): Promise<void> {
  await app.byTestId('home_page').waitFor(START);
  await app.byTestId('home_page.app_bar.search_button').click();
  await app.byTestId('search_page').waitFor();
  await app.byTestId('search_page.loading').waitFor({ state: 'detached' });
}

/**
 * `from` and `to` are test ids of pages. It resolves when the first has left the document and the
 * second is visible, so the next tap cannot hit the page that is closing.
 */
async function backTo(app: AppSession, from: string, to: string): Promise<void> {
  // A back tap while the page still slides in (after a page above it closed) can be lost.
  await untilStill(app.byTestId(from));
  await app.byTestId(`${from}.app_bar.back_button`).click();
  await app.byTestId(from).waitFor({ state: 'detached' });
  await app.byTestId(to).waitFor();
}

/** Ids of the rows of a device list that are mounted now. */
async function mountedIds(app: AppSession, list: string): Promise<number[]> {
  // Reads what is there at this moment without waiting, and gives an empty array when there are no
  // rows, so callers wait for a row first. 'search_page.suggestions.device.62' becomes 62.
  const ids = await app.page
    .locator(`[data-testid^="${list}.device."]`)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  return ids.map((id) => Number(id.split('.').at(-1)));
}

/** Suggestions by name, opening one, and finding it in the history on the next visit. */
async function suggestionsAndHistory(app: AppSession, locale: Locale): Promise<void> {
  await openSearchPage(app);
  await app.byTestId('search_page.trend.device.' + String(AERO_9_PRO)).waitFor();
  await shoot(app, 'page', locale);
  const field = app.byTestId('search_page.search');
  await field.click();
  // No history yet: the keyboard opening shows only the trend list.
  await expect(app.byTestId('search_page.history').count()).resolves.toBe(0);
  // Typed key by key, so the list is narrowed as it would be for a user. The capitals also show
  // that case does not matter, as the name is 'Obsidian S1'.
  await field.pressSequentially('OBSID');
  await app.byTestId(`search_page.suggestions.device.${OBSIDIAN_S1}`).waitFor();
  const suggested = await mountedIds(app, 'search_page.suggestions');
  // Other matches may stand beside these two, so the check asks that both are present and that a
  // device of another brand is not.
  expect(suggested).toEqual(expect.arrayContaining([OBSIDIAN_S1, OBSIDIAN_S1_PRO]));
  expect(suggested).not.toContain(AERO_9_PRO);
  await shoot(app, 'suggestions', locale);

  await app.byTestId(`search_page.suggestions.device.${OBSIDIAN_S1}`).click();
  await app.byTestId('details_page').waitFor();
  await app.byTestId('details_page.loading').waitFor({ state: 'detached' });
  await expect(app.byTestId('details_page.name').textContent()).resolves.toBe('Obsidian S1');
  await backTo(app, 'details_page', 'search_page');
  // Going all the way home closes the search page, so the history below is read by a newly opened
  // one.
  await backTo(app, 'search_page', 'home_page');

  await app.byTestId('home_page.app_bar.search_button').click();
  await app.byTestId('search_page.loading').waitFor({ state: 'detached' });
  await app.byTestId('search_page.search').click();
  await app.byTestId(`search_page.history.${OBSIDIAN_S1}`).waitFor();
  await expect(app.byTestId('search_page.history').textContent()).resolves.toContain(
    text('word_history', locale),
  );
  await shoot(app, 'history', locale);

  // Asked for by the test itself, past the app, so the brands compared below do not come from the
  // screen under test.
  const everyDevice = (await (
    await fetch(`${app.server.url}/api/MobilesService?countryId=1&getall=true`)
  ).json()) as ServedDevice[];
  const brandOf = new Map(everyDevice.map((device) => [device.Id, device.BrandName]));
  // The start of a brand name, to show that brands are searched as well as device names. The
  // suggestions take the place of the history.
  await app.byTestId('search_page.search').pressSequentially('korv');
  await app.byTestId('search_page.suggestions').waitFor();
  await expect(app.byTestId('search_page.history').count()).resolves.toBe(0);
  // The list follows each keystroke: the rows are read once the last one has narrowed them.
  const korvexIds = everyDevice.filter((d) => d.BrandName === 'Korvex').map((d) => d.Id);
  await app.page.waitForFunction(
    (allowed) =>
      Array.from(document.querySelectorAll('[data-testid^="search_page.suggestions.device."]'))
        .map((row) => Number(row.getAttribute('data-testid')?.split('.').at(-1)))
        .every((id) => allowed.includes(id)),
    korvexIds,
  );
  const korvex = await mountedIds(app, 'search_page.suggestions');
  // The wait above is also met by an empty list, so the rows are counted here. An id the server
  // does not know would put undefined into the set below and fail the comparison.
  expect(korvex.length).toBeGreaterThan(0);
  expect(new Set(korvex.map((id) => brandOf.get(id)))).toEqual(new Set(['Korvex']));

  // The clear button empties the field and hides both panels.
  await app.byTestId('search_page.search.clear_button').click();
  // Hidden and not detached: the box stays in the document with its rows while it is not shown.
  await app.byTestId('search_page.suggestions').waitFor({ state: 'hidden' });
  await expect(app.byTestId('search_page.search').inputValue()).resolves.toBe('');
  await expect(app.byTestId('search_page.history').count()).resolves.toBe(0);
}

/** The filter sheet: a memory cell, a brand and the price slider, then the results. */
async function filtersAndResults(app: AppSession, locale: Locale): Promise<void> {
  await openSearchPage(app);
  await app.byTestId('search_page.filter_button').click();
  const sheet = app.byTestId('search_page.filters_sheet');
  await sheet.waitFor();
  // The whole text has to be 8. A plain '8' would also match a cell such as 128.
  await app.page.locator('[data-testid^="search_page.filter_ram."]', { hasText: /^8$/ }).click();
  const zentra = app.page.locator(
    '[data-testid^="search_page.filter_brands."][aria-label="Zentra"]',
  );
  await zentra.scrollIntoViewIfNeeded();
  await zentra.click();

  // A processor brings its numbers into the second drop-down; the all-entries undo both.
  const cpu = app.byTestId('search_page.cpu');
  // A row tapped while its sheet still slides in is chosen, but the sheet stays: the taps wait
  // until the sheet has come to rest.
  const open = async (dropdown: string) => {
    // Leaves the drop-down open, for the steps that read or await an entry before choosing one.
    await app.byTestId(dropdown).click();
    await untilStill(app.byTestId(`${dropdown}.sheet`));
  };
  // Waits for the sheet to be gone as well, so it cannot cover the control used next.
  const choose = async (dropdown: string, index: number) => {
    await open(dropdown);
    await app.byTestId(`${dropdown}.item.${index}`).click();
    await app.byTestId(`${dropdown}.sheet`).waitFor({ state: 'detached' });
  };
  await cpu.scrollIntoViewIfNeeded();
  await open('search_page.cpu');
  // Read while the sheet is open, since the entry disappears with it; the closed field has to show
  // the same text afterwards.
  const family = await app.byTestId('search_page.cpu.item.1').textContent();
  await app.byTestId('search_page.cpu.item.1').click();
  await app.byTestId('search_page.cpu.sheet').waitFor({ state: 'detached' });
  await expect(cpu.textContent()).resolves.toBe(family);
  await expect(app.byTestId('search_page.cpu_no').textContent()).resolves.toBe(
    text('word_all', locale),
  );
  await open('search_page.cpu_no');
  // Entry 1 shows that the chosen processor filled this list. Entry 0, the one for all, is then
  // chosen, so no number narrows the search.
  await app.byTestId('search_page.cpu_no.item.1').waitFor();
  await app.byTestId('search_page.cpu_no.item.0').click();
  await app.byTestId('search_page.cpu_no.sheet').waitFor({ state: 'detached' });
  // Takes the processor back, so the results below depend on memory, brand and price alone.
  await choose('search_page.cpu', 0);
  await expect(cpu.textContent()).resolves.toBe(text('word_all', locale));

  const slider = app.byTestId('search_page.price_slider');
  await slider.scrollIntoViewIfNeeded();
  const labels = [
    app.byTestId('search_page.price_label.0'),
    app.byTestId('search_page.price_label.1'),
  ];
  const before = await Promise.all(labels.map((label) => label.textContent()));
  const box = await slider.boundingBox();
  if (!box) throw new Error('the slider is not on screen');
  const y = box.y + box.height / 2;
  // The press lands 6 pixels inside the right edge, where the upper handle stands in both
  // languages. On a slider 300 pixels wide the drag goes from 294 to 165, in eight moves so that
  // it is seen as a drag and not as a jump.
  await app.page.mouse.move(box.x + box.width - 6, y);
  await app.page.mouse.down();
  await app.page.mouse.move(box.x + box.width * 0.55, y, { steps: 8 });
  await app.page.mouse.up();

  const after = await Promise.all(labels.map((label) => label.textContent()));
  expect(after).not.toEqual(before);
  // The upper label stands on the right in both languages: first in English, second in Arabic.
  const [upperIndex, lowerIndex] = locale === 'en-US' ? [1, 0] : [0, 1];
  // Takes the thousands commas out, as Number('1,250') would be NaN; '1,250' gives 1250.
  const price = (label: string | null) => Number((label ?? '').replace(/,/g, ''));
  expect(price(after[upperIndex])).toBeGreaterThan(price(after[lowerIndex]));
  // Asks for whole numbers with commas between thousands: '1,250' passes and '1250' does not.
  expect(after[upperIndex]).toMatch(/^\d{1,3}(,\d{3})*$/);
  // Compares the places on screen too, since the right numbers could still stand on the wrong
  // sides.
  const [upperBox, lowerBox] = await Promise.all(
    [labels[upperIndex], labels[lowerIndex]].map((label) => label.boundingBox()),
  );
  expect(upperBox?.x ?? 0).toBeGreaterThan(lowerBox?.x ?? 0);
  await labels[0].scrollIntoViewIfNeeded();
  await shoot(app, 'sheet', locale);

  await app.byTestId('search_page.apply_filters').click();
  await app.byTestId('search_result_devices_page').waitFor();
  await app.byTestId('search_result_devices_page.loading').waitFor({ state: 'detached' });

  // Takes the last logged request that carries `&Brand=`, which leaves out the other device
  // requests made on the way here.
  const search = app.server.test
    ?.requests()
    .map((request) => request.url)
    .filter((url) => url.includes('&Brand='))
    .at(-1);
  expect(search).toContain('&Brand=Zentra&');
  expect(search).toContain('&ram=8&');
  // The upper price has to be the last parameter, with or without decimals.
  expect(search).toMatch(/&to=\d+(\.\d+)?$/);
  // The logged address has no host, so the server's is put before it. Repeating the very request
  // gives the rows that the app was sent.
  const expected = (await (await fetch(app.server.url + (search ?? ''))).json()) as ServedDevice[];
  expect(expected.length).toBeGreaterThan(0);

  const chips = await app.page
    .locator('[data-testid^="search_result_devices_page.chip."]')
    .allTextContents();
  // The order of the chips is part of the check: brand, then memory, then price.
  expect(chips.slice(0, 2)).toEqual([
    `${text('word_brand', locale)} Zentra`,
    `${text('details_icon_ram', locale)} 8 GB`,
  ]);
  expect(chips[2]).toMatch(
    new RegExp(`^${text('details_icon_price', locale)} ${text('word_under', locale)} \\d+\\.\\d+$`),
  );
  const first = expected[0].Id;
  await app.byTestId(`search_result_devices_page.device.${first}`).waitFor();
  const shown = await mountedIds(app, 'search_result_devices_page');
  // Both lists are sorted the same way, as text, so 10 comes before 9 in both and just the sets of
  // ids are compared. The results have to be few enough for the list to mount them all.
  expect(shown.sort()).toEqual(expected.map((device) => device.Id).sort());
  await shoot(app, 'results', locale);

  await app.byTestId(`search_result_devices_page.device.${first}`).click();
  await app.byTestId('details_page').waitFor();
  await backTo(app, 'details_page', 'search_result_devices_page');
  // Back from the results, the sheet is still open as it was left.
  await backTo(app, 'search_result_devices_page', 'search_page');
  // One memory cell still checked shows that the sheet kept its choice while two pages were opened
  // above it.
  await expect(
    app.page.locator('[data-testid^="search_page.filter_ram."][aria-checked="true"]').count(),
  ).resolves.toBe(1);
}

// A row gives the locale for the expected texts, the language the app is started in and the
// writing direction the page must have.
describe.each<[Locale, 'en' | 'ar', string]>([
  ['en-US', 'en', 'ltr'],
  ['ar-LB', 'ar', 'rtl'],
])('search page in %s', (locale, language, direction) => {
  appTest(
    'suggests by name and brand and keeps the history',
    { start: 'later', language, country: JORDAN },
    async (app) => {
      await suggestionsAndHistory(app, locale);
      // Reads the computed style, so it holds wherever in the document the direction was set.
      await expect(
        app.byTestId('search_page').evaluate((element) => getComputedStyle(element).direction),
      ).resolves.toBe(direction);
    },
  );

  appTest(
    'after fast typing and erasing, the suggestion rows mounted before it show the right devices',
    { start: 'later', language, country: JORDAN },
    async (app) => {
      await openSearchPage(app);
      const served = await servedDevices(app);
      const field = app.byTestId('search_page.search');
      await field.click();
      // The box waits hidden with its rows mounted, so the first keystroke mounts none.
      const list = {
        rows: '[data-testid="search_page.suggestions"] [role="button"]',
        testIdPrefix: 'search_page.suggestions.device',
      };
      // The callback tells which devices belong to the text typed so far. Brand and name are
      // joined by a space, so a text running from one into the other matches too; an empty field
      // expects no rows, though every name contains the empty string.
      await typeFastKeepingRows(app, locale, field, list, served, (typed) => {
        const wanted = typed.toLowerCase();
        return wanted === ''
          ? []
          : served.filter((device) =>
              `${device.brandName} ${device.name}`.toLowerCase().includes(wanted),
            );
      });
    },
  );

  appTest(
    'narrows the catalogue with the filter sheet and opens a result',
    { start: 'later', language, country: JORDAN },
    (app) => filtersAndResults(app, locale),
  );
});

/** Whether a row lies wholly inside the box or wholly outside it: none is cut by its edges. */
function rowsAreWhole(box: DOMRect, rows: DOMRect[]): boolean {
  // One pixel of tolerance absorbs fractions in the layout. For a box from 100 to 300, a row from
  // 260 to 300.5 is inside and one from 299.5 to 340 is outside, while one from 280 to 320 is cut.
  return rows.every(
    (row) =>
      row.bottom <= box.top + 1 ||
      row.top >= box.bottom - 1 ||
      (row.top >= box.top - 1 && row.bottom <= box.bottom + 1),
  );
}

describe.each<[Locale, 'en' | 'ar']>([
  ['en-US', 'en'],
  ['ar-LB', 'ar'],
])('search page details in %s', (locale, language) => {
  appTest(
    'says when nothing matches, shows whole trend rows, and the history at once after a device',
    { start: 'later', language, country: JORDAN },
    async (app) => {
      await openSearchPage(app);
      await app.byTestId(`search_page.trend.device.${AERO_9_PRO}`).waitFor();
      // Box and rows are measured in one call, so no scrolling or redraw can fall between them.
      // The trend panel's last child is taken as the box that clips the rows.
      const cut = await app.byTestId('search_page.trend').evaluate((trend) => {
        const list = trend.lastElementChild ?? trend;
        return Array.from(trend.querySelectorAll('[data-testid^="search_page.trend.device."]')).map(
          (row) => ({ box: list.getBoundingClientRect(), row: row.getBoundingClientRect() }),
        );
      });
      // With no rows there would be no box to read below, and a check over an empty list would
      // prove nothing.
      expect(cut.length).toBeGreaterThan(0);
      expect(
        rowsAreWhole(
          cut[0].box,
          cut.map((pair) => pair.row),
        ),
      ).toBe(true);

      const field = app.byTestId('search_page.search');
      await field.click();
      // A text that fits no brand and no name, so the note has to take the place of the rows.
      await field.pressSequentially('qqzzqq');
      await expect(app.byTestId('search_page.no_match').textContent()).resolves.toBe(
        text('search_page_no_match', locale),
      );
      await app.byTestId('search_page.search.clear_button').click();
      await app.byTestId('search_page.no_match').waitFor({ state: 'detached' });

      await app.byTestId(`search_page.trend.device.${AERO_9_PRO}`).click();
      await app.byTestId('details_page.loading').waitFor({ state: 'detached' });
      // Goes back one page only, so the search page was open all the while and has to pick up the
      // new history entry without being opened again.
      await backTo(app, 'details_page', 'search_page');
      await app.byTestId('search_page.search').click();
      await app.byTestId(`search_page.history.${AERO_9_PRO}`).waitFor();
    },
  );

  appTest(
    'sends the range set with the keys, and shows its price chip whole',
    { start: 'later', language, country: JORDAN },
    async (app) => {
      await openSearchPage(app);
      await app.byTestId('search_page.filter_button').click();
      await app.byTestId('search_page.filters_sheet').waitFor();
      const highest = app.page.getByRole('slider', { name: text('a11y_price_highest', locale) });
      await highest.scrollIntoViewIfNeeded();
      // The upper price is the second label in English and the first in Arabic, as in the drag
      // scenario.
      const [upperIndex] = locale === 'en-US' ? [1] : [0];
      const label = app.byTestId(`search_page.price_label.${upperIndex}`);
      // Reads the label anew at each call, so the value before the keys and the one after can be
      // compared.
      const price = async () => Number(((await label.textContent()) ?? '').replace(/,/g, ''));
      const top = await price();
      await highest.focus();
      // Left lowers the upper price in both languages, since its handle stands on the right in
      // both.
      await app.page.keyboard.press('ArrowLeft');
      await app.page.keyboard.press('ArrowLeft');
      const chosen = await price();
      expect(chosen).toBeLessThan(top);

      await app.byTestId('search_page.apply_filters').click();
      await app.byTestId('search_result_devices_page.loading').waitFor({ state: 'detached' });
      const search = app.server.test
        ?.requests()
        .map((request) => request.url)
        .filter((url) => url.includes('&Brand='))
        .at(-1);
      // For an address ending in `&to=812.5` this is 812.5. If the parameter is absent it is NaN,
      // and the comparison below fails.
      const sent = Number(/&to=([\d.]+)$/.exec(search ?? '')?.[1]);
      // The label shows a whole number while the request may carry decimals, so a difference below
      // 1 counts as the same price.
      expect(Math.abs(sent - chosen)).toBeLessThan(1);

      // No other filter was set, so the price chip is the first one here and not the third.
      const chip = app.byTestId('search_result_devices_page.chip.0');
      await expect(chip.textContent()).resolves.toMatch(/\d+\.\d+$/);
      // Every line of the chip's text is drawn whole inside it.
      const overflow = await chip.evaluate((element) => {
        // Text that does not fit makes the scroll size larger than the visible size: 120 in a
        // width of 100 leaves an excess of 20 and fails. Width shows a line cut at the side,
        // height one cut below.
        const words = element.firstElementChild ?? element;
        return [words.scrollWidth - words.clientWidth, words.scrollHeight - words.clientHeight];
      });
      expect(overflow.every((excess) => excess <= 0)).toBe(true);
    },
  );
});
