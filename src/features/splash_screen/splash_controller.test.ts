/*
 * Checks what the splash does between the start of the app and the first page: it reads the stored
 * settings, applies language, country, theme and contrast, and then replaces itself with the
 * language page or the main page. The controller begins its work when constructed, so a test has
 * to store its settings and record any target before building it. Time runs on a fake clock, and
 * short advances let the settings be read while the handover is still far off. Locale, session
 * values and pending target are shared by the whole module and are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { currentLocale, initLocalization, setLocale } from '../../core/services/localization';
import { preferences, type Preferences } from '../../core/services/preferences';
import {
  pendingTarget,
  recordPendingTarget,
  recordPushData,
  type PageTarget,
} from '../../core/shared/page_target';
import { markAppStart } from '../../core/shared/app_start';
import { restartApp } from '../../core/shared/restart';
import { sessionState, StaticVariables } from '../../core/shared/static_variables';
import { ThemesClass } from '../../core/styles/themes';
import { fakePageContext } from '../../test_support/fake_navigator';
import { SplashController, SPLASH_DURATION_MS } from './splash_controller';

const initDB = jest.fn().mockResolvedValue(undefined);

/**
 * `setLocale` is the real one, so its effect can be read from `currentLocale`. The themes are new
 * for each splash, so no palette carries over from an earlier test.
 */
function startSplash(prefs: Preferences = preferences) {
  const context = fakePageContext();
  const themes = new ThemesClass();
  const controller = new SplashController(context, {
    preferences: prefs,
    themes,
    setLocale,
    initDB,
    // Differs from the '0' that the session is reset to, so a version that was never read would
    // show.
    getVersionName: async () => '2.4.1',
  });
  return { controller, navigator: context.navigator, themes };
}

/**
 * Values are stored as JSON, the form the preferences read: 'ar' is kept with its quotes, as the
 * check of the stored locale below also expects.
 */
async function store(values: Record<string, unknown>): Promise<void> {
  await AsyncStorage.multiSet(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)]));
}

beforeAll(() => initLocalization(preferences));
beforeEach(async () => {
  // The fake clock must be in place before `markAppStart` notes the time; otherwise the start
  // would lie on the real clock and the elapsed time would mean nothing.
  jest.useFakeTimers();
  // The app starts with each test; the splash's time counts from here.
  markAppStart();
  await AsyncStorage.clear();
  await setLocale('en-US');
  // These values outlive a test. The country 8 is also what the first start is expected to write
  // to the preferences.
  Object.assign(StaticVariables, {
    language: 'en',
    countryId: 8,
    countryName: 'International',
    appVersion: '0',
  });
  recordPendingTarget(null);
});
afterEach(() => jest.useRealTimers());

it('on a first start opens the language page and stores the reference country', async () => {
  const { navigator } = startSplash();
  // Stops one millisecond short of the full time, then takes the last one, which pins the handover
  // to the exact moment.
  await jest.advanceTimersByTimeAsync(SPLASH_DURATION_MS - 1);
  expect(navigator.replace).not.toHaveBeenCalled();

  await jest.advanceTimersByTimeAsync(1);
  expect(navigator.replace).toHaveBeenCalledWith('change_language', { firstStart: true });
  expect(await preferences.getInt('countryID')).toBe(8);
  expect(await preferences.getString('countryName')).toBe('International');
  expect(StaticVariables.appVersion).toBe('2.4.1');
  expect(initDB).toHaveBeenCalled();
});

