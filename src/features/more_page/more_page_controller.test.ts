/*
 * Tests `MorePageController` against a fake page context and mocked services, with the real
 * preferences and translations behind them. `startMorePage` builds a controller on a clock that
 * the test can move, and returns the mocks, so that a test can tap an entry and then check what
 * was pushed, shown, shared or stored. The rating tests read the values back from `AsyncStorage`,
 * so they check what was really saved and not just the controller's fields.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  initLocalization,
  setLocale,
  translate,
  type AppLocale,
} from '../../core/services/localization';
import { preferences } from '../../core/services/preferences';
import type { AppPlatform } from '../../core/services/platform';
import type { ShareOutcome } from '../../core/services/share_sheet';
import { storeLinks, type StoreLinks } from '../../core/services/store_page';
import type { SocialLinks } from '../../core/shared/settings';
import { StaticVariables } from '../../core/shared/static_variables';
import { fakePageContext } from '../../test_support/fake_navigator';
import { MorePageController } from './more_page_controller';
import type { RatingChoice } from './rate_my_app';

const DAY_MS = 24 * 60 * 60 * 1000;
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.kestrano.app';
/**
 * Sharing and rating lead to the same page here, so both can be checked against one constant.
 */
const ANDROID_LINKS: StoreLinks = { shareAddress: STORE_PAGE, ratingPage: STORE_PAGE };

const NO_LINKS: SocialLinks = {
  facebook: '',
  instagram: '',
  xcom: '',
  telegram: '',
  tiktok: '',
  youtube: '',
};

/**
 * The defaults make a share succeed, set no social address and use the Android links, so a test
 * names only what it varies.
 */
function startMorePage(
  share: ShareOutcome = 'shared',
  socialLinks = NO_LINKS,
  links: StoreLinks = ANDROID_LINKS,
) {
  const context = fakePageContext();
  // Puts the real translations in place of the fake context's function, so expected texts can be
  // built with the same `translate`.
  context.translate = translate;
  let now = Date.UTC(2026, 0, 1);
  const services = {
    preferences,
    showOneButtonDialog: jest.fn().mockResolvedValue(undefined),
    showToast: jest.fn(),
    shareText: jest.fn().mockResolvedValue(share),
    storeLinks: links,
    requestRating: jest.fn().mockResolvedValue(undefined),
    socialLinks,
    // Reads the variable at call time, so a later `setNow` reaches the controller that was already
    // built.
    now: () => now,
  };
  const controller = new MorePageController(context, services);
  const redraw = jest.fn();
  controller.addListener(redraw);
  return {
    controller,
    services,
    navigator: context.navigator,
    redraw,
    // `start` below copies the value as it stands now, so it stays the first moment after the
    // clock has moved.
    setNow: (time: number) => (now = time),
    start: now,
  };
}

/**
 * Reads the three rating values past the preference layer, with the prefix cut off and the text
 * parsed, so `launches` compares as a number and `doNotOpenAgain` as a boolean. A key that was
 * never written gives null.
 */
const stored = async () =>
  Object.fromEntries(
    (
      await AsyncStorage.multiGet([
        'rateMyApp_minimumDate',
        'rateMyApp_launches',
        'rateMyApp_doNotOpenAgain',
      ])
    ).map(([key, value]) => [
      key.replace('rateMyApp_', ''),
      value === null ? null : JSON.parse(value),
    ]),
  );

beforeAll(() => initLocalization(preferences));
// The sharing tests switch to `ar-LB` and the country tests write `countryId`; without this reset
// those values would leak into later tests.
beforeEach(async () => {
  await AsyncStorage.clear();
  await setLocale('en-US');
  StaticVariables.countryId = 1;
});

