import type { RefObject } from 'react';
import type { View } from 'react-native';

/** What a screen reader says of one thumb of the price slider. */
export interface ThumbDescription {
  label: string;
  value: number;
  text: string;
}

/** On phones the slider library's own accessibility value reaches the screen reader. */
export function useThumbsAria(
  _slider: RefObject<View | null>,
  _range: [number, number],
  _thumbs: readonly ThumbDescription[],
): void {}
