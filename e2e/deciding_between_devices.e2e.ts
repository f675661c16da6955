/*
 * Drives the filters sheet, the comparison page and the contact form, mostly by keyboard, in
 * English and in Arabic. Each flow is a function that the table at the end registers once per
 * language. The price flow follows the slider from its labels through two processor choices to the
 * query of the search request. The comparison flow takes the list of rows with the switch off, on,
 * after a reload and off again. The price and contact flows share the drop-down helper, which also
 * checks where the focus goes.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { appTest, text, shareBrowser, untilStill, type AppSession, type Locale } from './harness';

shareBrowser();

const JORDAN = { id: 1, name: 'Jordan' };
const START = { timeout: 20_000 };
const SHOTS = join(__dirname, '..', 'test-results');
// Jordan's price range in the sample catalogue.
const COUNTRY_RANGE = ['84', '922'];
// Q-Star 3 and Lumen X3 Ultra share their processor, memory, storage, camera and more.
const SHARED_ROWS_PATH = '/compare/44/10';

/**
 * The folder is made on each call, which does no harm when it exists. The locale is part of the
 * names passed in, so the two languages don't overwrite each other's pictures.
 */
async function shoot(app: AppSession, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await app.page.screenshot({ path: join(SHOTS, `deciding_${name}.png`) });
}

async function openFiltersSheet(app: AppSession): Promise<void> {
  await app.byTestId('home_page').waitFor(START);
  await app.byTestId('home_page.app_bar.search_button').click();
  // The loading overlay has to be gone before the filter button is used, and the sheet must have
  // stopped moving before a caller works in it.
  await app.byTestId('search_page.loading').waitFor({ state: 'detached', ...START });
  await app.byTestId('search_page.filter_button').click();
  await untilStill(app.byTestId('search_page.filters_sheet'));
}

/** The price labels as the user reads them: lower first. */
async function priceLabels(app: AppSession, locale: Locale): Promise<number[]> {
  const labels = await Promise.all(
    [0, 1].map((index) => app.byTestId(`search_page.price_label.${index}`).textContent()),
  );
  // Number('1,200') is NaN, so the thousands separators go first. A label without text becomes 0,
  // which fails the comparisons with the expected prices.
  const prices = labels.map((label) => Number((label ?? '').replace(/,/g, '')));
  // In Arabic the label with index 0 holds the higher price: ['922', '84'] is returned as [84,
  // 922], so the callers can compare both languages with the same numbers.
  return locale === 'en-US' ? prices : prices.reverse();
}

/**
 * Finding the handle by role and translated name also proves that it carries that name. The
 * locator looks the element up anew on each use, so it stays valid when the sheet is rebuilt.
 */
function thumb(app: AppSession, locale: Locale, which: 'lowest' | 'highest') {
  return app.page.getByRole('slider', { name: text(`a11y_price_${which}`, locale) });
}

/**
 * Keys go to whatever holds the focus, so the caller must focus its target first.
 */
async function press(app: AppSession, key: string, times = 1): Promise<void> {
  for (let count = 0; count < times; count += 1) await app.page.keyboard.press(key);
}

/**
 * A drop-down by the keyboard alone: the focus on the field, an arrow opens it on the chosen
 * entry, arrows move, Enter chooses; the focus comes back to the field, named with the choice.
 */
async function chooseByKeys(app: AppSession, dropdown: string, downs: number): Promise<string> {
  const field = app.byTestId(dropdown);
  await field.focus();
  await press(app, 'ArrowDown');
  const sheet = app.byTestId(`${dropdown}.sheet`);
  await untilStill(sheet);
  // Until the focus has moved into the sheet, further arrows would still reach the field.
  await app.page.waitForFunction(
    (id) => document.activeElement?.closest(`[data-testid="${id}"]`) !== null,
    `${dropdown}.sheet`,
  );
  await press(app, 'ArrowDown', downs);
  // The entry's text is read before Enter, since the sheet and its focused entry are gone
  // afterwards.
  const entry = await app.page.evaluate(() => document.activeElement?.textContent ?? '');
  await press(app, 'Enter');
  await sheet.waitFor({ state: 'detached' });
  await app.page.waitForFunction(
    (id) => document.activeElement?.getAttribute('data-testid') === id,
    dropdown,
  );
  await expect(field.textContent()).resolves.toBe(entry);
  await expect(field.getAttribute('aria-label')).resolves.toContain(entry);
  return entry;
}

/**
 * Guards against a slider that takes the narrowed prices as its new bounds: choosing a processor
 * must leave the handles where they were and the whole country range within reach.
 */
