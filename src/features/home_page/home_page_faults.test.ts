/**
 * @jest-environment node
 */
import { StaticVariables } from '../../core/shared/static_variables';
import {
  FaultBench,
  faultRows,
  expectCell,
  loadEnded,
  RECORD_LIST,
  type FaultPage,
} from '../../test_support/fault_table';
import { fakePageContext } from '../../test_support/fake_navigator';
import { HomePageController, type HomePart } from './home_page_controller';

const COUNTRY = 1;
const TABLETS = '/api2/randomTablets.php';
const bench = new FaultBench();

const part = (failure: HomePart, shown: (c: HomePageController) => unknown) => ({
  failure: (c: HomePageController) => c.failureOf(failure),
  shown,
});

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
  reload: (controller) => controller.getData(),
  parts: {
    recent: part('recent', (c) => ids(c.recentMobilesList)),
    slider: part('slider', (c) => c.sliderList.map((entry) => entry.imageURL)),
    tablets: part('tablets', (c) => ids(c.tabletsList)),
    brands: part('brands', (c) => c.brandsList.map((brand) => brand.name)),
  },
};

let reference: Record<HomePart, unknown>;

// The session is reset before each test; the pages load in one country's prices throughout.
beforeEach(() => {
  StaticVariables.countryId = COUNTRY;
});

beforeAll(async () => {
  StaticVariables.countryId = COUNTRY;
  await bench.start();
  // The tablets are drawn at random at every ask; the table pins one draw.
  const drawn = await (await fetch(`${bench.server.url}${TABLETS}?countryId=${COUNTRY}`)).text();
  home.steady = [{ path: TABLETS, body: drawn }];
  reference = await bench.reference(home);
});
afterAll(() => bench.stop());

const ROWS = faultRows(home, {
  // An ad without its keys still decodes (every key of an ad has a default); the others need
  // their picture or name.
  'missing keys': { recent: 'bad_data', tablets: 'bad_data', brands: 'bad_data', slider: null },
});

it('shows every part with no fault', () => {
  expect(Object.values(reference).every((shown) => (shown as unknown[]).length > 0)).toBe(true);
});

it.each(ROWS)(
  'under %s each part tells its failure and keeps what it showed',
  async (fault, expected) => {
    expectCell(await bench.cell(home, fault), expected, reference);
  },
);
