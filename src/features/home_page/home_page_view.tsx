/*
 * Lays out the home tab as one scrolling column: app bar, recent devices, ads, tablets and brands.
 * A controller made from the page context holds the lists, the loading state and the failure of
 * each part, and the view passes the lists down as props. Taps travel the other way, through
 * callbacks that call the controller. A failure box is added next to its section and does not
 * replace the rest of the column.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '../../core/shared/use_controller';
import { usePageContext } from '../../core/services/use_page_context';
import { h, w } from '../../core/styles/units';
import { DefaultPage } from '../../core/widgets/default_page';
import { LoadFailureBox } from '../../core/widgets/load_failure_box';
import { SliverAppBarMainPage } from '../../core/widgets/sliver_app_bar_main_page';
import { HomeAdsSlider } from './home_ads_slider';
import { HomeBrandsListWidget } from './home_brands_list_widget';
import { HomePageController, type HomePart } from './home_page_controller';
import { HomeRecentDevicesSlider } from './home_recent_devices_slider';
import { HomeTabletsWidget } from './home_tablets_widget';
import type { HomeBrandsModel } from './models/home_brands_model';

/** The first tab of the main page. */
export function HomePage() {
  const context = usePageContext();
  const controller = useController(() => new HomePageController(context));
  const { t } = useTranslation();
  // Kept across renders, so that the parts that did not change are not drawn again.
  const openDevice = useCallback(
    (id: number) => controller.pressOnRecentPhoneSlider(id),
    [controller],
  );
  // A new function on each render would defeat the memo around the tablets section, so this one
  // changes only when the controller does.
  const openTablets = useCallback(() => controller.pressOnViewAllTab(), [controller]);
  const openBrand = useCallback(
    (brand: HomeBrandsModel) => controller.pressOnBrand(brand),
    [controller],
  );
  const width = w(100);
  // The tablets section is inset on both sides, so its own width loses the margin twice: 400 wide
  // with a margin of 16 leaves 368.
  const margin = w(4);
  // A part that could not load says so where it would stand; what it showed before stays.
  const failed = (part: HomePart) => {
    // A part without a failure gives a falsy value here, so no box is drawn for it. The retry
    // takes no part name, so each box asks the controller for the same thing.
    const failure = controller.failureOf(part);
    return (
      failure && (
        <LoadFailureBox
          compact
          failure={failure}
          onRetry={() => void controller.retry()}
          testID={`home_page.${part}_failure`}
        />
      )
    );
  };
  return (
    <DefaultPage
      testID="home_page"
      showAppBar={false}
      title=""
      isLoading={controller.isLoading}
      body={
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.content}
          alwaysBounceVertical
          testID="home_page.scroll"
        >
          <SliverAppBarMainPage title={t('home_page_title')} testID="home_page.app_bar" />
          {failed('recent')}
          <HomeRecentDevicesSlider
            devices={controller.recentMobilesList}
            onDevice={openDevice}
            width={width}
          />
          {failed('slider')}
          <HomeAdsSlider entries={controller.sliderList} width={width} />
          <View style={{ paddingHorizontal: margin }}>
            <HomeTabletsWidget
              tablets={controller.tabletsList}
              onViewAll={openTablets}
              onTablet={openDevice}
              width={width - 2 * margin}
            />
          </View>
          {
            // Under the tablets' own heading, which stays with its "View all".
            failed('tablets')
          }
          {failed('brands')}
          <HomeBrandsListWidget brands={controller.brandsList} onBrand={openBrand} width={width} />
        </ScrollView>
      }
    />
  );
}

/**
 * The content fills at least the height of the scroll view and grows past it when the parts need
 * more.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, gap: h(2) },
});
