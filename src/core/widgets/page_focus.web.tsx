import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** What a page that opens gives the focus to: its first field or heading, in document order. */
const FIRST_STOP = 'input, textarea, [role="heading"], h1, h2, h3';
/** How long a page that is still loading is watched for its first heading or field. */
const LOOK_FRAMES = 180;

function firstStop(root: HTMLElement): HTMLElement | null {
  const found = Array.from(root.querySelectorAll<HTMLElement>(FIRST_STOP));
  return (
    found.find(
      (element) =>
        element.getClientRects().length > 0 && element.closest('[aria-hidden="true"]') === null,
    ) ?? null
  );
}

/** Marks the frame of each page, so that a page can tell the focus left on another one. */
const FRAME_MARK = 'data-page-frame';

/**
 * The focus is nowhere the user put it: on the body, or left on a page that is now covered (a
 * sheet of that page included); not when a dialog over every page has it.
 */
function focusIsFree(root: HTMLElement): boolean {
  const focused = document.activeElement;
  if (focused === null || focused === document.body || !focused.isConnected) return true;
  if (root.contains(focused)) return false;
  const otherPage = focused.closest(`[${FRAME_MARK}]`);
  return otherPage !== null || focused.closest('[aria-modal="true"]') === null;
}

/**
 * Frames a page of the route table. When the page opens, the focus goes to its first field or
 * heading (a heading takes a focus that Tab does not visit), so the keyboard and a screen reader
 * start on the new page rather than on the page's body; when the page shows again after the one
 * over it has closed, the focus goes back to the control of this page that last had it.
 */
export function PageFocus({ children }: { children: ReactNode }) {
  const frame = useRef<View>(null);
  const focused = useIsFocused();
  const lastFocused = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const root = frame.current as unknown as HTMLElement | null;
    if (root === null) return;
    root.setAttribute(FRAME_MARK, '');
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    root.addEventListener('focusin', remember);
    return () => root.removeEventListener('focusin', remember);
  }, []);

  useEffect(() => {
    const root = frame.current as unknown as HTMLElement | null;
    if (!focused || root === null) return;
    const back = lastFocused.current;
    if (back?.isConnected && root.contains(back)) {
      back.focus({ preventScroll: true });
      return;
    }
    let request = 0;
    let frames = 0;
    const look = () => {
      if (!focusIsFree(root)) return;
      const stop = firstStop(root);
      if (stop !== null) {
        if (!stop.matches('input, textarea') && !stop.hasAttribute('tabindex')) {
          stop.setAttribute('tabindex', '-1');
        }
        stop.focus({ preventScroll: true });
      } else if (frames++ < LOOK_FRAMES) {
        request = requestAnimationFrame(look);
      }
    };
    look();
    return () => cancelAnimationFrame(request);
  }, [focused]);

  return (
    <View ref={frame} style={styles.page}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
