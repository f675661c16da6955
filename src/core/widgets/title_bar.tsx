import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sAppBarTitle } from '../styles/text_styles';
import { useThemes } from '../styles/themes_context';
import { w } from '../styles/units';

export const TITLE_BAR_MIN_HEIGHT = 56;

export interface TitleBarProps {
  title: string;
  /** Buttons before the title, in reading order. */
  start?: ReactNode;
  /** Buttons after the title. */
  end?: ReactNode;
  /**
   * 'center': the title in the middle, between two sides of equal width (the bars at the top
   * of a page's scrolling content); 'start': the title right after the start buttons (the
   * page frame's plain bar).
   */
  titleAlign?: 'center' | 'start';
  /** Names the bar; its end buttons are inside `<testID>.actions`. */
  testID?: string;
}

/**
 * The title bar of every page: 56 high at least, transparent, the title as the page's heading.
 * It grows with the text size instead of clipping it. Gaps, not start and end margins, keep the
 * parts apart: those land on the wrong side in a right-to-left page on the web.
 */
export function TitleBar({ title, start, end, titleAlign = 'center', testID }: TitleBarProps) {
  const themes = useThemes();
  const centred = titleAlign === 'center';
  const hasEnd = end !== undefined && end !== null && end !== false;
  const actionsID = hasEnd && testID !== undefined ? `${testID}.actions` : undefined;
  const heading = (
    <Text
      style={[sAppBarTitle(themes.primaryTextColor), centred ? styles.centred : styles.plain]}
      role="heading"
      aria-level={1}
      maxFontSizeMultiplier={2}
    >
      {title}
    </Text>
  );
  if (centred) {
    // Two equally wide sides keep the title in the middle of the bar.
    return (
      <View style={[styles.bar, { paddingHorizontal: w(4) }]} testID={testID}>
        <View style={[styles.side, { minWidth: w(9) }]}>{start}</View>
        {heading}
        <View style={[styles.side, styles.end, { minWidth: w(9), gap: w(2) }]} testID={actionsID}>
          {end}
        </View>
      </View>
    );
  }
  return (
    <View style={[styles.bar, styles.plainBar]} testID={testID}>
      {start !== undefined && <View>{start}</View>}
      {heading}
      {hasEnd && (
        <View style={styles.actions} testID={actionsID}>
          {end}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as the page even in a column that centres its children, where the sides would
  // otherwise shrink to their buttons and the title would touch the back button.
  bar: {
    minHeight: TITLE_BAR_MIN_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  plainBar: { gap: 16, paddingHorizontal: 16 },
  side: { flex: 1, flexDirection: 'row' },
  end: { justifyContent: 'flex-end' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  plain: { flex: 1 },
  centred: { flexShrink: 1, textAlign: 'center' },
});
