import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useIsRightToLeft } from '../services/use_direction';
import { shadows } from '../styles/shadows';
import { sNormalText } from '../styles/text_styles';
import { cssColor } from '../styles/themes';
import { useThemes } from '../styles/themes_context';
import { h, w } from '../styles/units';
import { ICONS } from './icons';
import { SvgIcon } from './svg_icon';

const CHECK_MARK = ICONS.correct;

export interface EntryRowProps {
  /** At the start: an icon, a flag or a sample; the label beside it names the row. */
  picture?: ReactNode;
  /** The row's text and its name for screen readers, in the current language. */
  label: string;
  onPress: () => void;
  /**
   * Given for one choice of a radio group: the row is a radio button, checked when true, and
   * shows the check mark at the end. Absent, the row is a plain button.
   */
  selected?: boolean;
  testID: string;
}

/**
 * An entry card of the settings-like pages: a picture, the label and, for a chosen choice, the
 * check mark at the end. The more, settings and follow-us pages lead elsewhere with it; the
 * country, language and theme choices pick one of their rows.
 */
export function EntryRow({ picture, label, onPress, selected, testID }: EntryRowProps) {
  const themes = useThemes();
  const rightToLeft = useIsRightToLeft();
  // The page's direction, not the label's own: on the web a label in another script would
  // otherwise start at the far end of the row.
  const direction = { writingDirection: rightToLeft ? 'rtl' : 'ltr' } as const;
  const choice = selected !== undefined;
  return (
    <Pressable
      onPress={onPress}
      android_ripple={{ color: cssColor(themes.blackColor, 0.12) }}
      role={choice ? 'radio' : 'button'}
      aria-checked={choice ? selected : undefined}
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [
        styles.card,
        {
          minHeight: h(10),
          gap: w(4),
          backgroundColor: cssColor(themes.cardColor),
          borderColor: cssColor(themes.lightGreyColor),
          opacity: pressed ? 0.7 : 1,
        },
      ]}
    >
      {picture}
      <Text
        style={[sNormalText(themes.primaryTextColor, false), styles.label, direction]}
        numberOfLines={1}
      >
        {label}
      </Text>
      {selected === true && (
        <SvgIcon
          source={CHECK_MARK}
          size={w(8)}
          color={cssColor(themes.primaryTextColor)}
          testID={`${testID}.check`}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 1,
    paddingHorizontal: 16,
    marginHorizontal: 16,
    marginVertical: 6,
    ...shadows.row,
  },
  label: { flex: 1 },
});