describe('the country entry', () => {
  // After the title, the columns are the picker's answer, the country id it leaves behind, whether
  // listeners are told and whether the hint dialog appears. With `true` and id 3 both happen; with
  // `true` and id 8 the controller stops after the redraw.
  it.each<[string, boolean | undefined, number, boolean, boolean]>([
    ['the international country: new flag, no dialog', true, 8, true, false],
    ['another new country: new flag and the dialog', true, 3, true, true],
    ['the same country again: nothing', false, 1, false, false],
    ['back without choosing: nothing', undefined, 1, false, false],
  ])('%s', async (_name, answer, chosenId, redraws, dialog) => {
    const { controller, services, navigator, redraw } = startMorePage();
    // The mock plays the picker page: it sets the country before it answers, because the
    // controller reads `StaticVariables.countryId` after the push resolves.
    navigator.push.mockImplementation(async () => {
      StaticVariables.countryId = chosenId;
      return answer;
    });
    await controller.updateCountry();
    expect(navigator.push).toHaveBeenCalledWith('countries_list', {});
    expect(redraw).toHaveBeenCalledTimes(redraws ? 1 : 0);
    expect(services.showOneButtonDialog.mock.calls).toEqual(
      dialog ? [[translate('dialog_quit_alert'), translate('dialog_country_hint_message')]] : [],
    );
  });
});

describe('the rating prompt', () => {
  it('stores a date 7 days ahead and one launch when first read, and shows the dialog', async () => {
    const { controller, start } = startMorePage();
    // An empty store gives no date and no count, so `load` takes the start plus 7 days and 0 + 1
    // launches, then saves them.
    await controller.rateTheApp();
    expect(controller.ratingDialogVisible).toBe(true);
    expect(await stored()).toEqual({
      minimumDate: start + 7 * DAY_MS,
      launches: 1,
      doNotOpenAgain: false,
    });
  });

  // The press comes 3 days after the first read; "later" counts 7 days from the press and may
  // take the launches below zero.
  it.each<[RatingChoice, number, number, boolean, boolean]>([
    ['rate', 7, 1, true, true],
    ['no', 7, 1, true, false],
    ['later', 3 + 7, 1 - 10, false, false],
  ])(
    'after "%s" the date is %i days on, launches %i, do-not-open %s',
    async (choice, minimumDays, launches, doNotOpenAgain, opensStore) => {
      // For "later", opening stores day 7 and 1 launch, then the press on day 3 stores day 3 + 7 =
      // 10 and 1 - 10 = -9 launches. The other two choices leave date and count alone and set the
      // do-not-open flag.
      const { controller, services, setNow, start } = startMorePage();
      await controller.rateTheApp();
      setNow(start + 3 * DAY_MS);
      await controller.pressRating(choice);
      expect(controller.ratingDialogVisible).toBe(false);
      expect(await stored()).toEqual({
        minimumDate: start + minimumDays * DAY_MS,
        launches,
        doNotOpenAgain,
      });
      expect(services.requestRating.mock.calls).toEqual(opensStore ? [[STORE_PAGE]] : []);
    },
  );

  // The flag that "no" stores does not hold the dialog back. The second tap reads the stored 1 and
  // adds one, which gives 2.
  it('shows the dialog again after "no", counting each tap', async () => {
    const { controller } = startMorePage();
    await controller.rateTheApp();
    await controller.pressRating('no');
    await controller.rateTheApp();
    expect(controller.ratingDialogVisible).toBe(true);
    expect(await stored()).toMatchObject({ launches: 2, doNotOpenAgain: true });
  });

  it('counts a dismissal as "later" once, however often it arrives', async () => {
    const { controller } = startMorePage();
    await controller.rateTheApp();
    await controller.pressRating('later');
    // The first press has already hidden the dialog, so `pressRating` returns at once here; a
    // second subtraction would leave -19.
    await controller.pressRating('later');
    expect((await stored()).launches).toBe(-9);
  });
});

