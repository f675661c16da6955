/** A browser tells nothing about its keyboard: a text field with focus stands for an open one. */
function isTextField(target: EventTarget | null): boolean {
  return target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;
}

export function onKeyboardVisibilityChange(listener: (visible: boolean) => void): () => void {
  const focusIn = (event: FocusEvent) => {
    if (isTextField(event.target)) listener(true);
  };
  // Moving from one field to the next fires focusout then focusin: only a focus that lands
  // outside every field closes the keyboard.
  const focusOut = (event: FocusEvent) => {
    if (isTextField(event.target) && !isTextField(event.relatedTarget)) listener(false);
  };
  document.addEventListener('focusin', focusIn);
  document.addEventListener('focusout', focusOut);
  return () => {
    document.removeEventListener('focusin', focusIn);
    document.removeEventListener('focusout', focusOut);
  };
}
