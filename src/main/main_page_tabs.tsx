import { HomePage } from '../features/home_page/home_page_view';
import { Tabs } from '../features/main_page/main_page_controller';
import { MainPage, type TabPages } from '../features/main_page/main_page_view';
import { MorePageView } from '../features/more_page/more_page_view';
import { PricesListPageView } from '../features/prices_list_page/prices_list_page_view';
import { TopPhonesPageView } from '../features/top_phones_page/top_phones_page_view';

// The compare slot of the bar opens a page instead of a tab.
const NoTab = () => null;

const TAB_PAGES: TabPages = {
  [Tabs.home]: HomePage,
  [Tabs.topPhones]: TopPhonesPageView,
  [Tabs.compare]: NoTab,
  [Tabs.pricesList]: PricesListPageView,
  [Tabs.more]: MorePageView,
};

/** The main page with the app's tab pages. */
export function MainPageWithTabs() {
  return <MainPage tabPages={TAB_PAGES} />;
}
