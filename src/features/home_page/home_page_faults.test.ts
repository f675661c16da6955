/**
 * @jest-environment node
 */
import {
  describeFaults,
  loadEnded,
  RECORD_LIST,
  type FaultPage,
} from '../../test_support/fault_table';
import { fakePageContext } from '../../test_support/fake_navigator';
import { HomePageController, type HomePart } from './home_page_controller';

const COUNTRY = 1;
const TABLETS = '/api2/randomTablets.php';

/**
 * Pairs the failure the controller reports for a part with a view of what that part displays, so a
 * test can check both after a fault.
 */
const part = (failure: HomePart, shown: (c: HomePageController) => unknown) => ({
  failure: (c: HomePageController) => c.failureOf(failure),
  shown,
});

/**
 * Reduces devices to plain ids, which can be compared by value between lists that come from
 * different controllers.
 */
const ids = (list: readonly { id: number }[]) => list.map((entry) => entry.id);

const home: FaultPage<HomePageController, HomePart> = {
  endpoints: [
    { path: `/api/MobilesService/${COUNTRY}`, shape: RECORD_LIST },
    { path: `/api/AdsService/${COUNTRY}`, shape: RECORD_LIST },
    { path: TABLETS, shape: RECORD_LIST },
    { path: `/api/BrandService/${COUNTRY}`, shape: RECORD_LIST },
  ],
  async open(network) {
    const controller = new HomePageController(fakePageContext(), { network });
    await loadEnded(controller);
    return controller;
  },
  // Uses `getData` rather than `retry`, so all four parts are asked again, whereas `retry` would
  // skip those that had loaded.
  reload: (controller) => controller.getData(),
  parts: {
    recent: part('recent', (c) => ids(c.recentMobilesList)),
    slider: part('slider', (c) => c.sliderList.map((entry) => entry.imageURL)),
    tablets: part('tablets', (c) => ids(c.tabletsList)),
    brands: part('brands', (c) => c.brandsList.map((brand) => brand.name)),
  },
};

describeFaults(home, {
  country: COUNTRY,
  // An ad without its keys still decodes (every key of an ad has a default); the others need
  // their picture or name.
  decided: {
    'missing keys': { recent: 'bad_data', tablets: 'bad_data', brands: 'bad_data', slider: null },
  },
  async prepare(bench) {
    // The tablets are drawn at random at every ask; the table pins one draw.
    const drawn = await (await fetch(`${bench.server.url}${TABLETS}?countryId=${COUNTRY}`)).text();
    home.steady = [{ path: TABLETS, body: drawn }];
  },
  reference: (shown) =>
    expect(Object.values(shown).every((list) => (list as unknown[]).length > 0)).toBe(true),
});
