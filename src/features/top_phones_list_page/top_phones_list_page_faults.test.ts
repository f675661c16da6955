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
import { TopPhonesListPageController } from './top_phones_list_page_controller';

const RANKING = 1;
const bench = new FaultBench();

const ranking: FaultPage<TopPhonesListPageController, 'ranking'> = {
  endpoints: [{ path: `/api/RankingCategoryService/${RANKING}`, shape: RECORD_LIST }],
  async open(network) {
    const args = { id: RANKING, titleEn: 'Camera', titleAr: 'الكاميرا', icon: 'camera' };
    const controller = new TopPhonesListPageController(fakePageContext('top_phones_list', args), {
      network,
    });
    await loadEnded(controller);
    return controller;
  },
  reload: (controller) => controller.getData(),
  byId: ['ranking'],
  parts: {
    ranking: {
      failure: (c) => c.loadError,
      shown: (c) => c.rankList.map((entry) => entry.mobileId),
    },
  },
};

let reference: Record<'ranking', unknown>;

beforeAll(async () => {
  await bench.start();
  reference = await bench.reference(ranking);
});
afterAll(() => bench.stop());

const ROWS = faultRows(ranking, {
  // An entry without its keys still decodes: every key has a default.
  'missing keys': null,
});

it('shows every part with no fault', () => {
  expect((reference.ranking as number[]).length).toBeGreaterThan(0);
});

it.each(ROWS)('under %s the ranking tells why and stays', async (fault, expected) => {
  expectCell(await bench.cell(ranking, fault), expected, reference);
});
