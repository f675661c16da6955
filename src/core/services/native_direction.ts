import { I18nManager } from 'react-native';

/**
 * The app lays every page out by its own language (the root sets `direction`), so React
 * Native must not mirror the layout for a phone set to a right-to-left language as well. The
 * build turns the mirroring off before the first start (expo-localization's `supportsRTL`);
 * this keeps it off, and puts `left` and `right` in styles back to meaning left and right.
 */
export function keepNativeLayoutLeftToRight(): void {
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
  I18nManager.swapLeftAndRightInRTL(false);
}
