import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sSmallText } from '../../core/styles/text_styles';
import { cssColor } from '../../core/styles/themes';
import { useThemes } from '../../core/styles/themes_context';
import { h, w } from '../../core/styles/units';
import { UNRESTRICTED } from './filter_choice';
import type { FilterModel } from './filters_models/filter_model';
import { NONE_SELECTED, tapCell } from './grid_selection';
import type { GridChoice } from './search_page_controller';

export interface FilterGridWidgetProps {
  crossAxisCount: number;
  filter: FilterModel;
  onSelect: (choice: GridChoice) => void;
  /** The width the grid has to itself. */
  width: number;
  /** What the values are of, for screen readers. */
  label: string;
  /** Names the grid; its cells are `<testID>.<index>`. */
  testID: string;
}

const UNRESTRICTED_CHOICE: GridChoice = { minValue: UNRESTRICTED, value: UNRESTRICTED };

/** The values of one filter, at most one of them selected; as tall as its rows need. */
export function FilterGridWidget({
  crossAxisCount,
  filter,
  onSelect,
  width,
  label,
  testID,
}: FilterGridWidgetProps) {
  const themes = useThemes();
  const [selectedIndex, setSelectedIndex] = useState(NONE_SELECTED);
  const columnGap = w(1);
  const cellWidth = (width - (crossAxisCount - 1) * columnGap) / crossAxisCount;

  const tap = (index: number) => {
    const next = tapCell(selectedIndex, index);
    const entry = filter.values[index];
    onSelect(
      next === NONE_SELECTED
        ? UNRESTRICTED_CHOICE
        : { minValue: entry.minValue, value: entry.value },
    );
    setSelectedIndex(next);
  };

  return (
    // One choice at most: a radio group, whose cells say whether they are the chosen one.
    <View
      style={[styles.grid, { columnGap, rowGap: w(3) }]}
      role="radiogroup"
      accessibilityLabel={label}
      testID={testID}
    >
      {filter.values.map((entry, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={index}
            onPress={() => tap(index)}
            style={[
              styles.cell,
              {
                width: cellWidth,
                height: h(5),
                backgroundColor: cssColor(selected ? themes.whiteColor : themes.lightGreyColor),
                borderColor: cssColor(themes.mainColor),
                borderWidth: selected ? w(0.6) : 0,
              },
            ]}
            role="radio"
            accessibilityLabel={entry.value}
            aria-checked={selected}
            testID={`${testID}.${index}`}
          >
            <Text
              style={[sSmallText(selected ? themes.blueColor : themes.blackColor), styles.value]}
              numberOfLines={1}
              adjustsFontSizeToFit
            >
              {entry.value}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  value: { textAlign: 'center' },
});
