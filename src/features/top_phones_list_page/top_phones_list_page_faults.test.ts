/**
 * @jest-environment node
 */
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
import { TopPhonesListPageController } from './top_phones_list_page_controller';

const RANKING = 1;
const bench = new FaultBench();

const ranking: FaultPage<TopPhonesListPageController, 'ranking'> = {
  endpoints: [{ path: `/api/RankingCategoryService/${RANKING}`, shape: RECORD_LIST }],
  // The constructor starts the first load itself, so opening only waits for that load to end;
  // calling `getData` here would send a second request.
  async open(network) {
    const args = { id: RANKING, titleEn: 'Camera', titleAr: 'الكاميرا', icon: 'camera' };
    const controller = new TopPhonesListPageController(fakePageContext('top_phones_list', args), {
      network,
    });
    await loadEnded(controller);
    return controller;
  },
  // Loads the same id again on the same controller, so entries from the first load are still in
  // `rankList` when the new reply arrives.
  reload: (controller) => controller.getData(RANKING),
  parts: {
    ranking: {
      failure: (c) => c.loadError,
      // Ids in list order are enough to tell whether the same ranking is shown.
      shown: (c) => c.rankList.map((entry) => entry.mobileId),
    },
  },
};

/**
 * Filled in `beforeAll`, after the bench has started and before the rows are compared with it.
 */
let reference: Record<'ranking', unknown>;

beforeAll(async () => {
  await bench.start();
  reference = await bench.reference(ranking);
});
afterAll(() => bench.stop());

// A ranking is asked for by its id: a 404 says there is none. Every key of an entry has a
// default, so an entry without its keys still decodes.
const ROWS: [Fault, Expected<'ranking'>][] = [
  ['status 500', 'server_error'],
  ['status 404', 'not_found'],
  ['HTML with 200', 'bad_data'],
  ['truncated JSON', 'bad_data'],
  ['wrong field types', 'bad_data'],
  ['missing keys', null],
  ['empty 200', null],
  ['delay past the limit', 'timeout'],
  ['server down', 'offline'],
  ['offline', 'offline'],
];

it('covers every fault', () => {
  // Arrays are compared in order, so a fault added to `FAULTS` needs its row at the same position
  // in `ROWS`.
  expect(ROWS.map(([fault]) => fault)).toEqual([...FAULTS]);
  // With an empty reference, a ranking that lost its entries would look the same as one that kept
  // them.
  expect((reference.ranking as number[]).length).toBeGreaterThan(0);
});

it.each(ROWS)('under %s the ranking tells why and stays', async (fault, expected) => {
  expectCell(await bench.cell(ranking, fault), expected, reference, fault);
});
