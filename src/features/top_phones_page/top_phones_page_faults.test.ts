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
import { TopPhonesPageController } from './top_phones_page_controller';

/**
 * Runs the shared fault cases against the categories page, whose single request feeds two lists.
 */
const topPhones: FaultPage<TopPhonesPageController, 'categories'> = {
  endpoints: [{ path: '/api/RankingCategoryService', shape: RECORD_LIST }],
  async open(network) {
    const controller = new TopPhonesPageController(fakePageContext(), { network });
    // The load began in the constructor; this waits for it to finish before anything is read.
    await loadEnded(controller);
    return controller;
  },
  reload: (controller) => controller.getData(),
  parts: {
    categories: {
      failure: (c) => c.loadError,
      // Keeps the sections apart, top phones first: [[3], [5, 7]] means one top phone category and
      // two global ones.
      shown: (c) => [c.topPhoneCategories, c.globalCategories].map((list) => list.map((x) => x.id)),
    },
  },
};

describeFaults(topPhones, {
  country: 1,
  // A category without its keys still decodes: every key has a default.
  decided: { 'missing keys': null },
  // Both sections must be filled: [[3], [5, 7]] maps to [true, true], but [[3], []] gives [true,
  // false] and fails.
  reference: (shown) =>
    expect((shown.categories as number[][]).map((ids) => ids.length > 0)).toEqual([true, true]),
});
