import type { AppPlatform } from './platform';
import { storePageAddress } from './store_page';

const ANDROID_PAGE = 'https://play.google.com/store/apps/details?id=com.kestrano.app';

it.each<[AppPlatform, string, string]>([
  ['android', '123456', ANDROID_PAGE],
  ['ios', '123456', 'https://apps.apple.com/app/id123456'],
  ['web', '123456', 'https://apps.apple.com/app/id123456'],
  ['ios', '', ANDROID_PAGE],
])('on %s with iOS store id "%s" the store page is %s', (platform, iosStoreId, expected) => {
  expect(storePageAddress(platform, { androidPackage: 'com.kestrano.app', iosStoreId })).toBe(
    expected,
  );
});
