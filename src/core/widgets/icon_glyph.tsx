import type { ComponentType } from 'react';

import { SvgIcon, type SvgAsset } from './svg_icon';

export interface IconGlyphProps {
  size: number;
  color: string;
}

/** An icon that the widget sizes and colours, like a glyph of an icon font. */
export type IconGlyph = ComponentType<IconGlyphProps>;

/** A glyph drawn from an SVG asset; create it once at module level so it keeps its identity. */
export function svgGlyph(
  source: SvgAsset,
  options: { mirrorInRightToLeft?: boolean } = {},
): IconGlyph {
  function SvgGlyph({ size, color }: IconGlyphProps) {
    return (
      <SvgIcon
        source={source}
        size={size}
        color={color}
        mirrorInRightToLeft={options.mirrorInRightToLeft}
      />
    );
  }
  return SvgGlyph;
}
