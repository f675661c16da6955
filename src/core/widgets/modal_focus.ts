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
