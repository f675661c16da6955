import * as StoreReview from 'expo-store-review';

import type { Settings } from '../shared/settings';
import { debug } from '../shared/functions';
import { openLink } from './open_url';
import type { AppPlatform } from './platform';

/** Where sharing and rating the app lead on one platform. */
export interface StoreLinks {
  /** The address handed on when the app is shared. */
  shareAddress: string;
  /**
   * The store page opened when the platform offers no rating prompt of its own; null where the
   * prompt is the only way to rate.
   */
  ratingPage: string | null;
}

/**
 * The Android store's page on Android, the iOS store's where the build names an iOS store id.
 * An iOS build without one never names the other platform's store: it shares the web host's
 * address of the app and rates through the system's prompt only. The web build, which any
 * browser opens, falls back to the Android page.
 */
export function storeLinks(
  platform: AppPlatform,
  {
    androidPackage,
    iosStoreId,
    webHostUrl,
  }: Pick<Settings, 'androidPackage' | 'iosStoreId' | 'webHostUrl'>,
): StoreLinks {
  const androidPage = `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidPackage)}`;
  const both = (address: string): StoreLinks => ({ shareAddress: address, ratingPage: address });
  if (platform === 'android') return both(androidPage);
  if (iosStoreId !== '')
    return both(`https://apps.apple.com/app/id${encodeURIComponent(iosStoreId)}`);
  if (platform === 'ios') return { shareAddress: `${webHostUrl}/`, ratingPage: null };
  return both(androidPage);
}

/** The store's own rating prompt where the platform has one, else the store page if any. */
export async function requestRating(ratingPage: string | null): Promise<void> {
  try {
    if (await StoreReview.hasAction()) {
      await StoreReview.requestReview();
      return;
    }
  } catch (error) {
    debug(`Error asking for a review: ${String(error)}`);
  }
  if (ratingPage !== null) await openLink(ratingPage);
}
