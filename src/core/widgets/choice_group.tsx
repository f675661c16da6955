/*
 * Draws a titled list of choices, each row showing a round sample of its colours. The group keeps
 * no selection: `selected` and `onPress` go from each option straight to its `EntryRow`, so the
 * caller has to update the options after a press.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sNormalText } from '../styles/text_styles';
import { cssColor } from '../styles/themes';
import { useThemes } from '../styles/themes_context';
import { w } from '../styles/units';
import { EntryRow } from './entry_row';

export type ChoiceOption = {
  /**
   * Serves as the row's key and as the end of its test id, so it must be unique within the group.
   */
  name: string;
  label: string;
  /** The colours of the option's round sample: one, or two halves for "follow the system". */
  samples: readonly number[];
  selected: boolean;
  onPress: () => void;
};

/**
 * Colours share the width equally, side by side. Each colour is also its stripe's key, so one
 * sample must not repeat a colour.
 */
function Sample({ colors }: { colors: readonly number[] }) {
  const themes = useThemes();
  const side = w(8);
  return (
    <View
      style={[
        styles.sample,
        { width: side, height: side, borderColor: cssColor(themes.iconColor) },
      ]}
    >
      {colors.map((color) => (
        <View key={color} style={[styles.half, { backgroundColor: cssColor(color) }]} />
      ))}
    </View>
  );
}

/** A titled radio group of the settings page, each row with a colour sample. */
export function ChoiceGroup({
  title,
  options,
  testID,
}: {
  title: string;
  options: readonly ChoiceOption[];
  testID: string;
}) {
  const themes = useThemes();
  return (
    <View role="radiogroup" aria-label={title} testID={testID}>
      <Text
        style={[sNormalText(themes.primaryTextColor, true), styles.title]}
        role="heading"
        aria-level={2}
      >
        {title}
      </Text>
      {options.map((option) => (
        <EntryRow
          key={option.name}
          picture={<Sample colors={option.samples} />}
          label={option.label}
          selected={option.selected}
          onPress={option.onPress}
          testID={`${testID}.${option.name}`}
        />
      ))}
    </View>
  );
}

/**
 * The radius exceeds half of any sample's side, which makes a circle, and `overflow` cuts the
 * square-cornered halves to it.
 */
const styles = StyleSheet.create({
  title: { marginHorizontal: 16, marginTop: 8 },
  sample: { borderRadius: 100, borderWidth: 1, overflow: 'hidden', flexDirection: 'row' },
  half: { flex: 1 },
});
