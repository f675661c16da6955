/** A vertical stretch: where it starts and how tall it is. */
export interface Span {
  y: number;
  height: number;
}

/** How much of `frame` (in window coordinates) the keyboard, whose top is `keyboardTop`, covers. */
export function keyboardOverlap(frame: Span, keyboardTop: number | null): number {
  if (keyboardTop === null) return 0;
  return Math.min(frame.height, Math.max(0, frame.y + frame.height - keyboardTop));
}

/**
 * The scroll offset that shows `field` (in content coordinates) with `margin` around it in the
 * part of a scroll view of `viewHeight` that `overlap` leaves uncovered; null when it is shown
 * already. A field taller than that part shows its top.
 */
export function offsetShowing(
  field: Span,
  view: { offset: number; viewHeight: number; overlap: number },
  margin: number,
): number | null {
  const visible = view.viewHeight - view.overlap;
  const top = Math.max(0, field.y - margin);
  const bottom = field.y + field.height + margin;
  if (top < view.offset || bottom - top > visible) return top;
  if (bottom > view.offset + visible) return bottom - visible;
  return null;
}
