import type { BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import { StyleSheet, View } from 'react-native';

import { cssColor } from '../styles/themes';
import { useThemes } from '../styles/themes_context';

/**
 * The drag handle of a bottom sheet, for the finger alone: the sheet library's own one calls
 * itself a slider without a value, and a screen reader closes a sheet with back.
 */
export function SheetHandle() {
  const themes = useThemes();
  return (
    <View style={styles.handle} aria-hidden>
      <View style={[styles.indicator, { backgroundColor: cssColor(themes.iconColor, 0.6) }]} />
    </View>
  );
}

/** A sheet's plain surface: the library's own one calls itself a slider without a value. */
export function SheetSurface({ style }: BottomSheetBackgroundProps) {
  return <View style={style} pointerEvents="none" aria-hidden />;
}

/** A sheet is no control itself; the dialog or the rows inside it are. */
export const QUIET_SHEET = {
  accessible: false,
  accessibilityRole: 'none',
  // A name is not allowed on what has no role; the library would give it one.
  accessibilityLabel: '',
} as const;

const styles = StyleSheet.create({
  handle: { paddingVertical: 10, alignItems: 'center' },
  indicator: { width: 30, height: 4, borderRadius: 2 },
});
