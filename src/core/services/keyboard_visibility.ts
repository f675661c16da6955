import { KeyboardEvents } from 'react-native-keyboard-controller';

/** Called with true when the software keyboard has opened and false when it has closed. */
export type KeyboardVisibilityListener = (visible: boolean) => void;

/** Calls `listener` each time the on-screen keyboard opens or closes; answers the unsubscribe. */
export function onKeyboardVisibilityChange(listener: KeyboardVisibilityListener): () => void {
  const shown = KeyboardEvents.addListener('keyboardDidShow', () => listener(true));
  const hidden = KeyboardEvents.addListener('keyboardDidHide', () => listener(false));
  return () => {
    shown.remove();
    hidden.remove();
  };
}
