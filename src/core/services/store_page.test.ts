/*
 * Covers the two halves of the store module: the choice of addresses, a pure function checked by a
 * table, and the rating request, which has effects. For the second, the store review module is
 * mocked and `Linking.openURL` is spied on, while `openLink` runs for real between them. The mocks
 * are shared by the rows and reset before each one.
 */
import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import type { AppPlatform } from './platform';
import { requestRating, storeLinks, type StoreLinks } from './store_page';

jest.mock('expo-store-review', () => ({ hasAction: jest.fn(), requestReview: jest.fn() }));

const ANDROID_PAGE = 'https://play.google.com/store/apps/details?id=com.kestrano.app';
const IOS_PAGE = 'https://apps.apple.com/app/id123456';
const WEB_HOST = 'https://www.kestrano.example';

describe('the store links', () => {
  // Android ignores the iOS id, while the web prefers the iOS page once there is an id. Only iOS
  // without an id gets no rating page, and its share address is the web host plus a slash.
  it.each<[AppPlatform, string, StoreLinks]>([
    ['android', '123456', { shareAddress: ANDROID_PAGE, ratingPage: ANDROID_PAGE }],
    ['android', '', { shareAddress: ANDROID_PAGE, ratingPage: ANDROID_PAGE }],
    ['ios', '123456', { shareAddress: IOS_PAGE, ratingPage: IOS_PAGE }],
    ['ios', '', { shareAddress: `${WEB_HOST}/`, ratingPage: null }],
    ['web', '123456', { shareAddress: IOS_PAGE, ratingPage: IOS_PAGE }],
    ['web', '', { shareAddress: ANDROID_PAGE, ratingPage: ANDROID_PAGE }],
  ])('on %s with iOS store id "%s"', (platform, iosStoreId, expected) => {
    const links = storeLinks(platform, {
      androidPackage: 'com.kestrano.app',
      iosStoreId,
      webHostUrl: WEB_HOST,
    });
    expect(links).toEqual(expected);
  });
});

describe('asking for a rating', () => {
  const hasAction = jest.mocked(StoreReview.hasAction);
  const requestReview = jest.mocked(StoreReview.requestReview);
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Without the reset, calls from earlier rows would add to the count that each row expects to
    // be 1 or 0.
    hasAction.mockReset();
    requestReview.mockReset();
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  // The columns are what `hasAction` answers, the page passed in, whether the prompt is requested,
  // and the addresses opened. A prompt returns before the page is looked at, so a page passed
  // along stays closed; a failing query is caught and goes on to the page like a plain "no".
  it.each<[string, boolean | Error, string | null, boolean, string[]]>([
    ['a prompt, with a page', true, ANDROID_PAGE, true, []],
    ['a prompt, without a page', true, null, true, []],
    ['no prompt, with a page', false, IOS_PAGE, false, [IOS_PAGE]],
    ['no prompt, without a page', false, null, false, []],
    ['a failing prompt, with a page', new Error('no store'), ANDROID_PAGE, false, [ANDROID_PAGE]],
    ['a failing prompt, without a page', new Error('no store'), null, false, []],
  ])('%s', async (_, offered, ratingPage, prompted, opened) => {
    if (offered instanceof Error) hasAction.mockRejectedValue(offered);
    else hasAction.mockResolvedValue(offered);
    await requestRating(ratingPage);
    expect(requestReview).toHaveBeenCalledTimes(prompted ? 1 : 0);
    // Each recorded call is a list of arguments, so `[IOS_PAGE]` becomes `[[IOS_PAGE]]`; an empty
    // list proves that nothing was opened.
    expect(openURL.mock.calls).toEqual(opened.map((address) => [address]));
  });
});
