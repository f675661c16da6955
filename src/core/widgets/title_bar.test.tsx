/*
 * Renders the two title bars and checks which buttons they show, how those are named and where a
 * press leads. Wherever a press would navigate, the navigator's methods are replaced by spies, so
 * no page opens and the recorded calls are the result under test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { appNavigator } from '../shared/app_navigator';
import { renderWithProviders } from '../../test_support/render_with_providers';
import { SliverAppBarMainPage } from './sliver_app_bar_main_page';
import { SliverAppBarWidget } from './sliver_app_bar_widget';

// Spying again on a method that is still spied returns the same spy with its old calls. Without
// this the second locale below would see four pushes instead of two.
afterEach(() => jest.restoreAllMocks());

describe('SliverAppBarWidget', () => {
  it('closes the page with its back button and opens the search page with its search button', async () => {
    const pop = jest.spyOn(appNavigator, 'pop').mockImplementation(() => {});
    const push = jest.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    await renderWithProviders(
      <SliverAppBarWidget title="Top phones" testIDPrefix="top_phones_list" />,
    );

    expect(screen.getByRole('heading', { name: 'Top phones' })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('top_phones_list.back_button'));
    // The empty argument list matters: pop must be called without the press event that the
    // button's handler receives.
    expect(pop).toHaveBeenCalledWith();
    fireEvent.press(screen.getByTestId('top_phones_list.search_button'));
    // Comparing the whole call list also proves that the back button pushed nothing.
    expect(push.mock.calls).toEqual([['search_page']]);
  });

  // Each row leaves exactly one of the three buttons visible, so a button tied to the wrong prop
  // fails at least one row.
  it.each([
    { showBack: false, showSearch: true, share: false },
    { showBack: true, showSearch: false, share: false },
    { showBack: false, showSearch: false, share: true },
  ])(
    'with showBack $showBack, showSearch $showSearch and a share action $share shows only those buttons',
    async ({ share, ...shown }) => {
      // `share` is split off from the other two values because the widget takes no such prop; its
      // share button depends on whether onShare is given.
      const onShare = jest.fn();
      await renderWithProviders(
        <SliverAppBarWidget title="Search" {...shown} onShare={share ? onShare : undefined} />,
      );
      expect(screen.queryByTestId('app_bar.back_button') !== null).toBe(shown.showBack);
      expect(screen.queryByTestId('app_bar.search_button') !== null).toBe(shown.showSearch);
      expect(screen.queryByTestId('app_bar.share_button') !== null).toBe(share);
      if (share) {
        fireEvent.press(screen.getByRole('button', { name: 'Share' }));
        expect(onShare).toHaveBeenCalledTimes(1);
      }
    },
  );
});

describe('SliverAppBarMainPage', () => {
  // The names are listed in the order they are pressed. The heading stays 'Home' in both locales
  // because the title is passed in as plain text.
  it.each([
    ['en-US', ['Favorites', 'Search']],
    ['ar-LB', ['المفضلة', 'بحث']],
  ] as const)(
    'in %s names its buttons and opens the favourites and the search page',
    async (locale, [favorites, search]) => {
      const push = jest.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
      await renderWithProviders(<SliverAppBarMainPage title="Home" testID="home_page.app_bar" />, {
        locale,
      });
      expect(screen.getByRole('heading', { name: 'Home' })).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: favorites }));
      fireEvent.press(screen.getByRole('button', { name: search }));
      // Favourites opens the general device list with isFavorite set, not a page of its own. This
      // bar also passes an empty parameter object to the search page, where the other bar passes
      // the page name alone.
      expect(push.mock.calls).toEqual([
        ['view_all_devices_page', { deviceType: 0, brand: '', isFavorite: true }],
        ['search_page', {}],
      ]);
    },
  );
});
