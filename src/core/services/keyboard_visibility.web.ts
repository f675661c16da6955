import type { KeyboardVisibilityListener } from './keyboard_visibility';

export type { KeyboardVisibilityListener } from './keyboard_visibility';

/** A browser tells nothing about its keyboard: a text field with focus stands for an open one. */
function isTextField(target: EventTarget | null): boolean {
  return target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;
}

export function onKeyboardVisibilityChange(listener: KeyboardVisibilityListener): () => void {
  let pointerDown = false;
  let closePending = false;
  const close = () => {
    closePending = false;
    if (!isTextField(document.activeElement)) listener(false);
  };
  const focusIn = (event: FocusEvent) => {
    if (isTextField(event.target)) listener(true);
  };
  // Moving from one field to the next fires focusout then focusin: only a focus that lands
  // outside every field closes the keyboard. A press that took the focus away closes it once
  // released, so the page does not move under the finger before the press lands.
  const focusOut = (event: FocusEvent) => {
    if (!isTextField(event.target) || isTextField(event.relatedTarget)) return;
    if (pointerDown) closePending = true;
    else setTimeout(close, 0);
  };
  const down = () => {
    pointerDown = true;
  };
  const up = () => {
    pointerDown = false;
    if (closePending) setTimeout(close, 0);
  };
  document.addEventListener('focusin', focusIn);
  document.addEventListener('focusout', focusOut);
  document.addEventListener('pointerdown', down, true);
  document.addEventListener('pointerup', up, true);
  document.addEventListener('pointercancel', up, true);
  return () => {
    document.removeEventListener('focusin', focusIn);
    document.removeEventListener('focusout', focusOut);
    document.removeEventListener('pointerdown', down, true);
    document.removeEventListener('pointerup', up, true);
    document.removeEventListener('pointercancel', up, true);
  };
}
