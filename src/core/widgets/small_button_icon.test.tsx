/*
 * Renders the small icon button once with both picture sources and once with the SVG alone, then
 * checks which picture is drawn and what the button exposes to touch and to screen readers. The
 * stub glyph prints the colour it receives as text, so the tint can be read back from the rendered
 * tree.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { cssColor } from '../styles/themes';
import { renderWithProviders } from '../../test_support/render_with_providers';
import type { IconGlyphProps } from './icon_glyph';
import { ICONS } from './icons';
import { SmallButtonIcon } from './small_button_icon';

function StarGlyph({ color }: IconGlyphProps) {
  return <Text testID="star_glyph">{color}</Text>;
}

describe('SmallButtonIcon', () => {
  it('with both a glyph and an SVG draws the glyph in blackColor and not the SVG', async () => {
    const onTap = jest.fn();
    const { themes } = await renderWithProviders(
      <SmallButtonIcon
        icon={StarGlyph}
        svgPath={ICONS.search}
        onTap={onTap}
        label="Star"
        testID="page.star"
      />,
    );

    expect(screen.getByTestId('star_glyph')).toHaveTextContent(cssColor(themes.blackColor));
    // The SVG is hidden from accessibility, so a plain query would give null even if it were
    // drawn; including hidden elements makes this prove its absence.
    expect(screen.queryByTestId('page.star.svg', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByTestId('page.star'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without a glyph draws the SVG', async () => {
    await renderWithProviders(
      <SmallButtonIcon
        svgPath={ICONS.search}
        onTap={jest.fn()}
        label="Search"
        testID="page.search"
      />,
    );
    // The button carries the name; its picture is decoration that a screen reader passes over.
    expect(screen.getByRole('button', { name: 'Search' })).toBe(screen.getByTestId('page.search'));
    // The plain query skips hidden elements and the next one includes them, so together they prove
    // the picture is drawn yet hidden.
    expect(screen.queryByTestId('page.search.svg')).toBeNull();
    expect(screen.getByTestId('page.search.svg', { includeHiddenElements: true })).toHaveProp(
      'accessibilityLabel',
      '',
    );
  });
});
