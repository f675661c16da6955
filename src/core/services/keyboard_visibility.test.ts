/*
 * Swaps the keyboard library's subscribe call for a fake that keeps each handler by event name, so
 * the test can fire events by hand and see what the listener gets.
 */
import { KeyboardEvents } from 'react-native-keyboard-controller';

import { onKeyboardVisibilityChange } from './keyboard_visibility';

type Handler = () => void;

it('tells of the keyboard opening and closing until it is stopped', () => {
  const handlers = new Map<string, Handler>();
  const removed: string[] = [];
  jest.mocked(KeyboardEvents.addListener).mockImplementation(((name: string, handler: Handler) => {
    handlers.set(name, handler);
    return { remove: () => removed.push(name) };
  }) as unknown as typeof KeyboardEvents.addListener);
  const seen: boolean[] = [];
  const stop = onKeyboardVisibilityChange((visible) => seen.push(visible));
  handlers.get('keyboardDidShow')?.();
  handlers.get('keyboardDidHide')?.();
  handlers.get('keyboardDidShow')?.();
  expect(seen).toEqual([true, false, true]);
  stop();
  // `stop` removes the show subscription first; sorting keeps that order from mattering.
  expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
});