describe('sharing', () => {
  // The start of the text is a literal, because a comparison with `translate` alone would also
  // pass if both sides used the wrong language.
  it.each<[AppLocale, string]>([
    ['en-US', 'Discover phone features'],
    ['ar-LB', 'اكتشف'],
  ])('in %s sends the message, a line break and the store page', async (locale, start) => {
    await setLocale(locale);
    const { controller, services } = startMorePage();
    await controller.share();
    const [text] = services.shareText.mock.calls[0] as [string];
    expect(text.startsWith(start)).toBe(true);
    expect(text).toBe(`${translate('more_page_share_message')}\n${STORE_PAGE}`);
  });

  // The build's settings on each platform, with and without an iOS store id.
  it.each<[AppPlatform, string, string, string | null]>([
    ['android', '', STORE_PAGE, STORE_PAGE],
    ['ios', '', 'https://www.kestrano.example/', null],
    ['ios', '42', 'https://apps.apple.com/app/id42', 'https://apps.apple.com/app/id42'],
    ['web', '', STORE_PAGE, STORE_PAGE],
  ])('on %s with iOS store id "%s" shares %s and rates with %s', async (...row) => {
    const [platform, iosStoreId, shared, ratingPage] = row;
    // Uses the real `storeLinks`, so the rows cover its choice per platform as well. An empty iOS
    // store id leaves no rating page, and sharing falls back to the web address, with a slash at
    // its end.
    const links = storeLinks(platform, {
      androidPackage: 'com.kestrano.app',
      iosStoreId,
      webHostUrl: 'https://www.kestrano.example',
    });
    const { controller, services } = startMorePage('shared', NO_LINKS, links);
    await controller.share();
    await controller.rateTheApp();
    await controller.pressRating('rate');
    expect(services.shareText.mock.calls).toEqual([
      [`${translate('more_page_share_message')}\n${shared}`],
    ]);
    // `requestRating` is called even when the page is null; whether there is a page to fall back
    // on is left to that service.
    expect(services.requestRating.mock.calls).toEqual([[ratingPage]]);
  });

  // The controller stays silent after a failed share; a toast is due for "copied" alone.
  it.each<[ShareOutcome, boolean]>([
    ['shared', false],
    ['failed', false],
    ['copied', true],
  ])('after "%s" a toast about the copy: %s', async (outcome, toast) => {
    const { controller, services } = startMorePage(outcome);
    await controller.share();
    expect(services.showToast.mock.calls).toEqual(
      toast ? [[translate('more_page_share_copied')]] : [],
    );
  });
});

describe('the other entries', () => {
  it.each<[string, (controller: MorePageController) => void, string, Record<string, unknown>]>([
    [
      'favourites',
      (c) => c.showFavoriteDevices(),
      'view_all_devices_page',
      { deviceType: 0, brand: '', isFavorite: true },
    ],
    ['settings', (c) => c.settingsPage(), 'settings_page', {}],
    ['contact', (c) => c.contactUs(), 'contact_us_page', {}],
    ['follow', (c) => c.followUs(), 'follow_us_page', {}],
  ])('%s opens its page', (_name, tap, route, args) => {
    const { controller, navigator } = startMorePage();
    // Nothing is awaited, because these methods push at once and return no promise.
    tap(controller);
    expect(navigator.push).toHaveBeenCalledWith(route, args);
  });
});

describe('the follow-us entry', () => {
  it.each<[string, Partial<SocialLinks>, boolean]>([
    ['no address', {}, false],
    ['only blanks', { facebook: '  ', youtube: '\t' }, false],
    ['one address', { tiktok: 'https://tiktok.example/k' }, true],
  ])('with %s is offered: %s', (_name, links, offered) => {
    // Spreading over `NO_LINKS` keeps the networks that a row does not name empty. Spaces or a tab
    // count as no address, so the second row offers nothing.
    const { controller } = startMorePage('shared', { ...NO_LINKS, ...links });
    expect(controller.followUsOffered).toBe(offered);
  });
});
