import type { KeyboardVisibilityListener } from './keyboard';

export type { KeyboardVisibilityListener } from './keyboard';

// A browser has no software keyboard event: a text field taking the focus stands for the
// keyboard opening, and losing it for the keyboard closing, as on a phone.
const isTextField = (target: EventTarget | null) =>
  target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;

export function onKeyboardVisibilityChanged(listener: KeyboardVisibilityListener): () => void {
  const focused = (event: FocusEvent) => {
    if (isTextField(event.target)) listener(true);
  };
  const blurred = (event: FocusEvent) => {
    if (isTextField(event.target)) listener(false);
  };
  document.addEventListener('focusin', focused);
  document.addEventListener('focusout', blurred);
  return () => {
    document.removeEventListener('focusin', focused);
    document.removeEventListener('focusout', blurred);
  };
}
