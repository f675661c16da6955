/**
 * @jest-environment node
 */
import type { TestRule } from '../../../catalogue_server/src/server';
import { serveCatalogue } from '../../test_support/catalogue_server';
import { fakePageContext } from '../../test_support/fake_navigator';
import { nextNotification } from '../../test_support/notifications';
import { rankingCategoryArg } from './ranking_category_arg';
import { TopPhonesListPageController } from './top_phones_list_page_controller';

const ranking = (id: number) => `/api/RankingCategoryService/${id}`;

interface ServedCategory {
  Id: number;
  HasScore: boolean;
}
interface ServedEntry {
  MobileId: number;
  Score?: string;
}

const catalogue = serveCatalogue();
/**
 * Ids of one ranking with scores and one without, known only after `beforeAll` has asked the
 * server.
 */
let scored: number;
let unscored: number;

const network = () => catalogue.network();

const { served } = catalogue;

beforeAll(async () => {
  const categories = await served<ServedCategory[]>('/api/RankingCategoryService');
  // Needs a catalogue with at least one category of each kind; otherwise `find` gives undefined
  // and the setup throws.
  scored = categories.find((category) => category.HasScore)!.Id;
  unscored = categories.find((category) => !category.HasScore)!.Id;
});

function openRanking(id: number) {
  const item = { id, titleEn: 'Ranking', titleAr: 'تصنيف', icon: 'camera', isTopPhone: true };
  const context = fakePageContext('top_phones_list', { item });
  const controller = new TopPhonesListPageController(context, { network });
  // The constructor has already set `isLoading` and sent its first notification, so this waits for
  // the one that ends the load. Nothing is awaited in between, so that notification cannot slip
  // past.
  const loaded = nextNotification(controller, () => !controller.isLoading);
  return { controller, navigator: context.navigator, loaded };
}

describe('TopPhonesListPageController', () => {
  // The ids are wrapped in functions because this table is built before `beforeAll` runs, when
  // `scored` and `unscored` are still undefined.
  it.each([
    ['with scores', () => scored],
    ['without scores', () => unscored],
  ])('lists the entries of a ranking %s in the server order', async (_name, id) => {
    const entries = await served<ServedEntry[]>(ranking(id()));
    // Comes after the fetch of the expected entries and before the page opens, as the last check
    // allows exactly one request, the page's own.
    catalogue.control.reset();
    const { controller, loaded } = openRanking(id());
    expect(controller.isLoading).toBe(true);
    await loaded;
    expect(controller.rankList.map((entry) => entry.mobileId)).toEqual(
      entries.map((entry) => entry.MobileId),
    );
    expect(controller.rankList.map((entry) => entry.score)).toEqual(
      entries.map((entry) => entry.Score ?? ''),
    );
    expect(controller.rankList.every((entry) => entry.name !== '' && entry.brand !== '')).toBe(
      true,
    );
    expect(catalogue.requested()).toEqual([ranking(id())]);
  });

  it('shows an entry sent without a score with an empty score', async () => {
    const entries = await served<ServedEntry[]>(ranking(unscored));
    // Guards the premise: the key must be missing from the reply, not sent as an empty text, or
    // the test would say nothing about the default.
    expect(entries.some((entry) => 'Score' in entry)).toBe(false);
    const { controller, loaded } = openRanking(unscored);
    await loaded;
    expect(controller.rankList[0].score).toBe('');
  });

  // The empty list is a valid reply; the number 9.1 is refused where text is expected, so device 1
  // does not appear. Loading must still end in each case.
  it.each<[string, Omit<TestRule, 'path'>]>([
    ['an empty list', { body: '[]' }],
    ['an unknown ranking', { status: 404 }],
    ['a score sent as a number', { body: '[{"MobileId": 1, "Score": 9.1}]' }],
  ])('keeps the list empty after %s', async (_name, rule) => {
    catalogue.control.addRule({ path: ranking(scored), ...rule });
    const { controller, loaded } = openRanking(scored);
    await loaded;
    expect(controller.rankList).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });

  it('opens the details page of a tapped entry', async () => {
    const { controller, navigator, loaded } = openRanking(scored);
    await loaded;
    // Index 2 needs a ranking of three entries or more.
    controller.pressOnDevice(controller.rankList[2].mobileId);
    expect(navigator.push).toHaveBeenCalledWith('details_page', {
      id: controller.rankList[2].mobileId,
    });
  });
});

describe('rankingCategoryArg', () => {
  it('reads the category handed over, mistyped fields as empty', () => {
    const category = {
      id: 4,
      titleEn: 'Best',
      titleAr: 'الأفضل',
      icon: 'camera',
      isTopPhone: true,
    };
    expect(rankingCategoryArg(category)).toEqual(category);
    // '4' is text and not an integer, so the id becomes 0; 7 becomes '' and 'yes' becomes false,
    // since only a real `true` counts. The absent `titleAr` and `icon` read as '' too.
    expect(rankingCategoryArg({ id: '4', titleEn: 7, isTopPhone: 'yes' })).toEqual({
      id: 0,
      titleEn: '',
      titleAr: '',
      icon: '',
      isTopPhone: false,
    });
  });
});
