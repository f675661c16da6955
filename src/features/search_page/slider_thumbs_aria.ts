import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { PriceThumb } from './price_range_state';

/** What a screen reader says of one thumb of the price slider. */
export interface ThumbDescription {
  label: string;
  value: number;
  text: string;
}

/** A key pressed on a thumb; answers whether the slider took it. */
export type ThumbKeyHandler = (thumb: PriceThumb, key: string) => boolean;

/** On phones the slider library's own accessibility value reaches the screen reader. */
export function useThumbsAria(
  _slider: RefObject<View | null>,
  _range: [number, number],
  _thumbs: readonly ThumbDescription[],
): void {}

/** Phones move the thumbs by touch and by the screen reader's adjust actions. */
export function useThumbKeys(_slider: RefObject<View | null>, _onKey: ThumbKeyHandler): void {}
