/*
 * Draws the settings page from a table of entries, followed by the theme choice, the contrast
 * choice and the app version. A tap on an entry runs its action on the controller, which this view
 * supplies with the real tables, dialog, toast, restart and link opener. The session supplies the
 * language, which picks the icon of the language entry, and the version text. The table itself
 * holds no state and lives outside the component.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FavoritesTable, HistoryTable } from '../../core/database/db_tables';
import { clearAppCache } from '../../core/services/app_cache';
import type { TxKey } from '../../core/shared/tx_key';
import { openLink } from '../../core/services/open_url';
import { restartApp } from '../../core/shared/restart';
import { settings } from '../../core/shared/settings';
import { useController } from '../../core/shared/use_controller';
import { useSession } from '../../core/shared/use_session';
import { usePageContext } from '../../core/services/use_page_context';
import { sSmallText } from '../../core/styles/text_styles';
import { useThemes } from '../../core/styles/themes_context';
import { h } from '../../core/styles/units';
import { DefaultPage } from '../../core/widgets/default_page';
import { showConfirmDialog } from '../../core/widgets/dialogs';
import type { IconName } from '../../core/widgets/icons';
import { MoreItemWidget } from '../../core/widgets/more_item_widget';
import { showToastMessage } from '../../core/widgets/show_toast_message';
import { SliverAppBarWidget } from '../../core/widgets/sliver_app_bar_widget';
import { ContrastChoice } from '../../core/widgets/contrast_choice';
import { ThemeChoice } from '../../core/widgets/theme_choice';
import { SettingsPageController } from './settings_page_controller';

interface Entry {
  /**
   * Serves as the React key and as the end of the test id, as in `settings_page.clear_cache`, so
   * it must be unique among the entries, and renaming one changes its test id.
   */
  name: string;
  titleKey: TxKey;
  /**
   * A function of the language because the table is built once, when the module loads, while the
   * language is known only at render.
   */
  iconName: (language: string) => IconName;
  /**
   * Receives the controller at the time of the tap, since none exists yet when the table is built.
   * The result is ignored, so an action has to report its own outcome, as the clearing actions do
   * with their toasts.
   */
  action: (controller: SettingsPageController) => unknown;
}

/** The entries, in order; a new setting is one more row here. */
const ENTRIES: readonly Entry[] = [
  {
    name: 'language',
    titleKey: 'settings_page_select_lang',
    // Any language other than 'en' gets the second icon: 'ar' gives `lang_ar`, and so would 'fr'.
    iconName: (language) => (language === 'en' ? 'lang_en' : 'lang_ar'),
    action: (c) => c.languagePage(),
  },
  {
    name: 'clear_favorite',
    titleKey: 'settings_page_clear_favorite',
    iconName: () => 'clear_fav',
    action: (c) => c.clearFavorite(),
  },
  {
    name: 'clear_search',
    titleKey: 'settings_page_clear_search',
    iconName: () => 'clear_search',
    action: (c) => c.clearSearchHistory(),
  },
  {
    name: 'clear_cache',
    titleKey: 'settings_page_clear_cache',
    iconName: () => 'clear_cache',
    action: (c) => c.clearCache(),
  },
  {
    name: 'privacy_policy',
    titleKey: 'settings_page_privacy_policy',
    iconName: () => 'privacy_policy',
    action: (c) => c.privacyPolicy(),
  },
];

export const PRIVACY_POLICY_PATH = '/app/policy/';

/** The settings page, opened from the more tab. */
export function SettingsPageView() {
  const context = usePageContext();
  // The one place where the controller meets the real services; the tests build it with mocks
  // instead. Whatever is added to `SettingsPageServices` has to be supplied here as well.
  const controller = useController(
    () =>
      new SettingsPageController(context, {
        favorites: new FavoritesTable(),
        history: new HistoryTable(),
        clearCache: clearAppCache,
        // Wrapped, not passed directly, because the dialog takes a second argument: it puts the
        // test ids of the dialog under this page's prefix, while the controller passes just the
        // question.
        showConfirmDialog: (messageKey) =>
          showConfirmDialog(messageKey, { testIDPrefix: 'settings_page.confirm_dialog' }),
        showToast: showToastMessage,
        restartApp,
        openLink,
        privacyPolicyAddress: settings.webHostUrl + PRIVACY_POLICY_PATH,
      }),
  );
  const { t } = useTranslation();
  const themes = useThemes();
  // Handed to each `iconName` below, so the language decides the icon during render and the table
  // needs no copy of it.
  const language = useSession('language');
  const appVersion = useSession('appVersion');
  return (
    <DefaultPage
      testID="settings_page"
      showAppBar={false}
      body={
        <ScrollView style={styles.page}>
          <SliverAppBarWidget
            title={t('settings_page_title')}
            showSearch={false}
            testIDPrefix="settings_page.app_bar"
          />
          {ENTRIES.map(({ name, titleKey, iconName, action }) => (
            <MoreItemWidget
              key={name}
              titleKey={titleKey}
              iconName={iconName(language)}
              onTap={() => void action(controller)}
              testID={`settings_page.${name}`}
            />
          ))}
          <ThemeChoice testID="settings_page.theme" />
          <ContrastChoice testID="settings_page.contrast" />
          <View style={{ height: h(3) }} />
          <Text
            style={[sSmallText(themes.primaryTextColor), styles.version]}
            testID="settings_page.version"
          >
            {`${t('settings_page_app_version')} ${appVersion}`}
          </Text>
          <View style={{ height: h(3) }} />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  version: { textAlign: 'center' },
});
