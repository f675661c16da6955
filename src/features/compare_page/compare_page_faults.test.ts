/**
 * @jest-environment node
 */
import { StaticVariables } from '../../core/shared/static_variables';
import {
  FaultBench,
  faultRows,
  expectCell,
  loadEnded,
  ONE_RECORD,
  type FaultPage,
} from '../../test_support/fault_table';
import { fakePageContext } from '../../test_support/fake_navigator';
import { ComparePageController, type ComparePart } from './compare_page_controller';

const JORDAN = 1;
const bench = new FaultBench();

type Shown = Extract<ComparePart, 'device1' | 'device2' | 'candidates'>;

const compare: FaultPage<ComparePageController, Shown> = {
  // Both records and the candidates: one path, told apart by the query.
  endpoints: [{ path: '/api/MobilesService', shape: ONE_RECORD }],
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

let reference: Record<Shown, unknown>;

// The session is reset before each test; the pages load in one country's prices throughout.
beforeEach(() => {
  StaticVariables.countryId = JORDAN;
});

beforeAll(async () => {
  await bench.start();
  StaticVariables.countryId = JORDAN;
  reference = await bench.reference(compare);
});
afterAll(() => bench.stop());

const ROWS = faultRows(compare);

it('shows every part with no fault', () => {
  expect([reference.device1, reference.device2]).toEqual(['Aero 9 Pro', 'Zephyr 5']);
});

it.each(ROWS)('under %s each side tells why and keeps what it showed', async (fault, expected) => {
  expectCell(await bench.cell(compare, fault), expected, reference);
});
