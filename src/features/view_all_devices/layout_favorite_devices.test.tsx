/*
 * Checks the favourite card's two tap targets and its spoken label, and the words of the
 * empty-list box. Each test renders through `renderWithProviders`, which also takes the locale for
 * the checks on wording.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { AppLocale } from '../../core/services/localization';
import { NoDataBox } from '../../core/widgets/no_data_box';
import { renderWithProviders } from '../../test_support/render_with_providers';
import { FavoriteDeviceCard } from './layout_favorite_devices';

/**
 * The name appears in the expected labels below, so the two must change together.
 */
const DEVICE = { id: 4, name: 'Aero 9', brandName: 'Zentra', imageURL: '/Devices/4/1.svg' };

describe('FavoriteDeviceCard', () => {
  it.each<[string, string, { remove: number; open: number }]>([
    ['the remove button', 'page.favorite.remove', { remove: 1, open: 0 }],
    ['the card', 'page.favorite', { remove: 0, open: 1 }],
  ])('a tap on %s does only its own job', async (_name, testID, calls) => {
    const onRemove = jest.fn();
    const onPress = jest.fn();
    await renderWithProviders(
      <FavoriteDeviceCard
        device={DEVICE}
        onPress={onPress}
        onRemove={onRemove}
        testID="page.favorite"
      />,
    );
    // `fireEvent.press` climbs to the nearest parent with a handler, so a remove button that lost
    // its own `onPress` would trigger the card and fail the first row.
    fireEvent.press(screen.getByTestId(testID));
    expect(onRemove).toHaveBeenCalledTimes(calls.remove);
    expect(onPress).toHaveBeenCalledTimes(calls.open);
  });

  it.each<[AppLocale, string]>([
    ['en-US', 'Remove from Favorites: Aero 9'],
    ['ar-LB', 'إزالة من المفضلة: Aero 9'],
  ])('names the remove button in %s', async (locale, label) => {
    await renderWithProviders(
      <FavoriteDeviceCard device={DEVICE} onPress={jest.fn()} onRemove={jest.fn()} testID="f" />,
      { locale },
    );
    // Comparing the two elements proves that the label sits on the button itself and not on the
    // card around it.
    expect(screen.getByLabelText(label)).toBe(screen.getByTestId('f.remove'));
  });
});

describe('NoDataBox', () => {
  it.each<[AppLocale, string]>([
    ['en-US', 'No data available'],
    ['ar-LB', 'لا توجد بيانات'],
  ])('says there is nothing in %s', async (locale, words) => {
    await renderWithProviders(<NoDataBox testID="page.no_data" />, { locale });
    expect(screen.getByTestId('page.no_data')).toHaveTextContent(words);
  });
});