async function priceNeverTraps(app: AppSession, locale: Locale): Promise<void> {
  await openFiltersSheet(app);
  const cpu = app.byTestId('search_page.cpu');
  await cpu.scrollIntoViewIfNeeded();
  // Nothing chosen yet: both processor fields say so.
  for (const field of ['search_page.cpu', 'search_page.cpu_no']) {
    await expect(app.byTestId(`${field}.placeholder`).textContent()).resolves.toBe(
      text('word_any', locale),
    );
  }
  const lowest = thumb(app, locale, 'lowest');
  const highest = thumb(app, locale, 'highest');
  await lowest.scrollIntoViewIfNeeded();
  await expect(priceLabels(app, locale)).resolves.toEqual(COUNTRY_RANGE.map(Number));

  // Narrowed by the keys: five steps up from the bottom, a page of four down from the top.
  await lowest.focus();
  await press(app, 'ArrowRight', 5);
  await highest.focus();
  await press(app, 'PageDown');
  // The exact prices after the key steps aren't fixed here. They are checked for direction and
  // kept, to be compared exactly once the processor is chosen.
  const narrowed = await priceLabels(app, locale);
  expect(narrowed[0]).toBeGreaterThan(84);
  expect(narrowed[1]).toBeLessThan(922);
  await shoot(app, `sheet_narrowed_${locale}`);

  // A processor rebuilds the sheet when its numbers arrive.
  const family = await chooseByKeys(app, 'search_page.cpu', 1);
  expect(family).not.toBe(text('word_all', locale));
  // Choosing a family moves the model field from "any" to "all".
  await expect(app.byTestId('search_page.cpu_no').textContent()).resolves.toBe(
    text('word_all', locale),
  );
  const model = await chooseByKeys(app, 'search_page.cpu_no', 1);

  // The slider kept its handles and its bounds: it can widen again.
  await expect(priceLabels(app, locale)).resolves.toEqual(narrowed);
  // Attributes are strings, which is why COUNTRY_RANGE holds '84' and '922' as text and is turned
  // into numbers for the labels.
  await expect(lowest.getAttribute('aria-valuemin')).resolves.toBe(COUNTRY_RANGE[0]);
  await expect(lowest.getAttribute('aria-valuemax')).resolves.toBe(COUNTRY_RANGE[1]);
  await lowest.focus();
  // Home takes the lower handle straight to its minimum, 84. For the upper one, PageUp mirrors the
  // earlier PageDown and ArrowRight asks for one step more; the check needs just a price above the
  // narrowed one.
  await press(app, 'Home');
  await highest.focus();
  await press(app, 'PageUp');
  await press(app, 'ArrowRight');
  const widened = await priceLabels(app, locale);
  expect(widened[0]).toBe(84);
  expect(widened[1]).toBeGreaterThan(narrowed[1]);
  await app.byTestId('search_page.price_label.0').scrollIntoViewIfNeeded();
  await shoot(app, `sheet_widened_${locale}`);

  await app.byTestId('search_page.apply_filters').click();
  await app.byTestId('search_result_devices_page.loading').waitFor({ state: 'detached' });
  // The server's log holds other calls too, so the search is the latest request with a Brand
  // parameter. Resolving against the server's address lets URL parse a bare path as well as a full
  // address.
  const search = app.server.test
    ?.requests()
    .map((request) => new URL(request.url, app.server.url))
    .filter((url) => url.searchParams.has('Brand'))
    .at(-1);
  expect(search?.searchParams.get('CPU')).toBe(family);
  expect(search?.searchParams.get('CPUNo')).toBe(model);
  // A missing parameter would read as 0 and a missing request as NaN, and neither equals the
  // expected prices.
  const sent = ['from', 'to'].map((name) => Number(search?.searchParams.get(name)));
  // The labels show the sent values, rounded to whole numbers.
  expect(sent.map(Math.round)).toEqual(widened);
}

