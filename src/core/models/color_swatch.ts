import type { ArgbColor } from '../styles/themes';

/**
 * The opaque swatch of a device colour sent as "r,g,b" in decimal: the low 8 bits of each
 * component. A text without three integers gives no swatch.
 */
export function swatchFromColor(fromColor: string): ArgbColor | null {
  const parts = fromColor.split(',');
  if (parts.length < 3) return null;
  const [red, green, blue] = parts.slice(0, 3).map((part) => part.trim());
  if (![red, green, blue].every((part) => /^[+-]?\d+$/.test(part))) return null;
  const byte = (part: string) => Number(part) & 0xff;
  return (0xff000000 | (byte(red) << 16) | (byte(green) << 8) | byte(blue)) >>> 0;
}

/** The swatches of a device's colours, in order, leaving out those that give none. */
export function swatchesOf(colors: readonly { fromColor: string }[]): ArgbColor[] {
  return colors
    .map((color) => swatchFromColor(color.fromColor))
    .filter((swatch): swatch is ArgbColor => swatch !== null);
}
