import { Keyboard } from 'react-native';

/** Called with the top of the open keyboard in window coordinates, or null once it closed. */
export type KeyboardFrameListener = (keyboardTop: number | null) => void;

/** Calls `listener` each time the on-screen keyboard opens, changes size or closes. */
export function onKeyboardFrameChange(listener: KeyboardFrameListener): () => void {
  const subscriptions = [
    Keyboard.addListener('keyboardDidShow', (event) => listener(event.endCoordinates.screenY)),
    Keyboard.addListener('keyboardDidChangeFrame', (event) =>
      listener(Keyboard.isVisible() ? event.endCoordinates.screenY : null),
    ),
    Keyboard.addListener('keyboardDidHide', () => listener(null)),
  ];
  return () => subscriptions.forEach((subscription) => subscription.remove());
}
