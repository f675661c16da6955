import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { ThumbDescription, ThumbKeyHandler } from './slider_thumbs_aria';

export type { ThumbDescription, ThumbKeyHandler } from './slider_thumbs_aria';

const thumbsOf = (root: HTMLElement) => Array.from(root.querySelectorAll('[role="slider"]'));

const elementOf = (slider: RefObject<View | null>) => {
  const root = slider.current as unknown as HTMLElement | null;
  return typeof root?.querySelectorAll === 'function' ? root : null;
};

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
    const root = elementOf(slider);
    if (!root) return;
    thumbsOf(root).forEach((element, index) => {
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

/**
 * The library's thumbs know only the arrows, in steps of their own: every key on a thumb is
 * caught before it reaches them and handed to the page, which moves the thumb itself.
 */
export function useThumbKeys(slider: RefObject<View | null>, onKey: ThumbKeyHandler): void {
  const handler = useRef(onKey);
  useEffect(() => {
    handler.current = onKey;
  });
  useEffect(() => {
    const root = elementOf(slider);
    if (!root) return;
    const listener = (event: KeyboardEvent) => {
      const index = thumbsOf(root).findIndex((thumb) => thumb.contains(event.target as Node));
      if (index !== 0 && index !== 1) return;
      if (!handler.current(index, event.key)) return;
      event.preventDefault();
      event.stopPropagation();
    };
    root.addEventListener('keydown', listener, true);
    return () => root.removeEventListener('keydown', listener, true);
  }, [slider]);
}
