import { Dimensions, type ViewStyle } from 'react-native';

import { portraitSize, type ScreenSize } from './portrait';

/** The screen held upright: units do not change when the phone is turned. */
export function appScreenSize(): ScreenSize {
  return portraitSize(Dimensions.get('window'));
}

/** The frame of the whole app: the full screen on a phone. */
export const appFrameStyle: ViewStyle = { flex: 1 };
