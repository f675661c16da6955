/** Phones draw their own focus indication: nothing to add there. */
export function FocusRingStyle(): null {
  return null;
}
