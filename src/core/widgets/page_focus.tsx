import type { ReactNode } from 'react';

/**
 * On a phone the screen reader moves to a page that opens by itself: the page is drawn as it
 * is. The web form moves the keyboard's focus.
 */
export function PageFocus({ children }: { children: ReactNode }) {
  return children;
}
