import type { ReactElement } from 'react';

import { connectivity } from '../../core/services/connectivity';
import { mainPagePath } from '../../core/shared/app_links';
import { appNavigator } from '../../core/shared/app_navigator';
import { usePageAddress } from '../../core/shared/page_address';
import { useController } from '../../core/shared/use_controller';
import { usePageContext, useRouteArgs } from '../../core/shared/use_page_context';
import { DefaultPage } from '../../core/widgets/default_page';
import { useQuitOnBack } from '../../core/widgets/use_back_handler';
import { HomePage } from '../home_page/home_page_view';
import { MainPageController, Tabs, type TabIndex } from './main_page_controller';
import { NavigatorBar } from './navigator_bar';
import { findRankingCategory } from './ranking_category';
import { TabPlaceholderPage } from './tab_placeholder_page';

const TAB_PAGES: Record<TabIndex, () => ReactElement | null> = {
  [Tabs.home]: () => <HomePage />,
  [Tabs.topPhones]: () => <TabPlaceholderPage titleKey="nav_top_phones" testID="top_phones_page" />,
  [Tabs.compare]: () => null,
  [Tabs.pricesList]: () => (
    <TabPlaceholderPage titleKey="prices_list_page_title" testID="prices_list_page" />
  ),
  [Tabs.more]: () => <TabPlaceholderPage titleKey="nav_more" testID="more_page" />,
};

const openNoConnectionPage = () => void appNavigator.push('no_internet_connection', {});

/** The home of the app: one tab page above the bottom bar and its compare button. */
export function MainPage() {
  const context = usePageContext();
  const { key, value1, value2 } = useRouteArgs('main_page');
  const controller = useController(
    () =>
      new MainPageController(context, key, value1, value2, {
        connectivity,
        openNoConnectionPage,
        findRankingCategory: (id) => findRankingCategory(id),
      }),
  );
  useQuitOnBack();
  usePageAddress(mainPagePath(controller.currentPage));
  const TabPage = TAB_PAGES[controller.currentPage];
  return (
    <DefaultPage
      testID="main_page"
      showAppBar={false}
      body={<TabPage key={controller.currentPage} />}
      showCompareButton
      onComparePressed={() => controller.changePage(Tabs.compare)}
      bottomNavigationBar={<NavigatorBar onTap={(index) => controller.changePage(index)} />}
    />
  );
}
