/**
 * @jest-environment node
 */
import type { TestRule } from '../../../catalogue_server/src/server';
import { DevicesModel } from '../../core/models/devices_model';
import { NetworkHelper, type Reply } from '../../core/services/network_helper';
import { StaticVariables } from '../../core/shared/static_variables';
import { serveCatalogue } from '../../test_support/catalogue_server';
import { fakePageContext } from '../../test_support/fake_navigator';
import { HOME_LOAD_DELAY_MS, HomePageController } from './home_page_controller';
import { HomeAdsSliderModel } from './models/home_ads_slider_model';
import { HomeBrandsModel } from './models/home_brands_model';

/**
 * The country id is built into each path below and set again as the session's country before each
 * test, so the addresses the page asks for match these constants.
 */
const COUNTRY = 1;
const RECENT = `/api/MobilesService/${COUNTRY}`;
const SLIDER = `/api/AdsService/${COUNTRY}`;
/**
 * The query belongs to the address that the request list and the log compare, while the rules
 * added further down name this path without it.
 */
const TABLETS = `/api2/randomTablets.php?countryId=${COUNTRY}`;
const BRANDS = `/api/BrandService/${COUNTRY}`;

const catalogue = serveCatalogue();
/** What the server serves for the country, read once before the tests. */
const served = {
  recent: [] as DevicesModel[],
  slider: [] as HomeAdsSliderModel[],
  brands: [] as HomeBrandsModel[],
};
/** Start and end of every request, in the order they happened. */
let exchanges: string[] = [];

/**
 * Logs around the inherited request. The log is shared by the whole test file because the
 * controller asks for a new helper per load, so a log kept in one helper would hold a single
 * request. An `end` entry appears only when the request resolves; a rejected one would leave its
 * `start` alone.
 */
class LoggingNetworkHelper extends NetworkHelper {
  override async get(address: string): Promise<Reply> {
    // Cutting off the server's base address leaves the path and its query, which is what the
    // constants above hold.
    const path = address.slice(catalogue.url.length);
    exchanges.push(`start ${path}`);
    const reply = await super.get(address);
    exchanges.push(`end ${path}`);
    return reply;
  }
}

/**
 * A function rather than an instance: the catalogue's addresses are read at the moment a load
 * needs them, not while this module is being evaluated.
 */
const network = () => new LoggingNetworkHelper(catalogue.addresses);

const readServed = (path: string) => catalogue.served<unknown>(path);

// The expected lists go through the same `listFromJson` as the controller's own, so comparing them
// checks that each reply lands in the right list, not that the decoding itself is right. Tablets
// are left out because the server draws them at random.
beforeAll(async () => {
  served.recent = DevicesModel.listFromJson(await readServed(RECENT));
  served.slider = HomeAdsSliderModel.listFromJson(await readServed(SLIDER));
  served.brands = HomeBrandsModel.listFromJson(await readServed(BRANDS));
});

beforeEach(() => {
  // Real I/O goes on under the fake clock; only the page's timers wait for it to move.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // A fresh array per test, so entries from an earlier test cannot leak into a comparison of the
  // whole log.
  exchanges = [];
  StaticVariables.countryId = COUNTRY;
});
afterEach(() => jest.useRealTimers());

/** Opens the page and lets its timer fire; `loaded` completes when the load has ended. */
async function openHome() {
  // The spy and the listener are attached after construction but before the clock moves. That is
  // early enough: the constructor merely starts a timer, and its callback looks up `getData` when
  // it fires, so it finds the spy, and the listener hears the first redraw.
  const context = fakePageContext();
  const controller = new HomePageController(context, { network });
  const getData = jest.spyOn(controller, 'getData');
  const states: boolean[] = [];
  controller.addListener(() => states.push(controller.isLoading));
  await jest.advanceTimersByTimeAsync(HOME_LOAD_DELAY_MS);
  expect(getData).toHaveBeenCalledTimes(1);
  // The promise is handed back inside an object on purpose. Returned bare from an async function
  // it would be awaited too, and `openHome` would not finish before the load did, leaving no
  // moment to close the page in between.
  const loaded = getData.mock.results[0].value as Promise<void>;
  return { controller, navigator: context.navigator, states, loaded };
}

const device = (id: number) => ({
  Id: id,
  Name: `Tab ${id}`,
  BrandName: 'Velta',
  ImageURL: `/Devices/${id}/1.svg`,
});
/**
 * Ids count up from 1, so a reply of 3 holds the ids 1, 2 and 3, and a test can tell which tablets
 * were kept and in what order.
 */
