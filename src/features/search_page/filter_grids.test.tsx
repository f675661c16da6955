/*
 * Renders the value grid and the brand grid of the filters, taps their cells and checks what each
 * tap hands to onSelect and which cell ends up selected. The first two tables drive one grid each
 * through the same three cases: select, deselect, move to another cell. The third table runs both
 * grids through one set of accessibility checks. Cells are found by the grid's test ID followed by
 * their index.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../test_support/render_with_providers';
import { FilterBrandsWidget } from './filter_brands_widget';
import { FilterGridWidget } from './filter_grid_widget';

/**
 * The ranges adjoin: each minValue is the value of the entry before it. Cell 1 therefore stands
 * for 5.5 to 6.1.
 */
const SCREENS = {
  values: [
    { minValue: '0', value: '5.5' },
    { minValue: '5.5', value: '6.1' },
    { minValue: '6.1', value: '6.5' },
  ],
};
const BRANDS = [{ name: 'Zentra' }, { name: 'Korvex' }];

/**
 * A cell that carries no accessibility state counts as not selected, because the comparison is
 * with true itself.
 */
const selected = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked === true;

describe('filter grids', () => {
  // Each row holds the cells tapped in order, the choices expected from onSelect, and the cell
  // selected at the end. Deselecting is reported too, as a choice with "-" in both members, and -1
  // then matches no index, so every cell is expected unselected.
  it.each([
    ['one tap selects the cell', [1], [{ minValue: '5.5', value: '6.1' }], 1],
    [
      'a second tap deselects it',
      [1, 1],
      [
        { minValue: '5.5', value: '6.1' },
        { minValue: '-', value: '-' },
      ],
      -1,
    ],
    [
      'another cell moves the selection',
      [1, 2],
      [
        { minValue: '5.5', value: '6.1' },
        { minValue: '6.1', value: '6.5' },
      ],
      2,
    ],
  ])('value grid: %s', async (_name, taps, choices, selectedIndex) => {
    const onSelect = jest.fn();
    await renderWithProviders(
      <FilterGridWidget
        crossAxisCount={4}
        filter={SCREENS}
        onSelect={onSelect}
        width={300}
        label="Screen"
        testID="search_page.filter_screen"
      />,
    );
    // The taps go to one mounted grid, so the second tap meets the selection the first one left.
    for (const index of taps)
      fireEvent.press(screen.getByTestId(`search_page.filter_screen.${index}`));
    expect(onSelect.mock.calls.map(([choice]) => choice)).toEqual(choices);
    // Checks all three cells, not just the tapped one, so a selection left behind on the old cell
    // fails the case.
    expect(SCREENS.values.map((_, i) => selected(`search_page.filter_screen.${i}`))).toEqual(
      SCREENS.values.map((_, i) => i === selectedIndex),
    );
  });

  // Deselecting a brand also calls onSelect, with an empty name where the value grid sends "-".
  it.each([
    ['one tap selects the brand', [0], ['Zentra']],
    ['a second tap hands on a brand without a name', [0, 0], ['Zentra', '']],
    ['another brand moves the selection', [0, 1], ['Zentra', 'Korvex']],
  ])('brand grid: %s', async (_name, taps, names) => {
    const onSelect = jest.fn();
    await renderWithProviders(
      <FilterBrandsWidget brands={BRANDS} onSelect={onSelect} width={300} label="Brands" />,
    );
    for (const index of taps)
      fireEvent.press(screen.getByTestId(`search_page.filter_brands.${index}`));
    expect(onSelect.mock.calls.map(([brand]) => brand.name)).toEqual(names);
  });

  it.each([
    [
      'value grid',
      () => (
        <FilterGridWidget
          crossAxisCount={4}
          filter={SCREENS}
          onSelect={jest.fn()}
          width={300}
          label="Screen"
          testID="search_page.filter_screen"
        />
      ),
      'search_page.filter_screen',
      'Screen',
      ['5.5', '6.1', '6.5'],
    ],
    [
      'brand grid',
      () => <FilterBrandsWidget brands={BRANDS} onSelect={jest.fn()} width={300} label="Brands" />,
      'search_page.filter_brands',
      'Brands',
      ['Zentra', 'Korvex'],
    ],
  ])(
    '%s: a radio group named by what it is of, its cells radios named by their choices',
    async (_name, grid, groupID, groupName, cellNames) => {
      await renderWithProviders(grid());
      const group = screen.getByTestId(groupID);
      expect(group.props).toMatchObject({ role: 'radiogroup', accessibilityLabel: groupName });
      const cells = within(group).getAllByRole('radio');
      expect(cells.map((cell) => cell.props.accessibilityLabel)).toEqual(cellNames);
      fireEvent.press(cells[1]);
      // The pressed cell must be the same element that is now found as checked under its own name.
      expect(screen.getByRole('radio', { name: cellNames[1], checked: true })).toBe(cells[1]);
      // One cell is checked, so the rest must not be: two of three in the value grid, one of two
      // in the brand grid.
      expect(screen.getAllByRole('radio', { checked: false })).toHaveLength(cellNames.length - 1);
    },
  );
});
