/**
 * @jest-environment node
 */
import {
  describeFaults,
  loadEnded,
  ONE_RECORD,
  type FaultPage,
} from '../../test_support/fault_table';
import { fakePageContext } from '../../test_support/fake_navigator';
import { ComparePageController, type ComparePart } from './compare_page_controller';

const JORDAN = 1;

/**
 * The price parts stay out of this table: the controller fetches a price on its own only for a
 * device record whose price is empty.
 */
type Shown = Extract<ComparePart, 'device1' | 'device2' | 'candidates'>;

const compare: FaultPage<ComparePageController, Shown> = {
  // Both records and the candidates: one path, told apart by the query.
  endpoints: [{ path: '/api/MobilesService', shape: ONE_RECORD }],
  // The constructor already starts getData, so opening only has to wait for that load to end. The
  // two ids must differ and be above 0, because getData skips an id of 0 and getDeviceData returns
  // without a request when both slots hold the same id.
  async open(network) {
    const context = fakePageContext('compare_page', { deviceID1: 1, deviceID2: 5 });
    const controller = new ComparePageController(context, { network });
    await loadEnded(controller);
    return controller;
  },
  reload: (controller) => controller.getData(),
  byId: ['device1', 'device2'],
  parts: {
    device1: { failure: (c) => c.failureOf('device1'), shown: (c) => c.device1Model.name },
    device2: { failure: (c) => c.failureOf('device2'), shown: (c) => c.device2Model.name },
    candidates: {
      failure: (c) => c.failureOf('candidates'),
      shown: (c) => c.allDevicesList.map((device) => device.id),
    },
  },
};

describeFaults(compare, {
  country: JORDAN,
  reference: (shown) => expect([shown.device1, shown.device2]).toEqual(['Aero 9 Pro', 'Zephyr 5']),
});
