import { Image } from 'expo-image';

import { useIsRightToLeft } from '../services/use_direction';

/** An SVG file of the app's assets, as `require` gives it. */
export type SvgAsset = number;

export interface SvgIconProps {
  source: SvgAsset;
  size: number;
  color?: string;
  /** Flips the drawing in right-to-left layouts, for arrows that point along the reading line. */
  mirrorInRightToLeft?: boolean;
  /** A description for a picture that says something; absent, the icon is decoration. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A described picture, or one that screen readers pass over (an empty alternative text). */
export function imageAccessibility(label: string | undefined) {
  return label
    ? ({ accessibilityLabel: label, accessible: true, role: 'img' } as const)
    : ({ accessibilityLabel: '', accessible: false, 'aria-hidden': true } as const);
}

/** An SVG asset in a square box, tinted `color` when given. */
export function SvgIcon({
  source,
  size,
  color,
  mirrorInRightToLeft = false,
  accessibilityLabel,
  testID,
}: SvgIconProps) {
  const isRightToLeft = useIsRightToLeft();
  const mirrored = mirrorInRightToLeft && isRightToLeft;
  return (
    <Image
      source={source}
      tintColor={color}
      contentFit="contain"
      style={{ width: size, height: size, transform: mirrored ? [{ scaleX: -1 }] : [] }}
      {...imageAccessibility(accessibilityLabel)}
      testID={testID}
    />
  );
}
