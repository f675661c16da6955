import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface ModalFocusOptions {
  /** The layer is shown. */
  open: boolean;
  /** A page pushed over the layer's page covers it: the keyboard is that page's meanwhile. */
  covered?: boolean;
  /** Escape: closes the layer. */
  onEscape: () => void;
}

/**
 * Holds the keyboard inside a sheet or dialog while `active`. On a phone the system's screen
 * reader keeps to a view marked `aria-modal` by itself and there is no Tab key, so this form
 * does nothing; the web form moves and keeps the focus and answers Escape.
 */
export function useModalFocus(
  _container: RefObject<View | null>,
  _options: ModalFocusOptions,
): void {}

/**
 * Takes the keyboard for a layer that moves the focus itself; the answered function gives it
 * back. Phones have no Tab key to hand over.
 */
export function claimKeyboard(): () => void {
  return () => undefined;
}
