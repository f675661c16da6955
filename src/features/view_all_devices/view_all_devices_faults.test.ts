/**
 * @jest-environment node
 */
import { FavoritesTable } from '../../core/database/db_tables';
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
import { TABLETS, ViewAllDevicesPageController } from './view_all_devices_page_controller';

const bench = new FaultBench();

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
    await loadEnded(controller);
    return controller;
  },
  reload: (controller) => controller.refresh(),
  parts: {
    devices: {
      failure: (c) => c.loadError,
      shown: (c) => ({ ids: c.devicesList.map((device) => device.id), noData: c.showsNoData }),
    },
  },
};

let reference: Record<'devices', unknown>;

// The session is reset before each test; the pages load in one country's prices throughout.
beforeEach(() => {
  StaticVariables.countryId = 1;
});

beforeAll(async () => {
  await bench.start();
  StaticVariables.countryId = 1;
  reference = await bench.reference(tablets);
});
afterAll(() => bench.stop());

const ROWS = faultRows(tablets);

it('shows every part with no fault', () => {
  expect(reference.devices).toEqual({ ids: expect.arrayContaining([9]), noData: false });
});

it.each(ROWS)(
  'under %s the tablets tell why, and "no devices" only when there are none',
  async (fault, expected) => {
    const cell = await bench.cell(tablets, fault);
    expectCell(cell, expected, reference);
    expect(cell.first.shown.devices).toEqual({ ids: [], noData: false });
  },
);
