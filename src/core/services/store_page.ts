import * as StoreReview from 'expo-store-review';

import type { Settings } from '../shared/settings';
import { debug } from '../shared/functions';
import { openLink } from './open_url';
import type { AppPlatform } from './platform';

/**
 * The app's page in the store of the platform: the Android store on Android, the iOS store
 * otherwise. A build without an iOS store id points at the Android page, which every browser
 * can open, rather than at a page that does not exist.
 */
export function storePageAddress(
  platform: AppPlatform,
  { androidPackage, iosStoreId }: Pick<Settings, 'androidPackage' | 'iosStoreId'>,
): string {
  if (platform !== 'android' && iosStoreId !== '') {
    return `https://apps.apple.com/app/id${encodeURIComponent(iosStoreId)}`;
  }
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidPackage)}`;
}

/** The store's own rating prompt where the platform has one, else the store page. */
export async function openStorePage(address: string): Promise<void> {
  try {
    if (await StoreReview.hasAction()) {
      await StoreReview.requestReview();
      return;
    }
  } catch (error) {
    debug(`Error asking for a review: ${String(error)}`);
  }
  await openLink(address);
}
