import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import type { ThumbDescription } from './slider_thumbs_aria';

export type { ThumbDescription } from './slider_thumbs_aria';

/**
 * The slider library hands its thumbs' values over in a form the web renderer drops, and names
 * them "min" and "max": the page's thumbs get their values and names in the current language.
 */
export function useThumbsAria(
  slider: RefObject<View | null>,
  [min, max]: [number, number],
  thumbs: readonly ThumbDescription[],
): void {
  useEffect(() => {
    const root = slider.current as unknown as HTMLElement | null;
    if (typeof root?.querySelectorAll !== 'function') return;
    root.querySelectorAll('[role="slider"]').forEach((element, index) => {
      const thumb = thumbs[index];
      if (!thumb) return;
      element.setAttribute('aria-label', thumb.label);
      element.setAttribute('aria-valuemin', String(min));
      element.setAttribute('aria-valuemax', String(max));
      element.setAttribute('aria-valuenow', String(thumb.value));
      element.setAttribute('aria-valuetext', thumb.text);
    });
  });
}
