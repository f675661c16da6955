/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  startCatalogueServer,
  type RunningCatalogueServer,
  type TestControl,
} from '../../../catalogue_server/src/server';
import { initDB, setDatabasePlatform } from '../../core/database/db_helper';
import { HistoryTable } from '../../core/database/db_tables';
import { nodeDatabasePlatform } from '../../core/database/node_database_platform';
import type { KeyboardVisibilityListener } from '../../core/services/keyboard_visibility';
import { NetworkHelper } from '../../core/services/network_helper';
import { StaticVariables } from '../../core/shared/static_variables';
import enUS from '../../../assets/langs/en-US.json';
import { fakePageContext } from '../../test_support/fake_navigator';
import { eventually } from '../../test_support/notifications';
import { SearchPageController } from './search_page_controller';

const JORDAN = 1;
/**
 * The recorded requests are compared with their query, so the 1 in these addresses has to stay
 * equal to JORDAN, which beforeEach stores as the country.
 */
const ALL_DEVICES = '/api/MobilesService?countryId=1&getall=true';
const TREND = '/api2/trend.php';
const PRICE = '/api/CountryService?countryId=1&isCustom=true';
const FILTERS = '/api2/filters.php';
const BRANDS = '/api/BrandService/1';
/**
 * Shares its path with PRICE and differs by the query. The test that makes the bare path fail adds
 * its rule after the page has opened, when the price load is already over.
 */
const CPU_NUMBERS = '/api/CountryService';

let server: RunningCatalogueServer;
let control: TestControl;
let directory: string;
let database: ReturnType<typeof nodeDatabasePlatform>;

// One server serves the whole file. Port 0 lets the system pick a free port, which is why the
// pages take their addresses from server.url.
beforeAll(async () => {
  server = await startCatalogueServer({ port: 0, testMode: true });
  // Besides stopping early, the throw narrows the optional test control, so that it can be
  // assigned without a cast.
  if (!server.test) throw new Error('the server runs in test mode');
  control = server.test;
});
afterAll(() => server.close());
// The server outlives each test, so its control is reset first; a failure rule left behind would
// reach the next page. The new directory gives each test an empty history. initDB takes no
// argument, so the platform has to be set before it runs.
beforeEach(async () => {
  control.reset();
  StaticVariables.countryId = JORDAN;
  directory = mkdtempSync(join(tmpdir(), 'kestrano-search-'));
  database = nodeDatabasePlatform(directory);
  setDatabasePlatform(database);
  await initDB();
});
// The database is closed before its directory goes, since some systems refuse to delete a file
// that is still open.
afterEach(() => {
  database.close();
  rmSync(directory, { recursive: true, force: true });
});

const requested = () => control.requests().map((request) => request.url);

/** A keyboard that the test opens and closes; it tells whether the page still follows it. */
function fakeKeyboard() {
  // Holds one listener at a time. The function that follow returns clears it, after which change
  // does nothing and followed reads false.
  let listener: KeyboardVisibilityListener | null = null;
  return {
    follow: (next: KeyboardVisibilityListener) => {
      listener = next;
      return () => {
        listener = null;
      };
    },
    change: (visible: boolean) => listener?.(visible),
    get followed() {
      return listener !== null;
    },
  };
}

/**
 * The default is evaluated on each call, so two pages opened in one test do not share a keyboard
 * unless the test passes one in.
 */
function createPage(keyboard = fakeKeyboard()) {
  // The English table, so that the all-entry reads as the app shows it.
  const context = { ...fakePageContext(), translate: (key: string) => enUS[key as never] ?? key };
  const controller = new SearchPageController(context, {
    network: () =>
      new NetworkHelper({
        baseUrl: server.url,
        webHostUrl: server.url,
        webHostBareUrl: server.url,
        timeLimitMs: 2000,
      }),
    history: new HistoryTable(),
    onKeyboardVisibilityChange: keyboard.follow,
  });
  return { controller, navigator: context.navigator, keyboard };
}

/**
 * Resolves on the first notification at which the check holds. A change made without a
 * notification goes unseen, and a check that never holds leaves the promise pending until the test
 * times out.
 */
function until(controller: SearchPageController, check: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    // A condition that already holds may bring no further notification, so waiting for one could
    // hang.
    if (check()) return resolve();
    const listener = () => {
      if (!check()) return;
      controller.removeListener(listener);
      resolve();
    };
    controller.addListener(listener);
  });
}

