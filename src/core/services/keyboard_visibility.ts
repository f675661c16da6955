import { Keyboard } from 'react-native';

/** Calls `listener` each time the on-screen keyboard opens or closes; answers the unsubscribe. */
export function onKeyboardVisibilityChange(listener: (visible: boolean) => void): () => void {
  const shown = Keyboard.addListener('keyboardDidShow', () => listener(true));
  const hidden = Keyboard.addListener('keyboardDidHide', () => listener(false));
  return () => {
    shown.remove();
    hidden.remove();
  };
}
