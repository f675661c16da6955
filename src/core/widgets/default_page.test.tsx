/*
 * Checks the page frame through what it shows and which touches it lets through. Each test builds
 * the same page around one pressable body and varies only the props under test, then looks the
 * parts up by the test IDs that the frame derives from its own.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderWithProviders } from '../../test_support/render_with_providers';
import { DefaultPage, type DefaultPageProps } from './default_page';

/**
 * `props` is spread last, so a test can override anything here, the body included.
 */
function pageWithButton(onPress: () => void, props: Partial<DefaultPageProps> = {}) {
  return (
    <DefaultPage
      body={
        <Pressable onPress={onPress} testID="body_button">
          <Text>Body</Text>
        </Pressable>
      }
      {...props}
    />
  );
}

describe('DefaultPage', () => {
  it('ignores taps on the page while loading, and takes them again once rebuilt without loading', async () => {
    const onPress = jest.fn();
    const onCompare = jest.fn();
    const loading = { isLoading: true, showCompareButton: true, onComparePressed: onCompare };
    const { rerender } = await renderWithProviders(pageWithButton(onPress, loading));

    expect(screen.getByTestId('default_page.loading')).toBeOnTheScreen();
    // Body and compare button sit in the same view, which gets `pointerEvents: 'none'` while
    // loading, so both presses must be dropped.
    fireEvent.press(screen.getByTestId('body_button'));
    fireEvent.press(screen.getByTestId('default_page.compare_button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(onCompare).not.toHaveBeenCalled();

    // The same mocks are handed over again: a count of exactly one below shows that the dropped
    // presses were not delivered late.
    rerender(pageWithButton(onPress, { ...loading, isLoading: false }));
    expect(screen.queryByTestId('default_page.loading')).toBeNull();
    fireEvent.press(screen.getByTestId('body_button'));
    fireEvent.press(screen.getByTestId('default_page.compare_button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onCompare).toHaveBeenCalledTimes(1);
  });

  // An empty list must act like an absent one: the page passes no `end` to the bar, so no actions
  // container is left behind.
  it.each([
    ['absent', undefined, false],
    ['empty', [], false],
    ['given', [<Text key="a">Action</Text>], true],
  ])('shows the title bar with actions %s', async (_case, actions, shown) => {
    await renderWithProviders(pageWithButton(jest.fn(), { title: 'Prices', actions }));
    expect(screen.getByText('Prices')).toBeOnTheScreen();
    // `queryBy` gives null instead of throwing, which lets one assertion serve both the shown and
    // the hidden rows.
    expect(screen.queryByTestId('default_page.app_bar.actions') !== null).toBe(shown);
    expect(screen.queryByText('Action') !== null).toBe(shown);
  });

  // The title is drawn only by the bar, so hiding the bar drops the text too, while the body
  // stays.
  it('shows no plain title bar when showAppBar is false, whatever the title', async () => {
    await renderWithProviders(pageWithButton(jest.fn(), { title: 'Prices', showAppBar: false }));
    expect(screen.queryByTestId('default_page.app_bar')).toBeNull();
    expect(screen.queryByText('Prices')).toBeNull();
    expect(screen.getByText('Body')).toBeOnTheScreen();
  });

  it.each([
    ['en-US', 'Compare'],
    ['ar-LB', 'مقارنة'],
  ] as const)(
    'labels the compare button in %s, under the page name it is given',
    async (locale, label) => {
      // Passing `testID` replaces the default prefix `default_page`, so the button is found as
      // `main_page.compare_button`.
      await renderWithProviders(
        pageWithButton(jest.fn(), { showCompareButton: true, testID: 'main_page' }),
        { locale },
      );
      expect(screen.getByTestId('main_page.compare_button')).toHaveTextContent(label);
    },
  );
});