/**
 * Nothing here starts the loading, so creating the controller has to do it, with isLoading already
 * true by then; otherwise the wait would end at once and the tests would see empty fields.
 */
async function openPage(keyboard = fakeKeyboard()) {
  const page = createPage(keyboard);
  await until(page.controller, () => !page.controller.isLoading);
  return page;
}

const ids = (devices: readonly { id: number }[]) => devices.map((device) => device.id);

describe('loading', () => {
  it('runs the six loads and fills every field', async () => {
    const { controller } = await openPage();
    // Five of the six loads are requests; the history comes from the local table. Sorting both
    // sides leaves the order of arrival open, while a request sent twice would still fail the
    // test.
    expect([...requested()].sort()).toEqual([ALL_DEVICES, TREND, PRICE, FILTERS, BRANDS].sort());
    expect(controller.allDevicesList.length).toBeGreaterThan(20);
    // Compared by identity: before a search the suggestions are the full list itself, not a copy.
    expect(controller.suggestionsList).toBe(controller.allDevicesList);
    expect(controller.trendDevicesList.length).toBeGreaterThan(0);
    // The prices are texts, so they are converted first; compared as text, "950" would rank above
    // "1250".
    expect(Number(controller.filters.countryMaxPrice)).toBeGreaterThan(
      Number(controller.filters.countryMinPrice),
    );
    expect([controller.filters.priceFrom, controller.filters.priceTo]).toEqual([
      controller.filters.countryMinPrice,
      controller.filters.countryMaxPrice,
    ]);
    expect(controller.filters.available).toBe(true);
    expect(controller.filters.cpuDropdownItems[0]).toEqual({ name: 'All' });
    expect(controller.filters.cpuDropdownItems.slice(1).map((item) => item.name)).toEqual(
      controller.filters.filterCpu?.values.map((entry) => entry.value),
    );
    expect(controller.filters.filterBrands.length).toBeGreaterThan(3);
  });

  // The listener is added after the first load has ended, so it sees only the notifications of the
  // second getData call.
  it('notifies once as loading starts and once as it ends', async () => {
    const { controller } = await openPage();
    const seen: boolean[] = [];
    controller.addListener(() => seen.push(controller.isLoading));
    await controller.getData();
    expect(seen).toEqual([true, false]);
  });

  // The rules fail in different ways: an error status, valid JSON with unusable content, and a
  // body that is not JSON. The first column is also the key looked up in the result below, so the
  // two have to match.
  it.each([
    ['devices', ALL_DEVICES, { status: 500 }],
    ['trend', TREND, { body: '[{"Id":"x"}]' }],
    ['price', PRICE, { body: '[]' }],
    ['filters', FILTERS, { body: '{"RAM":{"Values":[]}}' }],
    ['brands', BRANDS, { body: 'not json' }],
  ])('a failing %s load keeps its fields and the others fill', async (name, path, rule) => {
    control.addRule({ path, ...rule });
    const { controller } = await openPage();
    const filled = {
      devices: controller.allDevicesList.length > 0,
      trend: controller.trendDevicesList.length > 0,
      price: controller.filters.countryMaxPrice !== '0',
      filters: controller.filters.available && controller.filters.cpuDropdownItems.length > 0,
      brands: controller.filters.filterBrands.length > 0,
    };
    // The computed key comes last and overrides the true above it: for "price", only price is
    // expected to be false.
    expect(filled).toEqual({
      devices: true,
      trend: true,
      price: true,
      filters: true,
      brands: true,
      [name]: false,
    });
    expect(controller.isLoading).toBe(false);
  });

  // The table above shows that a failed price load alone leaves the filters available, so it takes
  // the second rule to keep open() from opening the sheet.
  it('keeps both price bounds at "0" without a price range, and the filter button inert', async () => {
    control.addRule({ path: PRICE, status: 500 });
    control.addRule({ path: FILTERS, status: 500 });
    const { controller } = await openPage();
    expect([controller.filters.priceFrom, controller.filters.priceTo]).toEqual(['0', '0']);
    controller.filters.open();
    expect(controller.filters.sheetOpen).toBe(false);
  });
});

