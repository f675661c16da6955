import { Keyboard } from 'react-native';

/** Called with true when the software keyboard has opened and false when it has closed. */
export type KeyboardVisibilityListener = (visible: boolean) => void;

/** Calls `listener` each time the on-screen keyboard opens or closes; answers the unsubscribe. */
export function onKeyboardVisibilityChange(listener: KeyboardVisibilityListener): () => void {
  const shown = Keyboard.addListener('keyboardDidShow', () => listener(true));
  const hidden = Keyboard.addListener('keyboardDidHide', () => listener(false));
  return () => {
    shown.remove();
    hidden.remove();
  };
}
