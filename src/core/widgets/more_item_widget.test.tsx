/*
 * Checks the entry card in its two forms, with an icon or with the current country's flag. The
 * title follows the locale given to the render, while the flag follows the country name held in
 * StaticVariables, which the tests set directly. The last test changes that name after rendering,
 * to show that a mounted card follows it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StaticVariables } from '../shared/static_variables';
import { renderWithProviders } from '../../test_support/render_with_providers';
import { MoreItemWidget } from './more_item_widget';

describe('MoreItemWidget', () => {
  it.each([
    ['en-US', 'Settings'],
    ['ar-LB', 'الإعدادات'],
  ] as const)(
    'in %s is named and titled "%s", and a tap runs its action',
    async (locale, title) => {
      const onTap = jest.fn();
      await renderWithProviders(
        <MoreItemWidget
          titleKey="more_page_settings"
          iconName="more_settings"
          onTap={onTap}
          testID="page.settings"
        />,
        { locale },
      );
      const card = screen.getByTestId('page.settings');
      expect(card).toHaveTextContent(title);
      expect(card.props.accessibilityLabel).toBe(title);
      // Without `showCountryFlag` the card must not draw a flag, whatever the current country is.
      expect(screen.queryByTestId('page.settings.flag')).toBeNull();
      fireEvent.press(card);
      expect(onTap).toHaveBeenCalledTimes(1);
    },
  );

  it('shows the flag of the current country by its English name, also in Arabic', async () => {
    // Set before the render, so the first flag drawn is already this country's; the space in the
    // name has to reach the address as %20.
    StaticVariables.countryName = 'Saudi Arabia';
    await renderWithProviders(
      <MoreItemWidget
        titleKey="more_page_select_country"
        showCountryFlag
        onTap={jest.fn()}
        testID="page.country"
      />,
      { locale: 'ar-LB' },
    );
    expect(screen.getByTestId('page.country.flag').props.source).toEqual([
      expect.objectContaining({
        uri: `${StaticVariables.baseUrl}/CountryFlags/Saudi%20ArabiaFlag.svg`,
      }),
    ]);
  });

  it('shows the new country as soon as it is chosen', async () => {
    await renderWithProviders(
      <MoreItemWidget
        titleKey="more_page_select_country"
        showCountryFlag
        onTap={jest.fn()}
        testID="page.country"
      />,
    );
    // Expects the starting country, so a name set by an earlier test must not linger here.
    expect(screen.getByTestId('page.country.flag').props.accessibilityLabel).toBe('International');

    // Nothing renders the card again by hand: the assignment itself has to notify it, and `act`
    // lets that update finish before the flag is read.
    act(() => {
      StaticVariables.countryId = 1;
      StaticVariables.countryName = 'Jordan';
    });
    const flag = screen.getByTestId('page.country.flag');
    expect(flag.props.accessibilityLabel).toBe('Jordan');
    expect(flag.props.source).toEqual([
      expect.objectContaining({ uri: `${StaticVariables.baseUrl}/CountryFlags/JordanFlag.svg` }),
    ]);
  });
});
