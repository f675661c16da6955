import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { cssColor } from '../styles/themes';
import { useThemes } from '../styles/themes_context';
import { w } from '../styles/units';

export interface RadioCellProps {
  /** The cell's name for screen readers: the value or the brand it stands for. */
  label: string;
  selected: boolean;
  onPress: () => void;
  width: number;
  height: number;
  testID: string;
  /** What the cell shows: a logo, or the value in a colour that follows `selected`. */
  children: ReactNode;
}

export interface RadioGridProps {
  /** What the choices are of, for screen readers. */
  label: string;
  /** The gaps and padding that the page gives the grid. */
  style?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

/** A grid of `RadioCell`s that wraps into rows: one choice at most, a radio group. */
export function RadioGrid({ label, style, testID, children }: RadioGridProps) {
  return (
    <View style={[styles.grid, style]} role="radiogroup" accessibilityLabel={label} testID={testID}>
      {children}
    </View>
  );
}

/** One cell of a `RadioGrid`: grey, or white and framed in `mainColor` while it is chosen. */
export function RadioCell({
  label,
  selected,
  onPress,
  width,
  height,
  testID,
  children,
}: RadioCellProps) {
  const themes = useThemes();
  return (
    <Pressable
      onPress={onPress}
      style={[
        styles.cell,
        {
          width,
          height,
          backgroundColor: cssColor(selected ? themes.whiteColor : themes.lightGreyColor),
          borderColor: cssColor(themes.mainColor),
          borderWidth: selected ? w(0.6) : 0,
        },
      ]}
      role="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
