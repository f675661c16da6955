/*
 * Builds a title bar whose two buttons open pages through the shared navigator, with test ids
 * derived from the bar's own. The tap handlers stand outside the component, so they need nothing
 * from its render and stay the same functions between renders.
 */
import { useTranslation } from 'react-i18next';

import { appNavigator } from '../shared/app_navigator';
import { ICONS } from './icons';
import { SmallButtonIcon } from './small_button_icon';
import { TitleBar } from './title_bar';

const FAVORITE_ICON = ICONS.favorite;
const SEARCH_ICON = ICONS.search;

/**
 * Favourites have no page of their own here: the device list page is opened with `isFavorite` set.
 * The promise from `push` is dropped, so the tap does not wait for it.
 */
export function favoriteButton(): void {
  void appNavigator.push('view_all_devices_page', { deviceType: 0, brand: '', isFavorite: true });
}

export function searchButton(): void {
  void appNavigator.push('search_page', {});
}

/** The title bar of the tab pages, scrolling away with their content: favourites, title, search. */
export function SliverAppBarMainPage({ title, testID }: { title: string; testID: string }) {
  const { t } = useTranslation();
  return (
    <TitleBar
      title={title}
      start={
        <SmallButtonIcon
          svgPath={FAVORITE_ICON}
          onTap={favoriteButton}
          label={t('a11y_favorites')}
          testID={`${testID}.favorite_button`}
        />
      }
      end={
        <SmallButtonIcon
          svgPath={SEARCH_ICON}
          onTap={searchButton}
          label={t('a11y_search')}
          testID={`${testID}.search_button`}
        />
      }
      testID={testID}
    />
  );
}
