import { Dimensions, type ViewStyle } from 'react-native';

import type { ScreenSize } from './portrait';

/** A browser window may be as wide as a desk: the app keeps to a phone-wide column. */
export const APP_MAX_WIDTH = 480;

export function appScreenSize(): ScreenSize {
  const { width, height } = Dimensions.get('window');
  return { width: Math.min(width, APP_MAX_WIDTH), height };
}

export const appFrameStyle: ViewStyle = {
  flex: 1,
  width: '100%',
  maxWidth: APP_MAX_WIDTH,
  alignSelf: 'center',
  overflow: 'hidden',
};
