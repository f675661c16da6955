/** No cell of a filter grid is selected. */
export const NONE_SELECTED = -1;

/**
 * A tap on cell `index` of a grid whose selected cell is `selectedIndex`: the selected cell
 * tapped again is deselected, any other cell becomes the selected one.
 */
export function tapCell(selectedIndex: number, index: number): number {
  return index === selectedIndex ? NONE_SELECTED : index;
}
