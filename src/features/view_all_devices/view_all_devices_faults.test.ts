/**
 * @jest-environment node
 */
import { FavoritesTable } from '../../core/database/db_tables';
import {
  describeFaults,
  loadEnded,
  RECORD_LIST,
  type FaultPage,
} from '../../test_support/fault_table';
import { fakePageContext } from '../../test_support/fake_navigator';
import { TABLETS, ViewAllDevicesPageController } from './view_all_devices_page_controller';

/**
 * TABLETS with isFavorite false sends refresh() through getData() to getAllTabs(), so the brand
 * plays no part in the request.
 */
const tablets: FaultPage<ViewAllDevicesPageController, 'devices'> = {
  endpoints: [{ path: '/api/MobilesService', shape: RECORD_LIST }],
  async open(network) {
    const context = fakePageContext('view_all_devices_page', {
      deviceType: TABLETS,
      brand: '',
      isFavorite: false,
    });
    const controller = new ViewAllDevicesPageController(context, {
      network,
      favorites: new FavoritesTable(),
    });
    // The constructor has already started the first load, so this only waits for it to end; a
    // refresh() here would start another.
    await loadEnded(controller);
    return controller;
  },
  reload: (controller) => controller.refresh(),
  parts: {
    devices: {
      failure: (c) => c.loadError,
      // An empty list has the same ids after a failure as after an empty answer, so noData is
      // compared too: it is what tells them apart.
      shown: (c) => ({ ids: c.devicesList.map((device) => device.id), noData: c.showsNoData }),
    },
  },
};

describeFaults(tablets, {
  country: 1,
  reference: (shown) =>
    expect(shown.devices).toEqual({ ids: expect.arrayContaining([9]), noData: false }),
  // "No devices" only for a list that is really empty, never for a failure.
  check: (cell) => expect(cell.first.shown.devices).toEqual({ ids: [], noData: false }),
});
