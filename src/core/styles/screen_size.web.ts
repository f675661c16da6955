import { Dimensions, type ViewStyle } from 'react-native';

import { LARGE_PHONE, layoutSize, type ScreenSize } from './phone_size';

/** A browser window may be as wide as a desk: the app keeps to a phone-wide column. */
export const APP_MAX_WIDTH = 480;

export function appScreenSize(): ScreenSize {
  return layoutSize(Dimensions.get('window'), { width: APP_MAX_WIDTH, height: LARGE_PHONE.height });
}

export const appFrameStyle: ViewStyle = {
  flex: 1,
  width: '100%',
  maxWidth: APP_MAX_WIDTH,
  alignSelf: 'center',
  overflow: 'hidden',
};
