/*
 * Ties each route name to a page component and a transition, as one constant table that holds no
 * state. Being a Record over RouteName, the table must have an entry for each name in that union,
 * so a name added there without a page here fails to compile, as does an entry under an unknown
 * name. The pages are imported statically, so loading this module loads their modules too,
 * whichever page is shown first.
 */
import type { ComponentType } from 'react';

import type { RouteName } from '../core/shared/route_args';
import { ChangeLangPageView } from '../features/change_lang_page/change_lang_page_view';
import { ComparePageView } from '../features/compare_page/compare_page_view';
import { ContactUsPageView } from '../features/contact_us_page/contact_us_page_view';
import { CountriesListPageView } from '../features/countries_list_page/countries_list_page_view';
import { DetailsPageView } from '../features/details_page/details_page_view';
import { FollowUsPageView } from '../features/follow_us_page/follow_us_page_view';
import { NoInternetConnection } from '../features/no_internet_connection/no_internet_connection';
import { OnBoardingView } from '../features/on_boarding/on_boarding';
import { SearchPageView } from '../features/search_page/search_page_view';
import { SearchResultDevicesPageView } from '../features/search_result_devices/search_result_devices_page_view';
import { SettingsPageView } from '../features/settings_page/settings_page_view';
import { TopPhonesListPageView } from '../features/top_phones_list_page/top_phones_list_page_view';
import { ViewAllDevicesPageView } from '../features/view_all_devices/view_all_devices_page_view';
import { MainPageWithTabs } from './main_page_tabs';
import type { TransitionType } from './page_transition';

export interface RouteEntry {
  /**
   * Typed without props, so a component that requires one does not fit here; a page has to get its
   * route's arguments by some other way than props.
   */
  page: ComponentType;
  /**
   * Chosen per route, not per page component: details_page comes in with 'bottom_to_top',
   * settings_page with 'by_language'.
   */
  transition: TransitionType;
}

/**
 * Which page answers to which route name, and how it comes in. The pages are part of the
 * application root's chunk, which loads behind the launch screen (see entry).
 */
export const ROUTES: Record<RouteName, RouteEntry> = {
  on_boarding: { page: OnBoardingView, transition: 'right_to_left_with_fade' },
  main_page: { page: MainPageWithTabs, transition: 'bottom_to_top' },
  details_page: { page: DetailsPageView, transition: 'bottom_to_top' },
  view_all_devices_page: { page: ViewAllDevicesPageView, transition: 'by_language' },
  search_page: { page: SearchPageView, transition: 'bottom_to_top' },
  search_result_devices_page: { page: SearchResultDevicesPageView, transition: 'bottom_to_top' },
  top_phones_list: { page: TopPhonesListPageView, transition: 'bottom_to_top' },
  compare_page: { page: ComparePageView, transition: 'bottom_to_top' },
  countries_list: { page: CountriesListPageView, transition: 'by_language' },
  change_language: { page: ChangeLangPageView, transition: 'by_language' },
  settings_page: { page: SettingsPageView, transition: 'by_language' },
  contact_us_page: { page: ContactUsPageView, transition: 'by_language' },
  follow_us_page: { page: FollowUsPageView, transition: 'by_language' },
  no_internet_connection: { page: NoInternetConnection, transition: 'bottom_to_top' },
};
