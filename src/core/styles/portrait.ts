export interface ScreenSize {
  width: number;
  height: number;
}

/** The shorter side is the width, whatever the orientation. */
export function portraitSize(size: ScreenSize): ScreenSize {
  return {
    width: Math.min(size.width, size.height),
    height: Math.max(size.width, size.height),
  };
}
