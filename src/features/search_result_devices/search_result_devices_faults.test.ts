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
import { SearchResultDevicesPageController } from './search_result_devices_page_controller';

const bench = new FaultBench();

const results: FaultPage<SearchResultDevicesPageController, 'results'> = {
  endpoints: [{ path: '/api/MobilesService', shape: RECORD_LIST }],
  async open(network) {
    const context = fakePageContext('search_result_devices_page', { brand: 'Zentra' });
    const controller = new SearchResultDevicesPageController(context, { network });
    await loadEnded(controller);
    return controller;
  },
  reload: (controller) => controller.getData(),
  parts: {
    results: {
      failure: (c) => c.loadError,
      shown: (c) => ({ ids: c.devicesList.map((device) => device.id), noData: c.showsNoData }),
    },
  },
};

let reference: Record<'results', unknown>;

// The session is reset before each test; the pages load in one country's prices throughout.
beforeEach(() => {
  StaticVariables.countryId = 1;
});

beforeAll(async () => {
  await bench.start();
  StaticVariables.countryId = 1;
  reference = await bench.reference(results);
});
afterAll(() => bench.stop());

const ROWS = faultRows(results);

it('shows every part with no fault', () => {
  expect(reference.results).toEqual({ ids: expect.arrayContaining([1]), noData: false });
});

it.each(ROWS)(
  'under %s the results tell why, and "no devices" only when there are none',
  async (fault, expected) => {
    const cell = await bench.cell(results, fault);
    expectCell(cell, expected, reference);
    expect(cell.first.shown.results).toEqual({ ids: [], noData: false });
  },
);