describe('suggestions', () => {
  // Builds a device with the capitalised keys of the server's answer; the controller's devices
  // carry id and brandName instead.
  const device = (Id: number, Name: string, BrandName: string) => ({
    Id,
    Name,
    BrandName,
    ImageURL: `/Devices/${Id}/1.svg`,
  });
  const DEVICES = [
    device(1, 'X5', 'Orbik'),
    device(2, 'Orbit 7', 'Zentra'),
    device(3, 'X5 Pro', 'Lumo'),
    device(4, 'نوفا برو', 'Lumo'),
    device(5, 'Orbik X5 Mini', 'Orbik'),
  ];

  // Matching looks at the name, the brand and the two joined by a blank. "orbi" finds device 1 by
  // its brand and devices 2 and 5 by name. "orbik x5" finds device 1 only through the joined text
  // "Orbik X5", while device 5 has it in its name. The results keep the order of the list.
  it.each([
    ['a part of a name', 'x5 p', [3]],
    ['a brand fragment', 'lum', [3, 4]],
    ['a text found in a name or a brand', 'orbi', [1, 2, 5]],
    ['"brand name"', 'orbik x5', [1, 5]],
    ['"brand name" in other capitals', 'ORBIK x5 M', [5]],
    ['Arabic', 'نوفا', [4]],
    ['a text with a leading blank, found across brand and name', ' x5', [1, 3, 5]],
    ['nothing that matches', 'zzz', []],
    ['the empty text', '', [1, 2, 3, 4, 5]],
  ])('for %s keeps the matching devices in order', async (_name, text, expected) => {
    control.addRule({ path: ALL_DEVICES, body: JSON.stringify(DEVICES) });
    const { controller } = await openPage();
    const before = requested().length;
    // Set to true beforehand, so that the false expected below can only come from the search.
    controller.showHistory = true;
    // This first search narrows the suggestions to devices 3 and 4. The second one has to start
    // again from all devices: "orbi" expects 1, 2 and 5, none of which is left in the narrowed
    // list.
    controller.searchForSuggestionDevices('lumo');
    controller.searchForSuggestionDevices(text);
    expect(ids(controller.suggestionsList)).toEqual(expected);
    expect(controller.showHistory).toBe(false);
    expect(requested()).toHaveLength(before);
  });

  // The single brand rules out foreign devices, and the equal count rules out missing ones; either
  // check alone would let the other mistake pass.
  it('finds every device of a brand of the catalogue by a fragment of the brand', async () => {
    const { controller } = await openPage();
    controller.searchForSuggestionDevices('KORV');
    const brands = new Set(controller.suggestionsList.map((d) => d.brandName));
    expect([...brands]).toEqual(['Korvex']);
    expect(controller.suggestionsList).toHaveLength(
      controller.allDevicesList.filter((d) => d.brandName === 'Korvex').length,
    );
  });
});

