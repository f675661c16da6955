/*
 * Shows the list of social accounts, or a message when there are none. The controller receives the
 * addresses from the settings and the function that opens a link, and filters the entries when it
 * is created. The view then draws one row for each entry and reports a press back to the
 * controller with that same entry.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { openLink } from '../../core/services/open_url';
import { settings } from '../../core/shared/settings';
import { useController } from '../../core/shared/use_controller';
import { usePageContext } from '../../core/services/use_page_context';
import { sNormalText } from '../../core/styles/text_styles';
import { useThemes } from '../../core/styles/themes_context';
import { h, w } from '../../core/styles/units';
import { DefaultPage } from '../../core/widgets/default_page';
import { MoreItemWidget } from '../../core/widgets/more_item_widget';
import { SliverAppBarWidget } from '../../core/widgets/sliver_app_bar_widget';
import { FollowUsPageController } from './follow_us_page_controller';

/** The operator's accounts on the social networks, opened outside the app. */
export function FollowUsPageView() {
  const context = usePageContext();
  // The settings and openLink are passed in here, which lets the controller be tested with other
  // addresses and a mock opener.
  const controller = useController(
    () => new FollowUsPageController(context, { socialLinks: settings.socialLinks, openLink }),
  );
  const { t } = useTranslation();
  const themes = useThemes();
  // The message and the rows exclude each other, since both depend on the same entries array: with
  // length 0 the map draws nothing. The comparison with 0 yields a boolean, whereas a bare length
  // before && would leave a stray 0 outside a Text. The network name is unique per entry and so
  // serves as key. The empty View at the end leaves room below the last row.
  return (
    <DefaultPage
      testID="follow_us_page"
      showAppBar={false}
      body={
        <ScrollView style={styles.page}>
          <SliverAppBarWidget
            title={t('follow_us_page_title')}
            showSearch={false}
            testIDPrefix="follow_us_page.app_bar"
          />
          {controller.entries.length === 0 && (
            <Text
              style={[
                sNormalText(themes.primaryTextColor, false),
                styles.message,
                { padding: w(6) },
              ]}
              testID="follow_us_page.no_address"
            >
              {t('follow_us_page_no_address')}
            </Text>
          )}
          {controller.entries.map((entry) => (
            <MoreItemWidget
              key={entry.network}
              titleKey={entry.titleKey}
              iconName={entry.iconName}
              onTap={() => void controller.pressOnEntry(entry)}
              testID={`follow_us_page.${entry.network}`}
            />
          ))}
          <View style={{ height: h(3) }} />
        </ScrollView>
      }
    />
  );
}

/**
 * The message's padding is set inline because it is computed with w, while these styles hold fixed
 * values.
 */
const styles = StyleSheet.create({ page: { flex: 1 }, message: { textAlign: 'center' } });
