/*
 * Renders the prices list tab from the state of its controller. While there is no failure the body
 * is the web view, driven by the controller's `webViewController`; a failure puts a box with a
 * retry in its place. Retrying clears the failure, which brings the web view back with the loading
 * state on.
 */
import { useTranslation } from 'react-i18next';

import { appNavigator } from '../../core/shared/app_navigator';
import { useController } from '../../core/shared/use_controller';
import { AppWebView } from '../../core/widgets/app_web_view';
import { DefaultPage } from '../../core/widgets/default_page';
import { ICONS } from '../../core/widgets/icons';
import { LoadFailureBox } from '../../core/widgets/load_failure_box';
import { SmallButtonIcon } from '../../core/widgets/small_button_icon';
import { PricesListPageController } from './prices_list_page_controller';

/**
 * Opens the device list page limited to favourites. `void` drops the result of the push, as
 * nothing here waits for the page to close.
 */
const openFavorites = () =>
  void appNavigator.push('view_all_devices_page', { deviceType: 0, brand: '', isFavorite: true });
const openSearch = () => void appNavigator.push('search_page', {});

/** The fourth tab: the country's prices list of the web host, under the page's title bar. */
export function PricesListPageView() {
  // Passed as a factory because constructing the controller already starts a load and subscribes
  // to `connectionRestored`; building one on each render would repeat both.
  const controller = useController(() => new PricesListPageController());
  const { t } = useTranslation();
  return (
    <DefaultPage
      testID="prices_list_page"
      isLoading={controller.isLoading}
      title={t('prices_list_page_title')}
      leading={
        <SmallButtonIcon
          svgPath={ICONS.favorite}
          onTap={openFavorites}
          label={t('favorites_page_title')}
          testID="prices_list_page.favorite_button"
        />
      }
      actions={[
        <SmallButtonIcon
          key="search"
          svgPath={ICONS.search}
          onTap={openSearch}
          label={t('search_page_title')}
          testID="prices_list_page.search_button"
        />,
      ]}
      body={
        controller.failure ? (
          <LoadFailureBox
            failure={controller.failure}
            onRetry={() => controller.retry()}
            testID="prices_list_page.failure"
          />
        ) : (
          <AppWebView
            controller={controller.webViewController}
            label={t('prices_list_page_title')}
            testID="prices_list_page.web_view"
          />
        )
      }
    />
  );
}
