/*
 * Draws the home page from a table of tab pages that the caller hands in. The controller made
 * through useController holds the current tab index, and that one value picks the component to
 * mount, its key and the address passed to usePageAddress. Taps go back to the controller by two
 * paths: the compare button through changePage, the bottom bar through selectTab.
 */
import type { ComponentType } from 'react';

import { connectivity } from '../../core/services/connectivity';
import { mainPagePath } from '../../core/shared/page_target';
import { appNavigator } from '../../core/shared/app_navigator';
import { usePageAddress } from '../../core/services/page_address';
import { askToShowMessages } from '../../core/services/push_messaging';
import { useController } from '../../core/shared/use_controller';
import { usePageContext } from '../../core/services/use_page_context';
import { DefaultPage } from '../../core/widgets/default_page';
import { useQuitOnBack } from '../../core/widgets/use_back_handler';
import { useUnknownAddressToast } from '../../core/widgets/use_unknown_address_toast';
import { MainPageController, Tabs, type TabIndex } from './main_page_controller';
import { NavigatorBar } from './navigator_bar';
import { findRankingCategory } from './ranking_category';

/** The page of each tab; the app's tab pages are handed in by the route table. */
export type TabPages = Record<TabIndex, ComponentType>;

const openNoConnectionPage = () => void appNavigator.push('no_internet_connection', {});

/** The home of the app: one tab page above the bottom bar and its compare button. */
export function MainPage({ tabPages }: { tabPages: TabPages }) {
  const context = usePageContext('main_page');
  const controller = useController(
    () =>
      new MainPageController(context, {
        connectivity,
        openNoConnectionPage,
        // Hands on the id alone, so the function's second parameter keeps its default and a
        // NetworkHelper is made for each lookup.
        findRankingCategory: (id) => findRankingCategory(id),
        askToShowMessages,
      }),
  );
  useQuitOnBack();
  useUnknownAddressToast();
  // Derived from the same index as the page below, so address and tab cannot differ within a
  // render.
  usePageAddress(mainPagePath(controller.currentPage));
  const TabPage = tabPages[controller.currentPage];
  return (
    <DefaultPage
      testID="main_page"
      showAppBar={false}
      body={<TabPage key={controller.currentPage} />}
      showCompareButton
      onComparePressed={() => controller.changePage(Tabs.compare)}
      bottomNavigationBar={<NavigatorBar onTap={(index) => controller.selectTab(index)} />}
    />
  );
}
