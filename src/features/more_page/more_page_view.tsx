/*
 * Shows the more tab as a list built from a table of entries and connects it to one
 * `MorePageController`. A tap runs the entry's `action` on that controller, which pushes a page,
 * shares the app or opens the rating dialog. The app's real services are handed to the controller
 * here, which lets tests build it with mocks instead. The rating dialog is mounted along with the
 * list and follows `ratingDialogVisible`; its answer goes back through `pressRating`.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { currentPlatform } from '../../core/services/platform';
import { preferences } from '../../core/services/preferences';
import { share } from '../../core/services/share_sheet';
import type { TxKey } from '../../core/shared/tx_key';
import { requestRating, storeLinks } from '../../core/services/store_page';
import { settings } from '../../core/shared/settings';
import { useController } from '../../core/shared/use_controller';
import { usePageContext } from '../../core/services/use_page_context';
import { h } from '../../core/styles/units';
import { DefaultPage } from '../../core/widgets/default_page';
import { showOneButtonDialog } from '../../core/widgets/dialogs';
import type { IconName } from '../../core/widgets/icons';
import { MoreItemWidget } from '../../core/widgets/more_item_widget';
import { showToastMessage } from '../../core/widgets/show_toast_message';
import { SliverAppBarMainPage } from '../../core/widgets/sliver_app_bar_main_page';
import { MorePageController } from './more_page_controller';
import { RatingDialog } from './rating_dialog';

interface Entry {
  titleKey: TxKey;
  iconName?: IconName;
  showCountryFlag?: boolean;
  /**
   * Typed `unknown` because some controller methods give a promise and others nothing; the view
   * ignores the result either way.
   */
  action: (controller: MorePageController) => unknown;
  /**
   * Serves as the React key and as the end of the test id, so it must be unique within the table.
   */
  name: string;
  /**
   * When this is left out the entry is shown; otherwise the function is asked on each render.
   */
  offered?: (controller: MorePageController) => boolean;
}

/**
 * Entries appear in this order. Their actions take the controller as an argument, so the table can
 * live outside the component and the methods keep their `this`.
 */
const ENTRIES: readonly Entry[] = [
  {
    titleKey: 'more_page_select_country',
    showCountryFlag: true,
    action: (c) => c.updateCountry(),
    name: 'country',
  },
  {
    titleKey: 'more_page_favorite',
    iconName: 'more_star',
    action: (c) => c.showFavoriteDevices(),
    name: 'favorite',
  },
  {
    titleKey: 'more_page_settings',
    iconName: 'more_settings',
    action: (c) => c.settingsPage(),
    name: 'settings',
  },
  {
    titleKey: 'more_page_rate_the_app',
    iconName: 'more_rate',
    // This promise ends once the dialog is shown, not when the user has answered.
    action: (c) => c.rateTheApp(),
    name: 'rate',
  },
  { titleKey: 'more_page_share', iconName: 'more_share', action: (c) => c.share(), name: 'share' },
  {
    titleKey: 'more_page_contact_us',
    iconName: 'more_contact_us',
    action: (c) => c.contactUs(),
    name: 'contact_us',
  },
  {
    titleKey: 'more_page_follow_us',
    iconName: 'more_follow',
    action: (c) => c.followUs(),
    name: 'follow_us',
    // The one entry that can be missing: without a social address the filter drops it from the
    // list.
    offered: (c) => c.followUsOffered,
  },
];

/** The last tab of the main page. */
export function MorePageView() {
  const context = usePageContext();
  // The controller is built inside a function, so `useController` decides when to create it.
  // Building it directly in the component would make a new one on each render and lose
  // `ratingDialogVisible`.
  const controller = useController(
    () =>
      new MorePageController(context, {
        preferences,
        // Adds the test id prefix, for which the controller's two-argument service has no place.
        showOneButtonDialog: (title, message) =>
          showOneButtonDialog(title, message, { testIDPrefix: 'more_page.country_dialog' }),
        showToast: showToastMessage,
        shareText: (text) => share({ text }),
        storeLinks: storeLinks(currentPlatform(), settings),
        requestRating,
        socialLinks: settings.socialLinks,
      }),
  );
  const { t } = useTranslation();
  return (
    <DefaultPage
      testID="more_page"
      showAppBar={false}
      body={
        <ScrollView style={styles.page}>
          <SliverAppBarMainPage title={t('more_page_title')} testID="more_page.app_bar" />
          {ENTRIES.filter(({ offered }) => offered?.(controller) ?? true).map(
            ({ titleKey, iconName, showCountryFlag, action, name }) => (
              <MoreItemWidget
                key={name}
                titleKey={titleKey}
                iconName={iconName}
                showCountryFlag={showCountryFlag}
                onTap={() => void action(controller)}
                testID={`more_page.${name}`}
              />
            ),
          )}
          <View style={{ height: h(3) }} />
          <RatingDialog
            visible={controller.ratingDialogVisible}
            onChoice={(choice) => void controller.pressRating(choice)}
          />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
