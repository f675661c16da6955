/**
 * @jest-environment node
 */
import { preferences } from '../../core/services/preferences';
import { StaticVariables } from '../../core/shared/static_variables';
import {
  FaultBench,
  FAULTS,
  expectCell,
  loadEnded,
  RECORD_LIST,
  type Expected,
  type Fault,
  type FaultPage,
} from '../../test_support/fault_table';
import { fakePageContext } from '../../test_support/fake_navigator';
import { CountriesListPageController } from './countries_list_page_controller';

/**
 * The whole file shares this bench: it starts before the reference load, runs one cell per table
 * row and stops after the last test.
 */
const bench = new FaultBench();

// The first start, where a country must be chosen before anything else.
const countries: FaultPage<CountriesListPageController, 'countries'> = {
  endpoints: [{ path: '/api/CountryService/', shape: RECORD_LIST }],
  async open(network) {
    // With `firstStart` set, the controller runs as it does when no country has been chosen yet.
    const context = fakePageContext('countries_list', { firstStart: true });
    const controller = new CountriesListPageController(context, {
      network,
      preferences,
      platform: 'android',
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
  // `beforeAll` runs ahead of the first `beforeEach`, so the country has to be set here as well,
  // before the reference load.
  StaticVariables.countryId = 8;
  reference = await bench.reference(countries);
});
afterAll(() => bench.stop());

// A reply without a country that has an id offers no choice: it is bad data.
const ROWS: [Fault, Expected<'countries'>][] = [
  ['status 500', 'server_error'],
  ['status 404', 'server_error'],
  ['HTML with 200', 'bad_data'],
  ['truncated JSON', 'bad_data'],
  ['wrong field types', 'bad_data'],
  ['missing keys', 'bad_data'],
  ['empty 200', 'bad_data'],
  ['delay past the limit', 'timeout'],
  ['server down', 'offline'],
  ['offline', 'offline'],
];

it('covers every fault', () => {
  // `toEqual` also compares order, so the rows must follow `FAULTS` exactly, and a fault added
  // there fails here until it gets a row.
  expect(ROWS.map(([fault]) => fault)).toEqual([...FAULTS]);
  // Further countries are allowed, but 1 and 8 must be present. An empty reference would fail here
  // instead of making the fault rows meaningless.
  expect(reference.countries).toEqual({ ids: expect.arrayContaining([1, 8]), canChoose: true });
});

it.each(ROWS)(
  'under %s the first start tells why and offers no choice',
  async (fault, expected) => {
    const cell = await bench.cell(countries, fault);
    expectCell(cell, expected, reference, fault);
    // Whatever the kind of failure, the first load must leave no rows and no button.
    expect(cell.first.shown.countries).toEqual({ ids: [], canChoose: false });
  },
);