describe('history', () => {
  // Created before beforeEach has set a database and used across several tests, so it has to find
  // the current database at each call. It reads and fills the same table as the controller's own
  // instance.
  const history = new HistoryTable();

  it('opens the device first and records it once however often it is opened', async () => {
    const { controller, navigator } = await openPage();
    // Not awaited yet, so the next line proves that the page is pushed without waiting for the
    // write.
    const saved = controller.pressOnDevice(62, 'Obsidian S1');
    expect(navigator.push).toHaveBeenCalledWith('details_page', { id: 62 });
    await saved;
    await controller.pressOnDevice(62, 'Obsidian S1');
    // The ID alone decides what counts as a duplicate: the new title neither adds a row nor
    // replaces the stored one, though the page is still pushed a third time.
    await controller.pressOnDevice(62, 'Renamed');
    const rows = await history.showRecords();
    expect(rows.map((row) => [row.deviceID, row.title])).toEqual([[62, 'Obsidian S1']]);
    expect(navigator.push).toHaveBeenCalledTimes(3);
  });

  // Neither call waits for the other, so this relies on the queue in SearchHistory: the second
  // lookup starts only after the first insert has finished and then finds the row.
  it('records a device once when it is opened twice in quick succession', async () => {
    const { controller } = await openPage();
    await Promise.all([
      controller.pressOnDevice(5, 'Zephyr 5'),
      controller.pressOnDevice(5, 'Zephyr 5'),
    ]);
    expect(await history.showRecords()).toHaveLength(1);
  });

  it('shows the five most recent of seven devices, newest first, from the next visit on', async () => {
    const first = await openPage();
    // Each write is awaited, so the devices are stored in the order of their IDs. With
    // HISTORY_ROWS at 5, the next page gets 7 down to 3.
    for (const id of [1, 2, 3, 4, 5, 6, 7]) await first.controller.pressOnDevice(id, `D${id}`);
    // This page loaded its rows while the table was empty, so the tap finds nothing to show yet,
    // although seven devices are stored by now.
    first.controller.showLastSearchedList();
    expect(first.controller.historyRows).toEqual([]);
    expect(first.controller.showHistory).toBe(false);

    const next = await openPage();
    expect(next.controller.historyRows.map((row) => row.deviceID)).toEqual([7, 6, 5, 4, 3]);
    expect(next.controller.historyRows[0]).toEqual({ deviceID: 7, title: 'D7' });
  });

  it('reloads the rows on a tap of the field without notifying', async () => {
    // Stored before the page opens, so that the page already has a row and the tap can show the
    // history at once, before the reload has finished.
    await history.insertARow(10, 'Ten');
    const { controller } = await openPage();
    await controller.pressOnDevice(11, 'Eleven');
    let notified = 0;
    controller.addListener(() => (notified += 1));
    controller.showLastSearchedList();
    expect(controller.showHistory).toBe(true);
    const titles = () => controller.historyRows.map((row) => row.title);
    // The reload sends no notification, so the rows have to be polled; until() would wait for ever
    // here.
    await eventually(() => titles().length === 2);
    expect(titles()).toEqual(['Eleven', 'Ten']);
    expect(notified).toBe(0);
  });

  it('shows the device just opened once the page is seen again, and notifies', async () => {
    await history.insertARow(10, 'Ten');
    const { controller } = await openPage();
    // Left pending on purpose: pageShownAgain has to wait for this write before it reads, or
    // "Eleven" would be missing. The listener is added after the press, so the count covers only
    // the return to the page.
    const pressed = controller.pressOnDevice(11, 'Eleven');
    let notified = 0;
    controller.addListener(() => (notified += 1));
    await controller.pageShownAgain();
    await pressed;
    expect(controller.historyRows.map((row) => row.title)).toEqual(['Eleven', 'Ten']);
    expect(notified).toBe(1);
  });

  it('still opens the device when the history cannot be written', async () => {
    const { controller, navigator } = await openPage();
    // From here on the history points to a directory that was never created. SearchHistory.record
    // catches the errors of its lookup and insert, so the press still resolves.
    database.close();
    setDatabasePlatform(nodeDatabasePlatform(join(directory, 'missing')));
    await expect(controller.pressOnDevice(9, 'Panora 13 Pro')).resolves.toBeUndefined();
    expect(navigator.push).toHaveBeenCalledWith('details_page', { id: 9 });
  });

  it('follows the keyboard until the page closes', async () => {
    // Without a stored row the opening keyboard would not bring up the history, and the first
    // value seen could not be true.
    await history.insertARow(10, 'Ten');
    const { controller, keyboard } = await openPage();
    const seen: boolean[] = [];
    controller.addListener(() => seen.push(controller.showHistory));
    keyboard.change(true);
    keyboard.change(false);
    expect(seen).toEqual([true, false]);
    controller.dispose();
    expect(keyboard.followed).toBe(false);
    keyboard.change(true);
    expect(controller.showHistory).toBe(false);
  });
});