describe('the four seconds count from the start', () => {
  // Marks a later start, so that the splash leads to the main page. It runs after the outer hook,
  // whose clearing of the storage would otherwise remove the flag.
  beforeEach(() => store({ firstAppStart: false }));

  /** Starts the splash `loading` ms after the start; expects it to hand over after `left` ms. */
  async function expectHandOver(loading: number, left: number): Promise<void> {
    // Time spent before the splash exists stands for loading. With 1500 ms gone, 2500 of the 4000
    // are left: nothing may happen for 2499 ms, and the next one hands over. With nothing left,
    // the check for "not yet" is skipped, as the handover is due at once.
    await jest.advanceTimersByTimeAsync(loading);
    const { navigator } = startSplash();
    if (left > 0) {
      await jest.advanceTimersByTimeAsync(left - 1);
      expect(navigator.replace).not.toHaveBeenCalled();
    }
    await jest.advanceTimersByTimeAsync(1);
    expect(navigator.replace).toHaveBeenCalledWith('main_page', { target: null });
  }

  it.each([
    [0, SPLASH_DURATION_MS],
    [1500, SPLASH_DURATION_MS - 1500],
    [3999, 1],
    [SPLASH_DURATION_MS + 700, 0],
  ])('a splash built %i ms after the start hands over %i ms later', expectHandOver);

  it('a restart of the root gives its splash the full time again', async () => {
    // Ten seconds would use up the whole time. The full wait that follows therefore shows that
    // `restartApp` moves the start to now.
    await jest.advanceTimersByTimeAsync(10_000);
    restartApp();
    await expectHandOver(0, SPLASH_DURATION_MS);
  });
});

it('on a later start reads the settings and opens the main page in Arabic', async () => {
  await store({ firstAppStart: false, countryID: 3, countryName: 'Qatar', language: 'ar' });
  const { navigator, themes } = startSplash();
  // Ten milliseconds let the chain of reads finish, while the handover is still almost four
  // seconds away. The checks that follow thus prove that the settings are in force before the
  // first page opens.
  await jest.advanceTimersByTimeAsync(10);
  expect(currentLocale()).toBe('ar-LB');
  expect(sessionState.values).toMatchObject({
    countryId: 3,
    countryName: 'Qatar',
    language: 'ar',
  });
  expect(themes.cardColor).toBe(0xffffffff);
  expect(await AsyncStorage.getItem('locale')).toBe(JSON.stringify('ar-LB'));

  await jest.advanceTimersByTimeAsync(SPLASH_DURATION_MS);
  expect(navigator.replace).toHaveBeenCalledWith('main_page', { target: null });
});

it('selects the dark palette for a stored theme 1', async () => {
  await store({ firstAppStart: false, theme: 1 });
  const { themes } = startSplash();
  await jest.advanceTimersByTimeAsync(10);
  expect(themes.backgroundColor).toBe(0xff263446);
});

it('gives an older installation without a country the country 0', async () => {
  await store({ firstAppStart: false, language: 'fr' });
  startSplash();
  await jest.advanceTimersByTimeAsync(10);
  // The missing country becomes 0 and does not keep the 8 of the reset. The unknown language stays
  // in the session as stored, while the locale remains 'en-US'.
  expect(sessionState.values).toMatchObject({ countryId: 0, countryName: '', language: 'fr' });
  expect(currentLocale()).toBe('en-US');
});

it('runs the first start when the settings are not read in time', async () => {
  // Never settles, which plays a storage that hangs. The splash must still leave on time, and
  // without an answer it takes the route of a first start.
  const never = new Promise<never>(() => {});
  const stalled: Preferences = { ...preferences, getBool: () => never };
  const { navigator } = startSplash(stalled);
  await jest.advanceTimersByTimeAsync(SPLASH_DURATION_MS);
  expect(navigator.replace).toHaveBeenCalledWith('change_language', { firstStart: true });
});

it.each<PageTarget>([
  { page: 'top_phones' },
  { page: 'prices' },
  { page: 'details', id: 5 },
  { page: 'compare', ids: [5, 6] },
  { page: 'rankings', id: 5 },
  { page: 'search' },
])('hands the pending target %j to the main page', async (target) => {
  await store({ firstAppStart: false });
  // Recorded before the splash is built, as a link that opened the app would be. The target must
  // arrive unchanged, whether it carries no id, one id or a list.
  recordPendingTarget(target);
  const { navigator } = startSplash();
  await jest.advanceTimersByTimeAsync(SPLASH_DURATION_MS);
  expect(navigator.replace).toHaveBeenCalledWith('main_page', { target });
});

