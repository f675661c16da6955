/**
 * @jest-environment node
 */
import {
  FaultBench,
  faultRows,
  expectCell,
  loadEnded,
  RECORD_LIST,
  type FaultPage,
} from '../../test_support/fault_table';
import { fakePageContext } from '../../test_support/fake_navigator';
import { TopPhonesPageController } from './top_phones_page_controller';

const bench = new FaultBench();

const topPhones: FaultPage<TopPhonesPageController, 'categories'> = {
  endpoints: [{ path: '/api/RankingCategoryService', shape: RECORD_LIST }],
  async open(network) {
    const controller = new TopPhonesPageController(fakePageContext(), { network });
    await loadEnded(controller);
    return controller;
  },
  reload: (controller) => controller.getData(),
  parts: {
    categories: {
      failure: (c) => c.loadError,
      shown: (c) => [c.topPhoneCategories, c.globalCategories].map((list) => list.map((x) => x.id)),
    },
  },
};

let reference: Record<'categories', unknown>;

beforeAll(async () => {
  await bench.start();
  reference = await bench.reference(topPhones);
});
afterAll(() => bench.stop());

const ROWS = faultRows(topPhones, {
  // A category without its keys still decodes: every key has a default.
  'missing keys': null,
});

it('shows every part with no fault', () => {
  expect((reference.categories as number[][]).map((ids) => ids.length > 0)).toEqual([true, true]);
});

it.each(ROWS)('under %s the categories tell why and stay', async (fault, expected) => {
  expectCell(await bench.cell(topPhones, fault), expected, reference);
});
