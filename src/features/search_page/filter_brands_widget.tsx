import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { brandLogoAddress } from '../../core/services/picture_addresses';
import { cssColor } from '../../core/styles/themes';
import { useThemes } from '../../core/styles/themes_context';
import { w } from '../../core/styles/units';
import { NetworkImage } from '../../core/widgets/network_image';
import type { HomeBrandsModel } from '../home_page/models/home_brands_model';
import { NONE_SELECTED, tapCell } from './grid_selection';

export interface FilterBrandsWidgetProps {
  brands: HomeBrandsModel[];
  onSelect: (brand: HomeBrandsModel) => void;
  /** The width the grid has to itself. */
  width: number;
  /** What the grid is of, for screen readers. */
  label: string;
}

const PER_ROW = 4;
const INNER_MARGIN = 20;
const NO_BRAND: HomeBrandsModel = { name: '' };

/** The brands' logos, four to a row, at most one selected. */
export function FilterBrandsWidget({ brands, onSelect, width, label }: FilterBrandsWidgetProps) {
  const themes = useThemes();
  const [selectedIndex, setSelectedIndex] = useState(NONE_SELECTED);
  const gap = w(2);
  const cellWidth = (width - 2 * INNER_MARGIN - (PER_ROW - 1) * gap) / PER_ROW;

  const pressOnOneBrand = (index: number) => {
    const next = tapCell(selectedIndex, index);
    onSelect(next === NONE_SELECTED ? NO_BRAND : brands[index]);
    setSelectedIndex(next);
  };

  return (
    // One choice at most: a radio group, whose cells say whether they are the chosen one.
    <View
      style={[styles.grid, { gap, padding: INNER_MARGIN }]}
      role="radiogroup"
      accessibilityLabel={label}
      testID="search_page.filter_brands"
    >
      {brands.map((brand, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={brand.name}
            onPress={() => pressOnOneBrand(index)}
            style={[
              styles.cell,
              {
                width: cellWidth,
                height: w(15),
                backgroundColor: cssColor(selected ? themes.whiteColor : themes.lightGreyColor),
                borderColor: cssColor(themes.mainColor),
                borderWidth: selected ? w(0.6) : 0,
              },
            ]}
            role="radio"
            accessibilityLabel={brand.name}
            aria-checked={selected}
            testID={`search_page.filter_brands.${index}`}
          >
            <NetworkImage
              uri={brandLogoAddress(brand.name)}
              style={{ width: cellWidth * 0.75, height: w(10) }}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
