/**
 * @jest-environment node
 */
import { preferences } from '../../core/services/preferences';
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
import { CountriesListPageController } from './countries_list_page_controller';

const bench = new FaultBench();

// The first start, where a country must be chosen before anything else.
const countries: FaultPage<CountriesListPageController, 'countries'> = {
  endpoints: [{ path: '/api/CountryService/', shape: RECORD_LIST }],
  async open(network) {
    const context = fakePageContext('countries_list', { firstStart: true });
    const controller = new CountriesListPageController(context, {
      network,
      preferences,
      platform: 'android',
      showToast: jest.fn(),
    });
    await loadEnded(controller);
    return controller;
  },
  reload: (controller) => controller.getData(),
  parts: {
    countries: {
      failure: (c) => c.loadError,
      shown: (c) => ({ ids: c.countries.map((country) => country.id), canChoose: c.canChoose }),
    },
  },
};

let reference: Record<'countries', unknown>;

// The session is reset before each test; the pages load in one country's prices throughout.
beforeEach(() => {
  StaticVariables.countryId = 8;
});

beforeAll(async () => {
  await bench.start();
  StaticVariables.countryId = 8;
  reference = await bench.reference(countries);
});
afterAll(() => bench.stop());

const ROWS = faultRows(countries);

it('shows every part with no fault', () => {
  expect(reference.countries).toEqual({ ids: expect.arrayContaining([1, 8]), canChoose: true });
});

it.each(ROWS)(
  'under %s the first start tells why and offers no choice',
  async (fault, expected) => {
    const cell = await bench.cell(countries, fault);
    expectCell(cell, expected, reference);
    expect(cell.first.shown.countries).toEqual({ ids: [], canChoose: false });
  },
);