describe('panels', () => {
  type Step = 'open' | 'close' | 'tap' | 'clear' | { type: string };
  // Runs the steps without awaiting anything, so the expectations that follow see the state right
  // after the last one.
  const play = (page: Awaited<ReturnType<typeof openPage>>, steps: Step[]) => {
    for (const step of steps) {
      if (step === 'open') page.keyboard.change(true);
      else if (step === 'close') page.keyboard.change(false);
      else if (step === 'tap') page.controller.showLastSearchedList();
      else if (step === 'clear') {
        // As the field's clear button does: the handler first, then the text goes.
        page.controller.searchForSuggestionDevices('');
        page.controller.searchTextController.clear();
      } else {
        // Typing goes the other way round from clearing: the field already holds the new text when
        // the handler runs.
        page.controller.searchTextController.setText(step.type);
        page.controller.searchForSuggestionDevices(step.type);
      }
    }
  };

  // The three booleans are the expected history, suggestion and nothing-found panels. Typing
  // "aero" hides the history and shows suggestions; a later tap or reopened keyboard brings the
  // history back without dropping them, so both can be up together. After clearing, all three are
  // hidden, although an empty text matches every device.
  it.each<[string, Step[], boolean, boolean, boolean]>([
    ['the keyboard opens on an empty field', ['open'], true, false, false],
    ['a matching text is typed', ['open', { type: 'aero' }], false, true, false],
    ['a text that matches nothing is typed', ['open', { type: 'zzz' }], false, false, true],
    ['the field is cleared', ['open', { type: 'zzz' }, 'clear'], false, false, false],
    [
      'the keyboard closes over a matching text',
      ['open', { type: 'aero' }, 'close'],
      false,
      true,
      false,
    ],
    [
      'the field is tapped again over a text',
      [{ type: 'aero' }, 'close', 'tap'],
      true,
      true,
      false,
    ],
    ['the keyboard reopens over a text', [{ type: 'aero' }, 'close', 'open'], true, true, false],
  ])(
    'when %s (%j): history %p, suggestions %p, nothing found %p',
    async (_name, steps, history, suggestions, nothingFound) => {
      await new HistoryTable().insertARow(1, 'Aero 9 Pro');
      const page = await openPage();
      play(page, steps);
      expect([
        page.controller.historyPanelShown,
        page.controller.suggestionPanelShown,
        page.controller.noMatchShown,
      ]).toEqual([history, suggestions, nothingFound]);
    },
  );

  // Keystrokes redraw the page only when a panel comes or goes: what it drew last must be what
  // the controller shows now.
  it.each<[string, Step[]]>([
    ['a first matching keystroke', [{ type: 'a' }]],
    ['typing on while it matches', [{ type: 'a' }, { type: 'ae' }, { type: 'aer' }]],
    ['a match, then nothing', [{ type: 'aero' }, { type: 'aeroz' }]],
    ['nothing, then a match again', [{ type: 'zz' }, { type: 'z' }, { type: '' }, { type: 'o' }]],
  ])('after %s the page was last drawn with the panels shown', async (_name, steps) => {
    const page = await openPage();
    const panels = () => [
      page.controller.historyPanelShown,
      page.controller.suggestionPanelShown,
      page.controller.noMatchShown,
    ];
    // Renewed only on a notification. If typing "aeroz" after "aero" swapped the suggestions for
    // the nothing-found panel silently, drawn would keep the old values and differ from the
    // current ones.
    let drawn = panels();
    page.controller.addListener(() => (drawn = panels()));
    play(page, steps);
    expect(drawn).toEqual(panels());
  });

  // Without devices the suggestions are empty for whatever is typed, so an empty result alone must
  // not count as "nothing found".
  it('does not call a text unmatched when the devices could not load', async () => {
    control.addRule({ path: ALL_DEVICES, status: 500 });
    const page = await openPage();
    play(page, [{ type: 'aero' }]);
    expect([page.controller.suggestionPanelShown, page.controller.noMatchShown]).toEqual([
      false,
      false,
    ]);
  });

  it('shows no history panel without history, whatever opens it', async () => {
    const page = await openPage();
    play(page, ['open', 'tap']);
    expect(page.controller.historyPanelShown).toBe(false);
  });
});