const tabletsReply = (count: number) =>
  JSON.stringify(Array.from({ length: count }, (_, index) => device(index + 1)));

const idsOf = (devices: readonly DevicesModel[]) => devices.map((one) => one.id);

describe('loading', () => {
  it('fills the four lists of the country, redrawing when it starts and when it ends', async () => {
    const { controller, states, loaded } = await openHome();
    await loaded;
    expect(controller.recentMobilesList).toEqual(served.recent);
    expect(controller.sliderList).toEqual(served.slider);
    expect(controller.brandsList).toEqual(served.brands);
    // A random draw has no fixed content to compare with, so the length alone is checked.
    expect(controller.tabletsList).toHaveLength(4);
    // Without these checks, an empty catalogue would make the comparisons above pass with nothing
    // loaded.
    expect(controller.recentMobilesList.length).toBeGreaterThan(0);
    expect(controller.sliderList.length).toBeGreaterThan(0);
    expect(controller.brandsList.length).toBeGreaterThan(0);
    // The listener records `isLoading` at each notification: true when the run starts, false when
    // it ends. Filling a list does not notify, so a third entry would mean an extra redraw.
    expect(states).toEqual([true, false]);
  });

  it('asks one request at a time, in order', async () => {
    const { loaded } = await openHome();
    await loaded;
    expect(catalogue.requested()).toEqual([RECENT, SLIDER, TABLETS, BRANDS]);
    expect(exchanges).toEqual(
      [RECENT, SLIDER, TABLETS, BRANDS].flatMap((path) => [`start ${path}`, `end ${path}`]),
    );
  });

  it('asks nothing before one second has passed', async () => {
    const controller = new HomePageController(fakePageContext(), { network });
    const getData = jest.spyOn(controller, 'getData');
    // Stops at 999 of the 1000 milliseconds; the single millisecond further down then fires the
    // timer, which pins the delay from both sides.
    await jest.advanceTimersByTimeAsync(HOME_LOAD_DELAY_MS - 1);
    expect(getData).not.toHaveBeenCalled();
    expect(controller.isLoading).toBe(false);
    expect(catalogue.control.requests()).toEqual([]);

    await jest.advanceTimersByTimeAsync(1);
    expect(getData).toHaveBeenCalledTimes(1);
    // Moving the clock starts the load but does not finish its network traffic, so the load's own
    // promise has to be awaited before the requests are counted.
    await getData.mock.results[0].value;
    expect(catalogue.control.requests()).toHaveLength(4);
  });

  // Two tablets stay two, since the cut at four does not pad a short reply; ten are cut to the ids
  // 1 to 4, in the order of the reply.
  it.each([
    [2, [1, 2]],
    [10, [1, 2, 3, 4]],
  ])('keeps the first four of a reply with %d tablets', async (count, expected) => {
    catalogue.control.addRule({ path: '/api2/randomTablets.php', body: tabletsReply(count) });
    const { controller, loaded } = await openHome();
    await loaded;
    expect(idsOf(controller.tabletsList)).toEqual(expected);
  });
});

