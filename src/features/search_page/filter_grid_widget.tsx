/*
 * Draws one filter's values as a grid of radio cells and keeps the selected cell's index in local
 * state. A tap runs through tapCell, hands the outcome to onSelect as a GridChoice and then stores
 * the new index. The parent never passes a selection back in, so the highlight starts empty on
 * mount and lasts until unmount. Whoever resets the stored criteria must therefore also remount
 * the grid, or the two drift apart.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { sSmallText } from '../../core/styles/text_styles';
import { useThemes } from '../../core/styles/themes_context';
import { h, w } from '../../core/styles/units';
import { RadioCell, RadioGrid } from '../../core/widgets/radio_cell';
import { UNRESTRICTED } from './filter_choice';
import type { FilterModel } from './filters_models/filter_model';
import { NONE_SELECTED, tapCell } from './grid_selection';
import type { GridChoice } from './filter_form';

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
  // Only the gaps between columns are subtracted, one fewer than the columns: with a width of 100,
  // 4 columns and a gap of 2, each cell gets (100 - 6) / 4 = 23.5.
  const cellWidth = (width - (crossAxisCount - 1) * columnGap) / crossAxisCount;

  const tap = (index: number) => {
    const next = tapCell(selectedIndex, index);
    const entry = filter.values[index];
    // Deselecting must be reported too, with both fields unrestricted; otherwise the form would
    // keep the earlier value as a criterion while no cell is highlighted.
    onSelect(
      next === NONE_SELECTED
        ? UNRESTRICTED_CHOICE
        : { minValue: entry.minValue, value: entry.value },
    );
    setSelectedIndex(next);
  };

  return (
    <RadioGrid label={label} style={{ columnGap, rowGap: w(3) }} testID={testID}>
      {filter.values.map((entry, index) => {
        const selected = index === selectedIndex;
        return (
          <RadioCell
            key={index}
            label={entry.value}
            selected={selected}
            onPress={() => tap(index)}
            width={cellWidth}
            height={h(5)}
            testID={`${testID}.${index}`}
          >
            <Text
              style={[sSmallText(selected ? themes.blueColor : themes.blackColor), styles.value]}
              numberOfLines={1}
              adjustsFontSizeToFit
            >
              {entry.value}
            </Text>
          </RadioCell>
        );
      })}
    </RadioGrid>
  );
}

const styles = StyleSheet.create({
  value: { textAlign: 'center' },
});
