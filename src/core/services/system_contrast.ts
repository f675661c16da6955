import { AccessibilityInfo, Platform } from 'react-native';

import { debug } from '../shared/functions';

/**
 * Whether the system asks for more contrast. Each query answers only on its own platform: asked
 * on the other one, its promise never settles.: "Increase Contrast" on iOS (darker system colours),
 * "High contrast text" on Android.
 */
export async function systemHighContrast(): Promise<boolean> {
  try {
    if (Platform.OS === 'ios') return await AccessibilityInfo.isDarkerSystemColorsEnabled();
    if (Platform.OS === 'android') return await AccessibilityInfo.isHighTextContrastEnabled();
  } catch (error) {
    debug(`Contrast setting: ${String(error)}`);
  }
  return false;
}

/** Calls `listener` with the new state whenever that setting changes; returns the unsubscribe. */
export function onSystemContrastChange(listener: (high: boolean) => void): () => void {
  const event = Platform.OS === 'ios' ? 'darkerSystemColorsChanged' : 'highTextContrastChanged';
  const subscription = AccessibilityInfo.addEventListener(event, listener);
  return () => subscription.remove();
}