// The columns are the stored theme, the scheme of the system and whether the result is dark. Only
// 2 follows the system, and a system that says nothing counts as light. The older value 5 gives
// dark even on a light system.
it.each([
  ['no stored theme', {}, 'dark', false],
  ['light', { theme: 0 }, 'dark', false],
  ['dark', { theme: 1 }, 'light', true],
  ['the system, when it is dark', { theme: 2 }, 'dark', true],
  ['the system, when it is light', { theme: 2 }, 'light', false],
  ['the system, when it says nothing', { theme: 2 }, null, false],
  ['an older stored value', { theme: 5 }, 'light', true],
] as const)('applies %s before the first page', async (_case, stored, system, dark) => {
  await store({ firstAppStart: false, ...stored });
  const context = fakePageContext();
  const themes = new ThemesClass();
  // Built here and not through `startSplash`, which passes no `colorScheme`.
  new SplashController(context, {
    preferences,
    themes,
    setLocale,
    initDB,
    getVersionName: async () => '1',
    colorScheme: () => system,
  });
  await jest.advanceTimersByTimeAsync(10);
  expect(themes.isDark).toBe(dark);
  expect(themes.backgroundColor).toBe(dark ? 0xff263446 : 0xffffffff);
});

// The columns are the stored contrast, the system's wish and the expected result. A missing value
// and 0 follow the system; 1 and 2 override it in either direction.
it.each([
  ['no stored contrast, the system asking for more', {}, true, true],
  ['no stored contrast, the system not asking', {}, false, false],
  ['the system, asking for more', { contrast: 0 }, true, true],
  ['standard, though the system asks for more', { contrast: 1 }, true, false],
  ['high, though the system does not ask', { contrast: 2 }, false, true],
] as const)(
  'applies the contrast of %s before the first page',
  async (_case, stored, systemHigh, high) => {
    // The theme is fixed to dark, so the check also shows that the contrast leaves the choice of
    // dark alone.
    await store({ firstAppStart: false, theme: 1, ...stored });
    const themes = new ThemesClass();
    new SplashController(fakePageContext(), {
      preferences,
      themes,
      setLocale,
      initDB,
      getVersionName: async () => '1',
      highContrast: async () => systemHigh,
    });
    await jest.advanceTimersByTimeAsync(10);
    expect([themes.isHighContrast, themes.isDark]).toEqual([high, true]);
    // This is the main colour of the dark palette at standard contrast, so it must be present
    // exactly when high contrast is off.
    expect(themes.mainColor === 0xff22bff7).toBe(!high);
  },
);

describe('the target of a push message', () => {
  beforeEach(() => {
    // Runs after the outer hook has emptied the pending target, so the message is what remains.
    // The id arrives as text, '123', and is expected as the number 123.
    recordPushData({ MobileId: '123' });
  });

  it('is handed to the main page on a later start', async () => {
    await store({ firstAppStart: false, countryID: 1, countryName: 'Jordan' });
    const { navigator } = startSplash();
    await jest.advanceTimersByTimeAsync(SPLASH_DURATION_MS);
    expect(navigator.replace).toHaveBeenCalledWith('main_page', {
      target: { page: 'details', id: 123 },
    });
  });

  it('waits through a first start, for the main page that ends it', async () => {
    const { navigator } = startSplash();
    await jest.advanceTimersByTimeAsync(SPLASH_DURATION_MS);
    // The full list of calls shows that the language page was the one page opened.
    expect(navigator.replace.mock.calls).toEqual([['change_language', { firstStart: true }]]);
    // The target must still be held after the handover, because the language page receives none
    // and the main page comes later.
    expect(pendingTarget()).toEqual({ page: 'details', id: 123 });
  });
});
