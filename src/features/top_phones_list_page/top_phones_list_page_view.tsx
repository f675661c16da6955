/*
 * Shows one ranking as a scrolling page: app bar, category heading, a failure box when the load
 * failed, then a card for each entry. The heading comes from the route arguments and so does not
 * wait for the reply, while the entries and the failure come from the controller. Tapping a card
 * goes back through the controller, which opens the device's details page.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { rankingIconAddress } from '../../core/services/picture_addresses';
import { useController } from '../../core/shared/use_controller';
import { useSession } from '../../core/shared/use_session';
import { usePageContext } from '../../core/services/use_page_context';
import { sNormalText } from '../../core/styles/text_styles';
import { useThemes } from '../../core/styles/themes_context';
import { h } from '../../core/styles/units';
import { DefaultPage } from '../../core/widgets/default_page';
import { LoadFailureBox } from '../../core/widgets/load_failure_box';
import { NetworkImage } from '../../core/widgets/network_image';
import { SliverAppBarWidget } from '../../core/widgets/sliver_app_bar_widget';
import { categoryTitle } from '../top_phones_page/models/category_title';
import { RankEntryCard } from './rank_entry_card';
import { TopPhonesListPageController } from './top_phones_list_page_controller';

/** One ranking: the category's heading and its entries in the server's order. */
export function TopPhonesListPageView() {
  const context = usePageContext('top_phones_list');
  // The controller starts loading as soon as it is constructed, so this page needs no effect of
  // its own to trigger the first request.
  const controller = useController(() => new TopPhonesListPageController(context));
  const { category } = controller;
  const { t } = useTranslation();
  const themes = useThemes();
  // Picks the heading's language: 'en' shows `titleEn`, any other value `titleAr`.
  const language = useSession('language');

  // The heading is left out only when both titles and the icon are all empty; an icon alone still
  // draws it. The failure box does not replace the list, so entries the controller still holds
  // stay visible beneath it. Each key joins position and device id because an id alone would clash
  // if a ranking named a device twice: id 17 at positions 0 and 4 gives '0.17' and '4.17'.
  return (
    <DefaultPage
      testID="top_phones_list_page"
      backWhileLoading
      showAppBar={false}
      isLoading={controller.isLoading}
      body={
        <ScrollView style={styles.page} alwaysBounceVertical testID="top_phones_list_page.scroll">
          <SliverAppBarWidget
            title={t('top_phone_page_title')}
            testIDPrefix="top_phones_list_page.app_bar"
          />
          {`${category.titleEn}${category.titleAr}${category.icon}` !== '' && (
            // A link to a ranking that the server does not list brings no heading.
            <View style={[styles.heading, { paddingTop: h(1) }]}>
              <NetworkImage
                uri={rankingIconAddress(category.icon)}
                style={{ width: h(8), height: h(8) }}
                testID="top_phones_list_page.icon"
              />
              <Text
                style={[sNormalText(themes.primaryTextColor, true), styles.title]}
                role="heading"
                testID="top_phones_list_page.title"
              >
                {categoryTitle(category, language)}
              </Text>
            </View>
          )}
          {controller.loadError && (
            <LoadFailureBox
              failure={controller.loadError}
              onRetry={() => void controller.retry()}
              onHome={() => context.navigator.goHome()}
              testID="top_phones_list_page.failure"
            />
          )}
          <View testID="top_phones_list_page.entries">
            {controller.rankList.map((entry, index) => (
              <RankEntryCard
                key={`${index}.${entry.mobileId}`}
                entry={entry}
                onPress={() => controller.pressOnDevice(entry.mobileId)}
                testID={`top_phones_list_page.entry.${index}`}
              />
            ))}
          </View>
          <View style={{ height: h(3) }} />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { alignItems: 'center', gap: 6 },
  title: { textAlign: 'center' },
});
