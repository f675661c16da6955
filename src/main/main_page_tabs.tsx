import { HomePage } from '../features/home_page/home_page_view';
import { Tabs } from '../features/main_page/main_page_controller';
import { MainPage, type TabPages } from '../features/main_page/main_page_view';
import { TabPlaceholderPage } from '../features/main_page/tab_placeholder_page';
import { MorePageView } from '../features/more_page/more_page_view';

const TopPhonesTab = () => (
  <TabPlaceholderPage titleKey="nav_top_phones" testID="top_phones_page" />
);
const PricesListTab = () => (
  <TabPlaceholderPage titleKey="prices_list_page_title" testID="prices_list_page" />
);
// The compare slot of the bar opens a page instead of a tab.
const NoTab = () => null;

const TAB_PAGES: TabPages = {
  [Tabs.home]: HomePage,
  [Tabs.topPhones]: TopPhonesTab,
  [Tabs.compare]: NoTab,
  [Tabs.pricesList]: PricesListTab,
  [Tabs.more]: MorePageView,
};

/** The main page with the app's tab pages. */
export function MainPageWithTabs() {
  return <MainPage tabPages={TAB_PAGES} />;
}
