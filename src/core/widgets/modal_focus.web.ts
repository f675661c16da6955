import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { ModalFocusOptions } from './modal_focus';

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select, [tabindex]';
/** Marks the element of a layer of this hook, as against a `Modal` of React Native's. */
const LAYER_MARK = 'data-modal-layer';

/** The layers open now, the newest last: only the newest one answers the keyboard. */
const layers: symbol[] = [];

/**
 * Takes the keyboard for a layer that moves the focus itself (a drop-down's choices): the
 * layers beneath stand back at once, before its first focus moves, until the answered function
 * gives the keyboard back.
 */
export function claimKeyboard(): () => void {
  const layer = Symbol('keyboard layer');
  layers.push(layer);
  return () => {
    const at = layers.indexOf(layer);
    if (at >= 0) layers.splice(at, 1);
  };
}

/** The elements inside `container` that Tab visits, in document order. */
function tabbables(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      element.getClientRects().length > 0 &&
      element.closest('[aria-hidden="true"]') === null,
  );
}

/**
 * The first text field of the layer, else the layer itself, which then takes a focus that
 * Tab does not visit: a screen reader reads its name, and the next Tab is its first control.
 */
function focusInto(container: HTMLElement): void {
  const field = tabbables(container).find((element) => element.matches('input, textarea'));
  // Without scrolling: a sheet may still be sliding in, and a scroll would move its frame.
  if (field) {
    field.focus({ preventScroll: true });
    return;
  }
  if (!container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1');
  container.focus({ preventScroll: true });
}

/** A `Modal` (a dialog) is open over `root`: it keeps the focus itself. */
function modalOver(root: HTMLElement): boolean {
  return Array.from(document.querySelectorAll('[aria-modal="true"][role="dialog"]')).some(
    (modal) => !modal.hasAttribute(LAYER_MARK) && !modal.contains(root) && !root.contains(modal),
  );
}

/** Waits for the layer's element: a sheet draws its content a frame or two after it opens. */
function whenDrawn(container: RefObject<View | null>, then: (element: HTMLElement) => void) {
  let frame = 0;
  let tries = 0;
  const look = () => {
    const element = container.current as unknown as HTMLElement | null;
    if (element?.isConnected) then(element);
    else if (tries++ < 120) frame = requestAnimationFrame(look);
  };
  look();
  return () => cancelAnimationFrame(frame);
}

/**
 * While the layer is open and not covered, the focus moves into `container`, Tab and
 * Shift+Tab wrap round inside it and Escape calls `onEscape`; once it closes, the focus goes
 * back to the control that had it before. A layer opened over another takes the keyboard until
 * it closes.
 */
export function useModalFocus(
  container: RefObject<View | null>,
  { open, covered = false, onEscape }: ModalFocusOptions,
): void {
  const active = open && !covered;
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);
  // Kept while a page is pushed over the layer and back: the control that opened it.
  const opener = useRef<HTMLElement | null>(null);

  useEffect(() => {
    if (!active) return;
    const layer = Symbol('modal layer');
    layers.push(layer);
    const element = () => container.current as unknown as HTMLElement | null;
    const before = document.activeElement;
    if (before instanceof HTMLElement && before !== document.body && !element()?.contains(before)) {
      opener.current = before;
    }
    const stopWaiting = whenDrawn(container, (root) => {
      root.setAttribute(LAYER_MARK, '');
      focusInto(root);
    });
    // The root, when this layer is the one that has the keyboard.
    const keyboardRoot = () => {
      const root = element();
      return layers.at(-1) === layer && root !== null && !modalOver(root) ? root : null;
    };

    const onKeyDown = (event: KeyboardEvent) => {
      const root = keyboardRoot();
      if (root === null || event.defaultPrevented) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = tabbables(root);
      const first = stops.at(0);
      const last = stops.at(-1);
      if (first === undefined || last === undefined) {
        event.preventDefault();
        return;
      }
      const focused = document.activeElement;
      const outside = !(focused instanceof Node) || !root.contains(focused);
      if (event.shiftKey && (outside || focused === first || focused === root)) {
        event.preventDefault();
        last.focus({ preventScroll: true });
      } else if (!event.shiftKey && (outside || focused === last)) {
        event.preventDefault();
        first.focus({ preventScroll: true });
      }
    };
    // A focus that lands behind the layer (a click beside it) comes back into it.
    const onFocusIn = (event: FocusEvent) => {
      const root = keyboardRoot();
      if (root !== null && event.target instanceof Node && !root.contains(event.target)) {
        focusInto(root);
      }
    };
    // Ahead of the page's own handlers: the sheets stop some keys before they reach the page.
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      stopWaiting();
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn);
      layers.splice(layers.indexOf(layer), 1);
    };
  }, [active, container]);

  // Back to the opener once the layer has closed (not while a page covers it).
  useEffect(() => {
    if (open) return;
    const target = opener.current;
    opener.current = null;
    if (target?.isConnected) target.focus({ preventScroll: true });
  }, [open]);
}
