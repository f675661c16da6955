import type { KeyboardFrameListener } from './keyboard_frame';

export type { KeyboardFrameListener } from './keyboard_frame';

/** A browser tells nothing of its keyboard, and keeps the focused field in view itself. */
export function onKeyboardFrameChange(_listener: KeyboardFrameListener): () => void {
  return () => undefined;
}
