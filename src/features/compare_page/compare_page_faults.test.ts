/**
 * @jest-environment node
 */
import { StaticVariables } from '../../core/shared/static_variables';
import {
  FaultBench,
  FAULTS,
  expectCell,
  loadEnded,
  ONE_RECORD,
  type Expected,
  type Fault,
  type FaultPage,
} from '../../test_support/fault_table';
import { fakePageContext } from '../../test_support/fake_navigator';
import { ComparePageController, type ComparePart } from './compare_page_controller';

const JORDAN = 1;
/**
 * Shared by the whole file: started once before the first test and stopped after the last, with
 * one reference load between.
 */
const bench = new FaultBench();

/**
 * The two price parts are left out, so a failure to load an international price does not enter
 * these cells.
 */
type Shown = Extract<ComparePart, 'device1' | 'device2' | 'candidates'>;

const compare: FaultPage<ComparePageController, Shown> = {
  // Both records and the candidates: one path, told apart by the query.
  endpoints: [{ path: '/api/MobilesService', shape: ONE_RECORD }],
  async open(network) {
    // The ids must be positive and different. getData skips an id of 0 or less, and getDeviceData
    // returns at once when both slots hold the same id, so either case would leave a side without
    // a request.
    const context = fakePageContext('compare_page', { deviceID1: 1, deviceID2: 5 });
    // The constructor starts the first load itself, so there is no getData call here, just a wait
    // for its end.
    const controller = new ComparePageController(context, { network });
    await loadEnded(controller);
    return controller;
  },
  // Runs the full first load again, both slots and the candidates, where retry() would repeat just
  // the parts that had failed.
  reload: (controller) => controller.getData(),
  parts: {
    device1: { failure: (c) => c.failureOf('device1'), shown: (c) => c.device1Model.name },
    device2: { failure: (c) => c.failureOf('device2'), shown: (c) => c.device2Model.name },
    candidates: {
      failure: (c) => c.failureOf('candidates'),
      // Ids stand for the list, so a replaced, emptied or reordered list differs from the
      // reference.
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
  // Jest runs beforeAll ahead of beforeEach, so the country has to be set here too before the
  // reference loads.
  StaticVariables.countryId = JORDAN;
  reference = await bench.reference(compare);
});
afterAll(() => bench.stop());

// A record or a list that holds nothing: no device for a slot, no candidate either.
const ROWS: [Fault, Expected<Shown>][] = [
  ['status 500', 'server_error'],
  ['status 404', { device1: 'not_found', device2: 'not_found', candidates: 'server_error' }],
  ['HTML with 200', 'bad_data'],
  ['truncated JSON', 'bad_data'],
  ['wrong field types', 'bad_data'],
  ['missing keys', 'bad_data'],
  ['empty 200', { device1: 'bad_data', device2: 'bad_data', candidates: null }],
  ['delay past the limit', 'timeout'],
  ['server down', 'offline'],
  ['offline', 'offline'],
];

it('covers every fault', () => {
  expect(ROWS.map(([fault]) => fault)).toEqual([...FAULTS]);
  // Fixed names prove that both slots were really filled; two empty records would otherwise let
  // "keeps what it showed" pass with nothing shown.
  expect([reference.device1, reference.device2]).toEqual(['Aero 9 Pro', 'Zephyr 5']);
});

it.each(ROWS)('under %s each side tells why and keeps what it showed', async (fault, expected) => {
  expectCell(await bench.cell(compare, fault), expected, reference, fault);
});
