/*
 * Lets the user pick one brand from a grid of logos. The widget keeps the selected index itself; a
 * tap goes through `tapCell`, and the result is both reported to `onSelect` and stored for the
 * next render. The parent hears of changes but cannot set the selection.
 */
import { useState } from 'react';

import { brandLogoAddress } from '../../core/services/picture_addresses';
import { w } from '../../core/styles/units';
import { NetworkImage } from '../../core/widgets/network_image';
import { RadioCell, RadioGrid } from '../../core/widgets/radio_cell';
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
/**
 * Reported when the selection is cleared, so `onSelect` receives a model in either case; the empty
 * name marks that no brand is chosen.
 */
const NO_BRAND: HomeBrandsModel = { name: '' };

/** The brands' logos, four to a row, at most one selected. */
export function FilterBrandsWidget({ brands, onSelect, width, label }: FilterBrandsWidgetProps) {
  const [selectedIndex, setSelectedIndex] = useState(NONE_SELECTED);
  const gap = w(2);
  // The padding on both sides and the three gaps come off before dividing. With a width of 360 and
  // a gap of 8, (360 - 40 - 24) / 4 gives cells of 74.
  const cellWidth = (width - 2 * INNER_MARGIN - (PER_ROW - 1) * gap) / PER_ROW;

  const pressOnOneBrand = (index: number) => {
    const next = tapCell(selectedIndex, index);
    // `NONE_SELECTED` has to be tested before indexing, as it stands for no cell of `brands`.
    onSelect(next === NONE_SELECTED ? NO_BRAND : brands[index]);
    setSelectedIndex(next);
  };

  return (
    <RadioGrid
      label={label}
      style={{ gap, padding: INNER_MARGIN }}
      testID="search_page.filter_brands"
    >
      {brands.map((brand, index) => (
        <RadioCell
          key={brand.name}
          label={brand.name}
          selected={index === selectedIndex}
          onPress={() => pressOnOneBrand(index)}
          width={cellWidth}
          height={w(15)}
          testID={`search_page.filter_brands.${index}`}
        >
          <NetworkImage
            uri={brandLogoAddress(brand.name)}
            style={{ width: cellWidth * 0.75, height: w(10) }}
          />
        </RadioCell>
      ))}
    </RadioGrid>
  );
}
