/**
 * @jest-environment node
 */
import {
  startCatalogueServer,
  type RunningCatalogueServer,
  type TestControl,
  type TestRule,
} from '../../../catalogue_server/src/server';
import { NetworkHelper } from '../../core/services/network_helper';
import { trackReplies } from '../../test_support/catalogue_server';
import { fakePageContext } from '../../test_support/fake_navigator';
import { RankMobileListModel } from './models/rank_mobile_list_model';
import { categoryTitle } from './models/category_title';
import { TopPhonesPageController } from './top_phones_page_controller';

/**
 * Serves as the fetch path, as the rule path and as the exact URL expected in the request log, so
 * it must match the request in full.
 */
const CATEGORIES = '/api/RankingCategoryService';

/**
 * One server serves the whole suite; it is started once, and `control` is reset before each test
 * so that a rule added by one test does not reach the next.
 */
let server: RunningCatalogueServer;
let control: TestControl;
/** The categories as the server sends them, flag left out where it leaves it out. */
let served: Record<string, unknown>[];

/**
 * A function rather than a constant, because `server` is assigned only in `beforeAll`; reading
 * `server.url` while the module loads would throw.
 */
const addresses = () => ({
  baseUrl: server.url,
  webHostUrl: server.url,
  webHostBareUrl: server.url,
  timeLimitMs: 2000,
});
const network = () => new NetworkHelper(addresses());

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the tests do not depend on a fixed one.
  server = await startCatalogueServer({ port: 0, testMode: true });
  control = server.test!;
  // Fetched directly rather than through the controller, so that the expectations come from the
  // raw reply and not from the decoding under test.
  served = (await (await fetch(server.url + CATEGORIES)).json()) as Record<string, unknown>[];
});
afterAll(() => server.close());
beforeEach(() => control.reset());

/** Opens the page; `loaded` completes at the notification that ends the load. */
function openTopPhones(services = { network }) {
  const context = fakePageContext();
  const controller = new TopPhonesPageController(context, services);
  const states: boolean[] = [];
  // The constructor has already started the load and sent its first notification, with `isLoading`
  // true, before this listener exists. The listener therefore hears only the end of the load,
  // which is why the tests expect `states` to be `[false]` and not `[true, false]`.
  const loaded = new Promise<void>((resolve) =>
    controller.addListener(() => {
      states.push(controller.isLoading);
      if (!controller.isLoading) resolve();
    }),
  );
  return { controller, navigator: context.navigator, states, loaded };
}

describe('TopPhonesPageController', () => {
  it('puts each category in its section in the reply order, a category without the flag under global', async () => {
    const { controller, states, loaded } = openTopPhones();
    expect(controller.isLoading).toBe(true);
    await loaded;

    const ids = (list: RankMobileListModel[]) => list.map((category) => category.id);
    // A key missing from the reply reads as `undefined`, so `withFlag(undefined)` picks the
    // categories sent without the flag.
    const withFlag = (flag: boolean | undefined) =>
      served.filter((category) => category.IsTopPhone === flag).map((category) => category.Id);
    const unflagged = withFlag(undefined);
    // Without at least one such category in the catalogue, the check on the missing flag would
    // pass while proving nothing.
    expect(unflagged.length).toBeGreaterThan(0);
    expect(ids(controller.topPhoneCategories)).toEqual(withFlag(true));
    expect(ids(controller.globalCategories)).toEqual(
      served
        .filter((category) => category.IsTopPhone !== true)
        .map((category) => category.Id as number),
    );
    expect(ids(controller.globalCategories)).toEqual(expect.arrayContaining(unflagged));
    expect(withFlag(false).length).toBeGreaterThan(0);
    expect(states).toEqual([false]);
    expect(controller.isLoading).toBe(false);
  });

  // The French row shows that the choice is between English and everything else: 'fr' gets the
  // Arabic title.
  it.each<[string, string, keyof RankMobileListModel]>([
    ['English', 'en', 'titleEn'],
    ['Arabic', 'ar', 'titleAr'],
    ['Arabic for any language but English', 'fr', 'titleAr'],
  ])('titles the cards in %s', async (_name, language, field) => {
    const { controller, loaded } = openTopPhones();
    await loaded;
    const all = [...controller.topPhoneCategories, ...controller.globalCategories];
    const titles = all.map((category) => categoryTitle(category, language));
    expect(titles).toEqual(all.map((category) => category[field]));
    // The controller's lists are joined section by section while `served` keeps the reply order,
    // so the two are compared as sets.
    const expected = served.map((category) => category[language === 'en' ? 'TitleEn' : 'TitleAr']);
    expect(new Set(titles)).toEqual(new Set(expected));
  });

  // The first row is a valid reply with nothing in it, the others are failures; on a first load
  // both leave the lists at their initial empty value.
  it.each<[string, Omit<TestRule, 'path'>]>([
    ['an empty list', { body: '[]' }],
    ['a server error', { status: 500 }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['a category of the wrong shape', { body: '[{"Id": "one"}]' }],
  ])('leaves both sections empty after %s', async (_name, rule) => {
    // The rule has to be in place before the page opens, because the constructor sends the
    // request.
    control.addRule({ path: CATEGORIES, ...rule });
    const { controller, states, loaded } = openTopPhones();
    await loaded;
    expect(controller.topPhoneCategories).toEqual([]);
    expect(controller.globalCategories).toEqual([]);
    expect(states).toEqual([false]);
  });

  it('changes nothing and tells no one when the page goes before the reply', async () => {
    // The delay keeps the reply away until after `dispose`, which runs right after the page opens.
    control.addRule({ path: CATEGORIES, delayMs: 200 });
    const replies = trackReplies(addresses());
    const { controller, states } = openTopPhones({ network: replies.network });
    controller.dispose();
    // Without this wait the checks below would run before the reply arrived and would pass
    // whatever the controller did with it.
    await replies.handled();
    expect(control.requests().map((request) => request.url)).toEqual([CATEGORIES]);
    expect(controller.topPhoneCategories).toEqual([]);
    // `getData` still calls `notifyListeners` after the early return, so this also relies on a
    // disposed notifier telling no listener.
    expect(states).toEqual([]);
  });

  it("opens the ranking list with the category's id and heading", async () => {
    const { controller, navigator, loaded } = openTopPhones();
    await loaded;
    const category = controller.globalCategories[0];
    controller.getMobileListSelectedRank(category);
    expect(navigator.push).toHaveBeenCalledWith('top_phones_list', {
      id: category.id,
      titleEn: category.titleEn,
      titleAr: category.titleAr,
      icon: category.icon,
    });
  });
});
