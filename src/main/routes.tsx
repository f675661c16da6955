import type { ComponentType } from 'react';

import type { RouteName } from '../core/shared/route_args';
import type { TransitionType } from './page_transition';
import { lazyPage } from './lazy_page';

export interface RouteEntry {
  page: ComponentType;
  transition: TransitionType;
}

/**
 * Which page answers to which route name, and how it comes in. Each page is loaded on first use
 * through `lazyPage(() => import(file), (m) => m.Page)`.
 */
export const ROUTES: Record<RouteName, RouteEntry> = {
  on_boarding: {
    page: lazyPage(
      () => import('../features/on_boarding/on_boarding'),
      (m) => m.OnBoardingView,
    ),
    transition: 'right_to_left_with_fade',
  },
  main_page: {
    page: lazyPage(
      () => import('./main_page_tabs'),
      (m) => m.MainPageWithTabs,
    ),
    transition: 'bottom_to_top',
  },
  details_page: {
    page: lazyPage(
      () => import('../features/details_page/details_page_view'),
      (m) => m.DetailsPageView,
    ),
    transition: 'bottom_to_top',
  },
  view_all_devices_page: {
    page: lazyPage(
      () => import('../features/view_all_devices/view_all_devices_page_view'),
      (m) => m.ViewAllDevicesPageView,
    ),
    transition: 'by_language',
  },
  search_page: {
    page: lazyPage(
      () => import('../features/search_page/search_page_view'),
      (m) => m.SearchPageView,
    ),
    transition: 'bottom_to_top',
  },
  search_result_devices_page: {
    page: lazyPage(
      () => import('../features/search_result_devices/search_result_devices_page_view'),
      (m) => m.SearchResultDevicesPageView,
    ),
    transition: 'bottom_to_top',
  },
  top_phones_list: {
    page: lazyPage(
      () => import('../features/top_phones_list_page/top_phones_list_page_view'),
      (m) => m.TopPhonesListPageView,
    ),
    transition: 'bottom_to_top',
  },
  compare_page: {
    page: lazyPage(
      () => import('../features/compare_page/compare_page_view'),
      (m) => m.ComparePageView,
    ),
    transition: 'bottom_to_top',
  },
  countries_list: {
    page: lazyPage(
      () => import('../features/countries_list_page/countries_list_page_view'),
      (m) => m.CountriesListPageView,
    ),
    transition: 'by_language',
  },
  change_language: {
    page: lazyPage(
      () => import('../features/change_lang_page/change_lang_page_view'),
      (m) => m.ChangeLangPageView,
    ),
    transition: 'by_language',
  },
  settings_page: {
    page: lazyPage(
      () => import('../features/settings_page/settings_page_view'),
      (m) => m.SettingsPageView,
    ),
    transition: 'by_language',
  },
  contact_us_page: {
    page: lazyPage(
      () => import('../features/contact_us_page/contact_us_page_view'),
      (m) => m.ContactUsPageView,
    ),
    transition: 'by_language',
  },
  follow_us_page: {
    page: lazyPage(
      () => import('../features/follow_us_page/follow_us_page_view'),
      (m) => m.FollowUsPageView,
    ),
    transition: 'by_language',
  },
  no_internet_connection: {
    page: lazyPage(
      () => import('../features/no_internet_connection/no_internet_connection'),
      (m) => m.NoInternetConnection,
    ),
    transition: 'bottom_to_top',
  },
};