describe('filters', () => {
  // open() does nothing until the filters have loaded, so the sheet is checked here, before a test
  // makes its choices.
  async function openSheet() {
    const page = await openPage();
    page.controller.filters.open();
    expect(page.controller.filters.sheetOpen).toBe(true);
    return page;
  }

  // The choices are made before the sheet is closed and reopened, so none of them may reach the
  // search. The price has no "-": without a choice it goes out as the country's own two texts,
  // unchanged.
  it('resets every choice on opening and sends the country range with "-" elsewhere', async () => {
    const { controller, navigator } = await openSheet();
    controller.filters.onRamSelected({ minValue: '8', value: '8' });
    controller.filters.onBrandSelected({ name: 'Zentra' });
    controller.filters.onPriceChanged({ minValue: '300.0', maxValue: '900.0' });
    controller.filters.close();
    controller.filters.open();
    controller.advancedSearch();
    expect(navigator.push).toHaveBeenLastCalledWith('search_result_devices_page', {
      brand: '-',
      cpu: '-',
      cpuNo: '-',
      mainCamera: '-',
      ram: '-',
      screensizeMin: '-',
      screensizeMax: '-',
      priceFrom: controller.filters.countryMinPrice,
      priceTo: controller.filters.countryMaxPrice,
    });
  });

  // An empty brand name is how a deselection arrives. One screen size fills two parameters, its
  // minValue 6.1 the lower and its value 6.5 the upper. The prices have the form priceReport gives
  // them, such as "950.0" for 950.
  it('sends "-" for a deselected brand and every other choice as stored', async () => {
    const { controller, navigator } = await openSheet();
    controller.filters.onBrandSelected({ name: 'Zentra' });
    controller.filters.onBrandSelected({ name: '' });
    controller.filters.onScreenSizeSelected({ minValue: '6.1', value: '6.5' });
    controller.filters.onMainCameraSelected({ minValue: '50', value: '50' });
    controller.filters.onPriceChanged({ minValue: '300.0', maxValue: '950.0' });
    controller.advancedSearch();
    expect(navigator.push).toHaveBeenLastCalledWith(
      'search_result_devices_page',
      expect.objectContaining({
        brand: '-',
        screensizeMin: '6.1',
        screensizeMax: '6.5',
        mainCamera: '50',
        priceFrom: '300.0',
        priceTo: '950.0',
      }),
    );
  });

  // Both spellings count as the all-entry although the page runs in English. The request carries
  // the entry as chosen, percent-encoded for Arabic, while the first number offered is "All" in
  // both cases.
  it.each(['All', 'الكل'])(
    'stores "-" for the all-entry "%s" and still asks for its numbers',
    async (entry) => {
      const { controller } = await openSheet();
      await controller.filters.onCpuChanged(entry);
      expect(controller.filters.cpu).toBe('-');
      expect(requested().at(-1)).toBe(`${CPU_NUMBERS}?CPU=${encodeURIComponent(entry)}`);
      expect(controller.filters.cpuNumbers[0]).toBe('All');
      expect(controller.filters.cpuNumbers.length).toBeGreaterThan(2);
    },
  );

  it('offers a processor’s numbers behind the all-entry and stores a chosen number', async () => {
    const { controller } = await openSheet();
    let notified = 0;
    controller.addListener(() => (notified += 1));
    await controller.filters.onCpuChanged('Helion');
    // As they are asked for (the drop-down shows that they load) and as they come, so that the
    // open sheet hands the new numbers to its drop-down.
    expect(notified).toBe(2);
    expect(controller.filters.cpu).toBe('Helion');
    expect(controller.filters.cpuNoDropdownItems.map((item) => item.name)).toEqual(
      controller.filters.cpuNumbers,
    );
    expect(controller.filters.cpuNo).toBe('-');
    expect(controller.filters.cpuNoTextController.text).toBe('All');
    // Index 1 is the first real number, since index 0 holds the all-entry. The "ALL" below shows
    // that the all-entry is recognised whatever its capitals.
    controller.filters.onCpuNoChanged(controller.filters.cpuNumbers[1]);
    expect(controller.filters.cpuNo).toBe(controller.filters.cpuNumbers[1]);
    controller.filters.onCpuNoChanged('ALL');
    expect(controller.filters.cpuNo).toBe('-');
  });

  it('empties the number items and keeps cpuNo when the number request fails', async () => {
    const { controller } = await openSheet();
    await controller.filters.onCpuChanged('Helion');
    controller.filters.onCpuNoChanged(controller.filters.cpuNumbers[1]);
    // A real number rather than "-", so that keeping the choice after the failed request can be
    // told from resetting it.
    const chosen = controller.filters.cpuNo;
    control.addRule({ path: CPU_NUMBERS, status: 500 });
    await controller.filters.onCpuChanged('Vortex');
    expect(controller.filters.cpu).toBe('Vortex');
    expect([controller.filters.cpuNumbers, controller.filters.cpuNoDropdownItems]).toEqual([
      [],
      [],
    ]);
    expect(controller.filters.cpuNo).toBe(chosen);
    expect(controller.filters.cpuNoTextController.text).toBe('All');
  });

  it('drops the numbers of a processor chosen before the last one', async () => {
    const { controller } = await openSheet();
    // The rule names the processor in its query, so only Helion's answer is late and Vortex's
    // numbers arrive first.
    control.addRule({ path: `${CPU_NUMBERS}?CPU=Helion`, delayMs: 300 });
    const slow = controller.filters.onCpuChanged('Helion');
    await controller.filters.onCpuChanged('Vortex');
    const vortex = controller.filters.cpuNumbers;
    await slow;
    // Compared by identity, so the late answer may not replace the list even with an equal one.
    expect(controller.filters.cpuNumbers).toBe(vortex);
    expect(controller.filters.cpu).toBe('Vortex');
  });
});
