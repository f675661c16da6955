import { Pressable, StyleSheet } from 'react-native';

import { shadows } from '../styles/shadows';
import { cssColor } from '../styles/themes';
import { useThemes } from '../styles/themes_context';
import { w } from '../styles/units';
import type { IconGlyph } from './icon_glyph';
import { SvgIcon, type SvgAsset } from './svg_icon';

export interface SmallButtonIconProps {
  /** Drawn when given; `svgPath` is then ignored. */
  icon?: IconGlyph;
  svgPath?: SvgAsset;
  onTap: () => void;
  /** What the button does, in the current language: its only name for a screen reader. */
  label: string;
  testID?: string;
}

/** A small square icon button: the glyph, or else the SVG, in `blackColor`. */
export function SmallButtonIcon({
  icon: Glyph,
  svgPath,
  onTap,
  label,
  testID = 'small_button_icon',
}: SmallButtonIconProps) {
  const themes = useThemes();
  const side = w(9);
  const color = cssColor(themes.blackColor);
  return (
    <Pressable
      onPress={onTap}
      android_ripple={{ color: cssColor(themes.blackColor, 0.12), borderless: false }}
      style={[
        styles.button,
        { width: side, height: side, backgroundColor: cssColor(themes.buttonColor) },
      ]}
      role="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {Glyph ? (
        <Glyph size={w(5)} color={color} />
      ) : svgPath !== undefined ? (
        <SvgIcon source={svgPath} size={w(5)} color={color} testID={`${testID}.svg`} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadows.iconButton,
  },
});
