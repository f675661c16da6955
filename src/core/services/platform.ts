/*
 * Reduces React Native's platform name to three values; anything but Android and iOS counts as
 * web.
 */
import { Platform } from 'react-native';

export type AppPlatform = 'android' | 'ios' | 'web';

export function currentPlatform(): AppPlatform {
  return Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web';
}