describe('failures', () => {
  type ListName = 'recentMobilesList' | 'sliderList' | 'tabletsList' | 'brandsList';
  const LISTS: ListName[] = ['recentMobilesList', 'sliderList', 'tabletsList', 'brandsList'];

  // Each row spoils one endpoint and names the list that should stay empty. The controller is new
  // each time, so an empty list is what it started with or what an empty reply gives; keeping
  // older content is tested separately below.
  it.each<[string, TestRule, ListName]>([
    ['a failed slider request', { path: SLIDER, status: 500 }, 'sliderList'],
    ['a slider reply that is not JSON', { path: SLIDER, body: 'not json' }, 'sliderList'],
    ['an empty brands list', { path: BRANDS, body: '[]' }, 'brandsList'],
    [
      'a recent devices reply of the wrong shape',
      { path: RECENT, body: '{"Id":1}' },
      'recentMobilesList',
    ],
    [
      'a tablet without a picture',
      { path: '/api2/randomTablets.php', body: '[{"Id":1}]' },
      'tabletsList',
    ],
  ])('%s leaves its list empty and fills the other three', async (_name, rule, emptied) => {
    catalogue.control.addRule(rule);
    const { controller, states, loaded } = await openHome();
    await loaded;
    expect(controller[emptied]).toEqual([]);
    for (const list of LISTS.filter((name) => name !== emptied)) {
      expect(controller[list].length).toBeGreaterThan(0);
    }
    // A failed part still lets the run reach its end, otherwise the page would stay in its loading
    // state.
    expect(states).toEqual([true, false]);
    // Four requests in total also shows that the failed part was not asked for a second time
    // within the load.
    expect(catalogue.control.requests()).toHaveLength(4);
  });

  it('keeps what it has when a later load fails', async () => {
    catalogue.control.addRule({ path: '/api2/randomTablets.php', body: tabletsReply(3) });
    const { controller, loaded } = await openHome();
    await loaded;
    // Holds the arrays themselves, not copies, because the checks after the second load compare
    // identity.
    const before = {
      slider: controller.sliderList,
      tablets: controller.tabletsList,
      brands: controller.brandsList,
    };

    catalogue.control.addRule({ path: SLIDER, status: 500 });
    // This path already has a rule from the start of the test. The test relies on the newer one
    // being answered: the earlier body would decode into a new array and break the identity check.
    catalogue.control.addRule({ path: '/api2/randomTablets.php', body: '' });
    catalogue.control.addRule({ path: BRANDS, body: '{"broken":' });
    // Called directly, since the opening timer fires once and does not start later loads.
    await controller.getData();
    // `toBe` is stricter than equality here: replacing the list with an equal one would fail as
    // well.
    expect(controller.sliderList).toBe(before.slider);
    expect(controller.tabletsList).toBe(before.tablets);
    expect(controller.brandsList).toBe(before.brands);
    expect(controller.isLoading).toBe(false);
  });
});

describe('closing the page', () => {
  it('before the timer fires: nothing is asked', async () => {
    const controller = new HomePageController(fakePageContext(), { network });
    const getData = jest.spyOn(controller, 'getData');
    // Disposing clears the pending timer, so moving the clock well past the delay has nothing left
    // to fire.
    controller.dispose();
    await jest.advanceTimersByTimeAsync(5 * HOME_LOAD_DELAY_MS);
    expect(getData).not.toHaveBeenCalled();
    expect(catalogue.control.requests()).toEqual([]);
  });

  it('while the first request runs: its reply changes nothing and no more is asked', async () => {
    const delayMs = 500;
    catalogue.control.addRule({ path: RECENT, delayMs });
    const { controller, states, loaded } = await openHome();
    controller.dispose();
    await catalogue.whenRequested(RECENT);
    await jest.advanceTimersByTimeAsync(delayMs);
    await loaded;

    expect(exchanges).toEqual([`start ${RECENT}`, `end ${RECENT}`]);
    // After the reply arrives, `load` sees the disposed controller and returns null before
    // decoding, so no list is assigned.
    expect(controller.recentMobilesList).toEqual([]);
    expect(controller.sliderList).toEqual([]);
    expect(controller.tabletsList).toEqual([]);
    expect(controller.brandsList).toEqual([]);
    // The closing notification is missing because `run` returns early once the controller is
    // disposed; listeners of a closed page are not called again.
    expect(states).toEqual([true]);
  });
});

describe('taps', () => {
  const brand: HomeBrandsModel = { name: 'Korvex' };
  // Each row gives a tap, the route it should push and the exact arguments. The brand and tablets
  // rows share a route, so the arguments are what tells them apart.
  it.each<[string, (controller: HomePageController) => void, string, Record<string, unknown>]>([
    ['a device', (c) => c.pressOnRecentPhoneSlider(44), 'details_page', { id: 44 }],
    [
      'a brand',
      (c) => c.pressOnBrand(brand),
      'view_all_devices_page',
      { deviceType: 0, brand: 'Korvex', isFavorite: false },
    ],
    [
      'the tablets link',
      (c) => c.pressOnViewAllTab(),
      'view_all_devices_page',
      { deviceType: 1, brand: '', isFavorite: false },
    ],
  ])('%s opens its page', (_name, tap, route, args) => {
    const context = fakePageContext();
    const controller = new HomePageController(context, { network });
    tap(controller);
    expect(context.navigator.push).toHaveBeenCalledTimes(1);
    expect(context.navigator.push).toHaveBeenCalledWith(route, args);
    // The constructor started the load timer even though this test never lets it fire; disposing
    // cancels it.
    controller.dispose();
  });
});
