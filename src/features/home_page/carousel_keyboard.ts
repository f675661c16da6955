import type { RefObject } from 'react';
import type { View } from 'react-native';

/** What the keyboard asks of a carousel; items are counted in reading order. */
export interface CarouselMoves {
  /**
   * Makes the item `by` places on the current one; `wrap` goes round from one end to the
   * other. False when there is no such item, which leaves the key to the page.
   */
  step(by: 1 | -1, wrap: boolean): boolean;
  /** Makes the first or the last item the current one. */
  toEnd(end: 'first' | 'last'): void;
}

/**
 * A phone's carousel is moved by swipes, and its screen reader's own gestures reach the
 * current item: no keys to follow. The web form answers Tab and the arrow keys.
 */
export function useCarouselKeyboard(
  _frame: RefObject<View | null>,
  _moves: CarouselMoves,
  _rightToLeft: boolean,
): boolean {
  return false;
}
