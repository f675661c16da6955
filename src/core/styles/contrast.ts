import type { ArgbColor } from './themes';

/** `color` drawn over the opaque `behind`, as the screen shows it. */
export function over(color: ArgbColor, behind: ArgbColor): ArgbColor {
  const alpha = (color >>> 24) / 255;
  const mix = (shift: number) =>
    Math.round(((color >>> shift) & 0xff) * alpha + ((behind >>> shift) & 0xff) * (1 - alpha));
  return (0xff000000 | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

function luminance(argb: ArgbColor): number {
  const channel = (shift: number) => {
    const value = ((argb >>> shift) & 0xff) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** The WCAG contrast ratio of a text colour on an opaque background. */
export function contrastRatio(text: ArgbColor, background: ArgbColor): number {
  const [light, dark] = [luminance(over(text, background)), luminance(background)].sort(
    (a, b) => b - a,
  );
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The first of `inks` that reaches `minimum` on `surface` (4.5 for text, 3 for icons), else the
 * one that reads best there.
 */
export function readableInk(surface: ArgbColor, minimum: number, ...inks: ArgbColor[]): ArgbColor {
  const enough = inks.find((ink) => contrastRatio(ink, surface) >= minimum);
  return (
    enough ??
    inks.reduce((best, ink) =>
      contrastRatio(ink, surface) > contrastRatio(best, surface) ? ink : best,
    )
  );
}
