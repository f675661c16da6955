import { Dimensions, type ViewStyle } from 'react-native';

import { LARGE_PHONE, layoutSize, type ScreenSize } from './phone_size';

/**
 * The window as it is now (a tablet's Split View, a window turned on its side), capped at a
 * large phone.
 */
export function appScreenSize(): ScreenSize {
  return layoutSize(Dimensions.get('window'), LARGE_PHONE);
}

/** The frame of the whole app: the full window on a phone, a centred phone-wide column beyond. */
export const appFrameStyle: ViewStyle = {
  flex: 1,
  width: '100%',
  maxWidth: LARGE_PHONE.width,
  alignSelf: 'center',
  overflow: 'hidden',
};
