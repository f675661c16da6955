// The layout direction on a phone: always the app's language, whatever the phone's is.
/* eslint-disable @typescript-eslint/no-require-imports -- each case loads a fresh app, after its phone is set up */
import type * as Testing from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

type Os = 'android' | 'ios';
type Language = 'en' | 'ar';

const LOCALE_OF: Record<Language, { tag: string; region: string }> = {
  en: { tag: 'en-US', region: 'US' },
  ar: { tag: 'ar-LB', region: 'LB' },
};

jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  getLocales: jest.fn(),
}));
// The first page stands in for every page: it shows the direction that the navigator gives
// to its pages. The other pages play no part in the root's direction.
jest.mock('./routes', () => ({ ROUTES: {} }));
jest.mock('../features/splash_screen/splash_view', () => {
  const { Text } = jest.requireActual('react-native');
  const { useLocale } = jest.requireActual('@react-navigation/native');
  return {
    SplashScreen: function FirstPage() {
      return <Text testID="first_page">{useLocale().direction}</Text>;
    },
  };
});

jest.setTimeout(30_000);

beforeEach(() => {
  // A fresh app per case: the entry runs its start-up when it is loaded.
  jest.resetModules();
});

// The first start loads the whole app, some nine hundred modules: with a cold transform cache
// (as in a fresh clone) on a busy machine, transforming them has taken most of thirty seconds.
// One start here pays for that, so that each case times only its own start.
beforeAll(async () => {
  (await startApp('android', 'en', 'en')).unmount();
}, 120_000);

/** Starts the app as a phone would, with the phone's and the app's language given. */
async function startApp(os: Os, phone: Language, app: Language) {
  const { I18nManager, Platform, StyleSheet } = require('react-native') as typeof ReactNative;
  const testing = require('@testing-library/react-native/pure') as typeof Testing;
  const { preferences } = require('../core/services/preferences');
  const { getLocales } = require('expo-localization');
  jest.replaceProperty(Platform, 'OS', os);
  // What React Native reports on a right-to-left phone while it may mirror the layout.
  jest.replaceProperty(I18nManager, 'isRTL', phone === 'ar');
  jest.spyOn(I18nManager, 'getConstants').mockReturnValue({
    isRTL: phone === 'ar',
    doLeftAndRightSwapInRTL: true,
    localeIdentifier: LOCALE_OF[phone].tag,
  });
  const mirroring = {
    allowRTL: jest.spyOn(I18nManager, 'allowRTL'),
    forceRTL: jest.spyOn(I18nManager, 'forceRTL'),
    swapLeftAndRightInRTL: jest.spyOn(I18nManager, 'swapLeftAndRightInRTL'),
  };
  jest.mocked(getLocales).mockReturnValue([
    {
      languageCode: phone,
      regionCode: LOCALE_OF[phone].region,
      languageTag: LOCALE_OF[phone].tag,
    },
  ]);
  // The language that the user chose in the app, saved by an earlier start.
  await preferences.setString('locale', LOCALE_OF[app].tag);

  const { Entry } = require('./entry');
  const screen = testing.render(<Entry />);
  const page = await screen.findByTestId('first_page', {}, { timeout: 15_000 });
  return {
    rootDirection: StyleSheet.flatten(screen.getByTestId('app.frame').props.style).direction,
    pageDirection: page.props.children,
    mirroring,
    unmount: () => screen.unmount(),
  };
}

describe.each<Os>(['android', 'ios'])('on %s', (os) => {
  it.each<[Language, Language, 'ltr' | 'rtl']>([
    ['en', 'en', 'ltr'],
    ['en', 'ar', 'rtl'],
    ['ar', 'en', 'ltr'],
    ['ar', 'ar', 'rtl'],
  ])('a phone in %s with the app in %s is laid out %s', async (phone, app, expected) => {
    const started = await startApp(os, phone, app);
    expect(started.rootDirection).toBe(expected);
    expect(started.pageDirection).toBe(expected);
    // React Native's own mirroring stays off, so the root's direction is the only one.
    expect(started.mirroring.allowRTL).toHaveBeenCalledWith(false);
    expect(started.mirroring.allowRTL).not.toHaveBeenCalledWith(true);
    expect(started.mirroring.forceRTL).not.toHaveBeenCalledWith(true);
    expect(started.mirroring.swapLeftAndRightInRTL).not.toHaveBeenCalledWith(true);
    started.unmount();
  });
});
