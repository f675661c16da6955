import { Dimensions } from 'react-native';

export interface ScreenSize {
  width: number;
  height: number;
}

/** The screen held upright: the shorter side is the width, whatever the orientation. */
export function portraitSize(size: ScreenSize): ScreenSize {
  return {
    width: Math.min(size.width, size.height),
    height: Math.max(size.width, size.height),
  };
}

const screen = () => portraitSize(Dimensions.get('window'));

/** `n` per cent of the screen width. */
export const w = (n: number): number => (screen().width * n) / 100;
/** `n` per cent of the screen height. */
export const h = (n: number): number => (screen().height * n) / 100;
/** A font size: one unit is the screen width divided by 300. */
export const sp = (n: number): number => (screen().width * n) / 300;
