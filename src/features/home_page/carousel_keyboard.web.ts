import { useEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import type { CarouselMoves } from './carousel_keyboard';

/** How long a move is given to draw its new current item, in frames. */
const DRAW_FRAMES = 60;

/** The item that takes the focus: the only one in the Tab order, and not hidden. */
function currentItem(frame: HTMLElement): HTMLElement | null {
  const items = Array.from(frame.querySelectorAll<HTMLElement>('[tabindex="0"]'));
  return items.find((item) => item.closest('[aria-hidden="true"]') === null) ?? null;
}

/**
 * Walks a carousel's items from the keyboard. Only its current item is in the Tab order (the
 * others are hidden from screen readers), so Tab and Shift+Tab step through the items one by
 * one, in reading order, before they leave the carousel, and the focus coming in by Tab starts
 * at the first item (by Shift+Tab, at the last). The left and right arrows move it round, in
 * the direction they point. The focus follows the new current item as soon as it is drawn.
 * Returns whether an item has the focus.
 */
export function useCarouselKeyboard(
  frame: RefObject<View | null>,
  moves: CarouselMoves,
  rightToLeft: boolean,
): boolean {
  const [focusWithin, setFocusWithin] = useState(false);
  const latest = useRef({ moves, rightToLeft });
  useEffect(() => {
    latest.current = { moves, rightToLeft };
  }, [moves, rightToLeft]);

  useEffect(() => {
    const root = frame.current as unknown as HTMLElement | null;
    if (root === null) return;
    let request = 0;
    const focusCurrent = () => {
      cancelAnimationFrame(request);
      let frames = 0;
      const look = () => {
        // The focus has left the carousel meanwhile: it stays where it went.
        if (!root.contains(document.activeElement)) return;
        const item = currentItem(root);
        if (item !== null && item !== document.activeElement) item.focus();
        else if (frames++ < DRAW_FRAMES) request = requestAnimationFrame(look);
      };
      request = requestAnimationFrame(look);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      const { moves: now, rightToLeft: rtl } = latest.current;
      let moved = false;
      if (event.key === 'Tab') moved = now.step(event.shiftKey ? -1 : 1, false);
      else if (event.key === 'ArrowRight') moved = now.step(rtl ? -1 : 1, true);
      else if (event.key === 'ArrowLeft') moved = now.step(rtl ? 1 : -1, true);
      else if (event.key === 'Home' || event.key === 'End') {
        now.toEnd(event.key === 'Home' ? 'first' : 'last');
        moved = true;
      }
      if (!moved) return;
      event.preventDefault();
      focusCurrent();
    };
    const onFocusIn = (event: FocusEvent) => {
      setFocusWithin(true);
      const from = event.relatedTarget;
      if (!(from instanceof Node) || root.contains(from)) return;
      // From before the carousel, that is by Tab: its first item; from after it, its last.
      const fromBefore =
        (from.compareDocumentPosition(root) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
      latest.current.moves.toEnd(fromBefore ? 'first' : 'last');
      focusCurrent();
    };
    const onFocusOut = (event: FocusEvent) => {
      const to = event.relatedTarget;
      if (to instanceof Node && root.contains(to)) return;
      cancelAnimationFrame(request);
      setFocusWithin(false);
    };
    root.addEventListener('keydown', onKeyDown);
    root.addEventListener('focusin', onFocusIn);
    root.addEventListener('focusout', onFocusOut);
    return () => {
      cancelAnimationFrame(request);
      root.removeEventListener('keydown', onKeyDown);
      root.removeEventListener('focusin', onFocusIn);
      root.removeEventListener('focusout', onFocusOut);
    };
  }, [frame]);
  return focusWithin;
}
