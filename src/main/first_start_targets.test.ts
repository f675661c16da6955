/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';

import { initIncomingLinks } from '../core/services/incoming_links';
import { setLocale } from '../core/services/localization';
import { NetworkHelper } from '../core/services/network_helper';
import type { AppPlatform } from '../core/services/platform';
import { preferences } from '../core/services/preferences';
import { PushMessaging } from '../core/services/push_setup';
import { pendingTarget, type PageTarget } from '../core/shared/page_target';
import type { RouteArgsInput } from '../core/shared/route_args';
import { ThemesClass } from '../core/styles/themes';
import { FakeConnectivity } from '../test_support/fake_connectivity';
import { fakePageContext } from '../test_support/fake_navigator';
import { fakePushApi } from '../test_support/fake_push';
import { nextNotification } from '../test_support/notifications';
import { RecordingServer } from '../test_support/recording_server';
import { CountriesListPageController } from '../features/countries_list_page/countries_list_page_controller';
import { SplashController, SPLASH_DURATION_MS } from '../features/splash_screen/splash_controller';
import {
  MainPageController,
  PENDING_TARGET_DELAY_MS,
} from '../features/main_page/main_page_controller';

const server = new RecordingServer();
beforeAll(async () => {
  // Every request gets this same list of one country, whatever its path.
  server.handler = (_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    const jordan = { Id: 1, Name: 'Jordan', ArabicName: 'الأردن', Order: 1 };
    response.end(JSON.stringify([{ ...jordan, ActiveOnAndroid: true, ActiveOniOS: true }]));
  };
  await server.start();
});
afterAll(() => server.stop());
// Each case needs a first start, so nothing that an earlier one stored may remain.
beforeEach(() => AsyncStorage.clear());
// openMainPage leaves the fake timers on, and a case that fails inside passSplash would too.
afterEach(() => jest.useRealTimers());

/** The splash of a start; returns where it went. */
async function passSplash() {
  // Set before the controller is built, so that the timers it starts are fake ones.
  jest.useFakeTimers();
  const context = fakePageContext();
  new SplashController(context, {
    preferences,
    themes: new ThemesClass(),
    setLocale,
    initDB: async () => {},
    getVersionName: async () => '1',
  });
  // The async form also lets promises settle between timers, which the awaited steps of the splash
  // need.
  await jest.advanceTimersByTimeAsync(SPLASH_DURATION_MS);
  // chooseCountry comes next and talks to a real local server, which needs the real clock.
  jest.useRealTimers();
  // One entry per replace call, each a pair of route and arguments; comparing the whole list also
  // proves that the splash moved on only once.
  return context.navigator.replace.mock.calls;
}

/** The country page of the first start, closed with its only country. */
async function chooseCountry(): Promise<RouteArgsInput<'main_page'>> {
  const context = fakePageContext('countries_list', { firstStart: true });
  const page = new CountriesListPageController(context, {
    network: () => new NetworkHelper({ baseUrl: server.origin }),
    preferences,
    platform: 'android',
    showToast: jest.fn(),
  });
  // The button is pressed only after the load has ended, when the country from the server has
  // arrived.
  await nextNotification(page, () => !page.isLoading);
  await page.pressOnButton();
  // Takes the first replace call apart; if the page never moved on, this line throws and the case
  // fails here.
  const [[route, args]] = context.navigator.replace.mock.calls;
  expect(route).toBe('main_page');
  return args as RouteArgsInput<'main_page'>;
}

/** The main page with the arguments it was opened with; returns what it pushed in a while. */
async function openMainPage(args: RouteArgsInput<'main_page'>, askToShowMessages = () => {}) {
  jest.useFakeTimers();
  const context = fakePageContext('main_page', args);
  const page = new MainPageController(context, {
    connectivity: new FakeConnectivity(),
    openNoConnectionPage: () => {},
    askToShowMessages,
  });
  // Runs exactly as long as the main page waits before it opens a pending target, so a push due by
  // then is in the result.
  await jest.advanceTimersByTimeAsync(PENDING_TARGET_DELAY_MS);
  page.dispose();
  return context.navigator.push.mock.calls;
}

/**
 * Both starts below must end in this value: the link carries 44 in its path and the message
 * carries it as the string '44', yet the id is the number 44.
 */
const Q_STAR_3: PageTarget = { page: 'details', id: 44 };

describe('a target that came with a first start', () => {
  it.each<[string, () => Promise<void>]>([
    [
      'an app link',
      async () => {
        jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('kestrano://device/44');
        await initIncomingLinks();
      },
    ],
    [
      'a push message',
      () => new PushMessaging(fakePushApi({ MobileId: '44' }).api, 'android').init(),
    ],
  ])('%s opens its page when the country page closes into the main page', async (_how, start) => {
    // The target arrives before the splash runs, as it does in the entry, where the start-up
    // sequence comes before the first page.
    await start();
    expect(await passSplash()).toEqual([['change_language', { firstStart: true }]]);
    // The splash goes to the language page and must leave the target pending, since the main page
    // is still to come.
    expect(pendingTarget()).toEqual(Q_STAR_3);

    // Closing the country page moves the target into the main page's arguments, and those
    // arguments alone carry it on to openMainPage.
    const args = await chooseCountry();
    expect(args).toEqual({ target: Q_STAR_3 });
    expect(await openMainPage(args)).toEqual([['details_page', { id: 44 }]]);

    // Used once: the next start (a restart of the root) opens the main page alone.
    const later = await passSplash();
    // The first start is complete by now, so the splash skips the language and country pages, and
    // the target is null because it was handed over before.
    expect(later).toEqual([['main_page', { target: null }]]);
    expect(await openMainPage({ target: null })).toEqual([]);
  });
});

describe('asking to show messages', () => {
  it.each<AppPlatform>(['android', 'ios'])(
    'on %s comes at the first main page after the first start, and once',
    async (platform) => {
      const push = fakePushApi();
      const messaging = new PushMessaging(push.api, platform);
      const ask = () => messaging.askPermission();
      // Initialising must not ask by itself: the count is still 0 after the splash and the country
      // page, and becomes 1 with the first main page.
      await messaging.init();
      await passSplash();
      const args = await chooseCountry();
      expect(push.asked()).toBe(0);

      await openMainPage(args, ask);
      expect(push.asked()).toBe(1);
      await passSplash();
      // The same messaging object is offered to a second main page, and the count has to stay at
      // 1.
      await openMainPage({ target: null }, ask);
      expect(push.asked()).toBe(1);
    },
  );
});
