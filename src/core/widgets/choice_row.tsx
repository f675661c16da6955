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

export interface ChoiceRowProps {
  picture: ReactNode;
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}

/** A card with a picture, a label and, when chosen, the check mark at the end. */
export function ChoiceRow({ picture, label, selected, onPress, testID }: ChoiceRowProps) {
  const themes = useThemes();
  const rightToLeft = useIsRightToLeft();
  // The page's direction, not the label's own: on the web a label in another script would
  // otherwise start at the far end of the row.
  const direction = { writingDirection: rightToLeft ? 'rtl' : 'ltr' } as const;
  return (
    <Pressable
      onPress={onPress}
      role="radio"
      aria-checked={selected}
      testID={testID}
      style={[
        styles.card,
        {
          minHeight: h(10),
          backgroundColor: cssColor(themes.cardColor),
          borderColor: cssColor(themes.lightGreyColor),
          gap: w(4),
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
      {selected && <SvgIcon source={CHECK_MARK} size={w(8)} testID={`${testID}.check`} />}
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
