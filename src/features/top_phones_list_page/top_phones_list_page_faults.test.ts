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
import { TopPhonesListPageController } from './top_phones_list_page_controller';

/**
 * Used for both the endpoint's path and the route argument `id`: the controller requests the
 * ranking by that id, so the two must match.
 */
const RANKING = 1;

const ranking: FaultPage<TopPhonesListPageController, 'ranking'> = {
  endpoints: [{ path: `/api/RankingCategoryService/${RANKING}`, shape: RECORD_LIST }],
  async open(network) {
    const args = { id: RANKING, titleEn: 'Camera', titleAr: 'الكاميرا', icon: 'camera' };
    const controller = new TopPhonesListPageController(fakePageContext('top_phones_list', args), {
      network,
    });
    // The constructor has already started the load, so opening only waits for it to end and does
    // not call `getData` itself.
    await loadEnded(controller);
    return controller;
  },
  reload: (controller) => controller.getData(),
  byId: ['ranking'],
  parts: {
    ranking: {
      failure: (c) => c.loadError,
      // Reduced to ids in list order, which also exposes a change in ranking order.
      shown: (c) => c.rankList.map((entry) => entry.mobileId),
    },
  },
};

describeFaults(ranking, {
  country: 1,
  // An entry without its keys still decodes: every key has a default.
  decided: { 'missing keys': null },
  // Keeps the comparison meaningful: the reference load has to show at least one entry.
  reference: (shown) => expect((shown.ranking as number[]).length).toBeGreaterThan(0),
});
