/*
 * Renders the title bar and checks which buttons it shows and what they ask of the navigator,
 * whose methods are replaced by spies so that no page really opens or closes.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { appNavigator } from '../shared/app_navigator';
import { renderWithProviders } from '../../test_support/render_with_providers';
import { SliverAppBarWidget } from './sliver_app_bar_widget';

// Puts the real navigator methods back, so that spies do not leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('SliverAppBarWidget', () => {
  it('closes the page with its back button and opens the search page with its search button', async () => {
    const pop = jest.spyOn(appNavigator, 'pop').mockImplementation(() => {});
    const push = jest.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    await renderWithProviders(
      <SliverAppBarWidget title="Top phones" testIDPrefix="top_phones_list" />,
    );

    expect(screen.getByText('Top phones')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('top_phones_list.back_button'));
    // Expects no arguments at all: the press event must not reach `pop`.
    expect(pop).toHaveBeenCalledWith();
    fireEvent.press(screen.getByTestId('top_phones_list.search_button'));
    expect(push.mock.calls).toEqual([['search_page']]);
  });

  it.each([
    { showBack: false, showSearch: true },
    { showBack: true, showSearch: false },
  ])(
    'with showBack $showBack and showSearch $showSearch shows only those buttons',
    async (shown) => {
      await renderWithProviders(<SliverAppBarWidget title="Search" {...shown} />);
      // No prefix is given here, so the test ids start with the default `app_bar`. The query
      // returns null for an absent button, where a `get` would throw.
      expect(screen.queryByTestId('app_bar.back_button') !== null).toBe(shown.showBack);
      expect(screen.queryByTestId('app_bar.search_button') !== null).toBe(shown.showSearch);
    },
  );
});
