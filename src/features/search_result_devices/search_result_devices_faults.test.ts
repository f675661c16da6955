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
import { SearchResultDevicesPageController } from './search_result_devices_page_controller';

/**
 * The page has a single load, so the table has a single part. One criterion is enough to open it.
 */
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
      // With only one part, the page's overall error is that part's error.
      failure: (c) => c.loadError,
      shown: (c) => ({ ids: c.devicesList.map((device) => device.id), noData: c.showsNoData }),
    },
  },
};

describeFaults(results, {
  country: 1,
  // Device 1 must be among the results of the undisturbed run. Without it, the empty list expected
  // after a fault could also come from a search that finds nothing.
  reference: (shown) =>
    expect(shown.results).toEqual({ ids: expect.arrayContaining([1]), noData: false }),
  // "No devices" only for a list that is really empty, never for a failure.
  check: (cell) => expect(cell.first.shown.results).toEqual({ ids: [], noData: false }),
});
