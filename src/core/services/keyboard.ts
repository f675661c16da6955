import { Keyboard } from 'react-native';

/** Called with true when the software keyboard has opened and false when it has closed. */
export type KeyboardVisibilityListener = (visible: boolean) => void;

/** Follows the software keyboard; the returned function stops following it. */
export function onKeyboardVisibilityChanged(listener: KeyboardVisibilityListener): () => void {
  const shown = Keyboard.addListener('keyboardDidShow', () => listener(true));
  const hidden = Keyboard.addListener('keyboardDidHide', () => listener(false));
  return () => {
    shown.remove();
    hidden.remove();
  };
}
