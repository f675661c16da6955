/** Rows mounted before the first row in view, and after the last, so that a slow scroll has them ready. */
export const ROWS_BEFORE = 1;
export const ROWS_AFTER = 2;

/** How many rows a list of rows `rowHeight` high keeps mounted in a viewport `viewportHeight` high. */
export function slotCount(viewportHeight: number, rowHeight: number): number {
  // A viewport that is not whole rows shows one more row, partly, while it scrolls.
  return Math.ceil(viewportHeight / rowHeight) + 1 + ROWS_BEFORE + ROWS_AFTER;
}

/** The first index of the rows mounted when the row at `firstInView` is the top one in view. */
export function windowStart(firstInView: number, slots: number, length: number): number {
  return Math.max(0, Math.min(firstInView - ROWS_BEFORE, length - slots));
}

/** What one mounted row shows: the index of its item, or null when the list is shorter. */
export interface SlotIndex {
  slot: number;
  index: number | null;
}

/**
 * The item each mounted row shows, in the items' order. An item goes to the slot of its index
 * modulo the number of slots, so an item that stays in the window stays in the same row while
 * the list scrolls: the row a user (or a test) has found goes on showing that item until it is
 * scrolled out of the window.
 */
export function slotIndices(start: number, slots: number, length: number): SlotIndex[] {
  const rows: SlotIndex[] = [];
  for (let index = start; index < start + slots; index += 1) {
    rows.push({ slot: index % slots, index: index < length ? index : null });
  }
  return rows;
}