/** The rows shown, by their icon name. */
async function rowsShown(app: AppSession): Promise<string[]> {
  // The rows come in document order, and "compare_page.row.battery" becomes "battery". evaluateAll
  // takes what is there at that moment without waiting, so the page must have loaded before the
  // call.
  const ids = await app.page
    .locator('[data-testid^="compare_page.row."]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('compare_page.row.', ''));
}

async function onlyDifferences(app: AppSession, locale: Locale): Promise<void> {
  await app.byTestId('compare_page').waitFor(START);
  await app.byTestId('compare_page.loading').waitFor({ state: 'detached', ...START });
  await app.byTestId('compare_page.name2').waitFor();
  const toggle = app.page.getByRole('switch', { name: text('compare_only_differences', locale) });
  await expect(toggle.isChecked()).resolves.toBe(false);
  const all = await rowsShown(app);
  expect(all).toHaveLength(16);
  // Gives the row's accessible name, not a yes or no: a row that differs has its title set into
  // the "different" phrase, while a shared row such as the processor has the bare title.
  const different = (name: string) =>
    app.byTestId(`compare_page.row.${name}`).getAttribute('aria-label');
  const title = (key: string) => text(key, locale);
  await expect(different('battery')).resolves.toBe(
    text('compare_row_different', locale).replace('{{title}}', title('details_icon_battery')),
  );
  await expect(different('cpu')).resolves.toBe(title('details_icon_cpu'));
  // More battery for the second, less weight and a lower price for the first.
  for (const mark of ['battery', 'body', 'price']) {
    await app.byTestId(`compare_page.row.${mark}`).scrollIntoViewIfNeeded();
  }
  await expect(
    app.byTestId('compare_page.row.battery').getByTestId('compare_page.better2').count(),
  ).resolves.toBe(1);
  await expect(
    app.byTestId('compare_page.row.body').getByTestId('compare_page.better1').count(),
  ).resolves.toBe(1);
  await expect(
    app.byTestId('compare_page.row.price').getByTestId('compare_page.better1').count(),
  ).resolves.toBe(1);
  // Both devices have the same storage, so neither side may carry a mark there.
  await expect(app.byTestId('compare_page.row.storage').getByRole('img').count()).resolves.toBe(0);
  await expect(app.byTestId('compare_page.better_legend').textContent()).resolves.toBe(
    text('compare_better_legend', locale),
  );

  await toggle.focus();
  await press(app, 'Space');
  await expect(toggle.isChecked()).resolves.toBe(true);
  const shown = await rowsShown(app);
  expect(shown.length).toBeLessThan(all.length);
  // Seven of the 16 rows remain, in their order on the page; the nine that the devices share are
  // gone.
  expect(shown).toEqual(['launch', 'body', 'display', 'selfie', 'battery', 'colors', 'price']);
  const names = await app.page
    .locator('[data-testid^="compare_page.row."]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
  // With an empty title, what is left of the phrase is the part around the title. The check on the
  // end of each name relies on the title coming first in both translations.
  const word = text('compare_row_different', locale).replace('{{title}}', '');
  expect(names.every((name) => name.endsWith(word))).toBe(true);
  expect(await app.page.evaluate(() => localStorage.getItem('compareOnlyDifferences'))).toBe(
    'true',
  );

  // Remembered: a new page opens with the switch on.
  await app.page.reload();
  await app.byTestId('compare_page.name2').waitFor(START);
  // The same locator serves after the reload, because it is looked up again in the new page.
  await expect(toggle.isChecked()).resolves.toBe(true);
  await expect(rowsShown(app)).resolves.toEqual(shown);

  // The switch is turned off with the pointer this time, and the full list must return in its
  // first order.
  await toggle.click();
  await expect(toggle.isChecked()).resolves.toBe(false);
  await expect(rowsShown(app)).resolves.toEqual(all);
}

async function contactSubjectByKeys(app: AppSession, locale: Locale): Promise<void> {
  await app.byTestId('main_page').waitFor(START);
  await app.byTestId('main_page.tab.4').click();
  await app.byTestId('more_page').waitFor();
  await app.byTestId('more_page.contact_us').click();
  await app.byTestId('contact_us_page').waitFor();
  const subject = app.byTestId('contact_us_page.subject');
  await expect(app.byTestId('contact_us_page.subject.placeholder').textContent()).resolves.toBe(
    text('contact_us_choose_subject', locale),
  );
  // Escape closes the choices without a choice and gives the focus back.
  await subject.focus();
  // Enter opens the choices here, while chooseByKeys opens them with an arrow, so both ways are
  // covered.
  await press(app, 'Enter');
  await untilStill(app.byTestId('contact_us_page.subject.sheet'));
  await press(app, 'Escape');
  await app.byTestId('contact_us_page.subject.sheet').waitFor({ state: 'detached' });
  // The placeholder is still there, so closing with Escape chose nothing.
  await expect(app.byTestId('contact_us_page.subject.placeholder').count()).resolves.toBe(1);
  const chosen = await chooseByKeys(app, 'contact_us_page.subject', 2);
  expect(chosen).toBe(await app.byTestId('contact_us_page.subject').textContent());
}

// The two values of a pair belong together: the locale looks up the expected texts, and the
// language starts the app.
describe.each<[Locale, 'en' | 'ar']>([
  ['en-US', 'en'],
  ['ar-LB', 'ar'],
])('deciding between devices in %s', (locale, language) => {
  appTest(
    'the price range narrows and widens again by keys around a processor picked by keys',
    { start: 'later', language, country: JORDAN, realTimers: true },
    (app) => priceNeverTraps(app, locale),
  );

  appTest(
    'the comparison of two devices shows only their differences, and all rows again',
    { start: 'later', language, country: JORDAN, path: SHARED_ROWS_PATH, realTimers: true },
    (app) => onlyDifferences(app, locale),
  );

  appTest(
    'the contact subject is chosen and dismissed by keys',
    { start: 'later', language, country: JORDAN, realTimers: true },
    (app) => contactSubjectByKeys(app, locale),
  );
});
