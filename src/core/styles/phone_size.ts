export interface ScreenSize {
  width: number;
  height: number;
}

/**
 * A large phone held upright. On a tablet, or a phone's window turned on its side, the layout
 * units stop growing here: text and boxes are never larger than on such a phone.
 */
export const LARGE_PHONE: ScreenSize = { width: 430, height: 932 };

/** The window as the layout units see it: its own size, no wider and no taller than `largest`. */
export function layoutSize(window: ScreenSize, largest: ScreenSize): ScreenSize {
  return {
    width: Math.min(window.width, largest.width),
    height: Math.min(window.height, largest.height),
  };
}
