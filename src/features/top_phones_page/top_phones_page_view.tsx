/*
 * Renders the ranking tab from the state of its controller: an app bar, a failure box when the
 * last load failed, then the two sections, each a heading with its cards. Taps go back to the
 * controller, which opens the chosen ranking or tries the load again. The controller has already
 * split the categories, so the page only draws them.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '../../core/shared/use_controller';
import { useSession } from '../../core/shared/use_session';
import { usePageContext } from '../../core/services/use_page_context';
import { h } from '../../core/styles/units';
import { DefaultPage } from '../../core/widgets/default_page';
import { LoadFailureBox } from '../../core/widgets/load_failure_box';
import { ICONS } from '../../core/widgets/icons';
import { SliverAppBarMainPage } from '../../core/widgets/sliver_app_bar_main_page';
import { categoryTitle } from './models/category_title';
import type { RankMobileListModel } from './models/rank_mobile_list_model';
import { RankingCategoryCard } from './ranking_category_card';
import { RankingSectionHeading } from './ranking_section_heading';
import { TopPhonesPageController } from './top_phones_page_controller';

/** The second tab: the ranking categories under their two headings. */
export function TopPhonesPageView() {
  const context = usePageContext();
  // Creating the controller starts a request, so it is passed as a factory and not built directly
  // in the render body, where each render would start another load.
  const controller = useController(() => new TopPhonesPageController(context));
  const { t } = useTranslation();
  // Needed beside `t`, because the card titles come from the category itself while the headings
  // come from the translations.
  const language = useSession('language');

  // `isTopPhone` only chooses the test id, `top_phones_page.top_list` or
  // `top_phones_page.global_list`; it filters nothing, so the caller must pass the matching list.
  const mobileListPhones = (categories: readonly RankMobileListModel[], isTopPhone: boolean) => (
    <View testID={`top_phones_page.${isTopPhone ? 'top' : 'global'}_list`}>
      {categories.map((category) => (
        <RankingCategoryCard
          key={category.id}
          title={categoryTitle(category, language)}
          icon={category.icon}
          onPress={() => controller.getMobileListSelectedRank(category)}
          testID={`top_phones_page.category.${category.id}`}
        />
      ))}
    </View>
  );

  // The failure box does not replace the sections: after a failed reload the earlier cards stay
  // below it, and after a failed first load both headings stand over empty lists.
  return (
    <DefaultPage
      testID="top_phones_page"
      showAppBar={false}
      isLoading={controller.isLoading}
      body={
        <ScrollView style={styles.page} alwaysBounceVertical testID="top_phones_page.scroll">
          <SliverAppBarMainPage
            title={t('top_phone_page_title')}
            testID="top_phones_page.app_bar"
          />
          {controller.loadError && (
            <LoadFailureBox
              failure={controller.loadError}
              onRetry={() => void controller.retry()}
              testID="top_phones_page.failure"
            />
          )}
          <RankingSectionHeading
            icon={ICONS.rate}
            title={t('top_phone_mobile_list_rate')}
            testID="top_phones_page.top_heading"
          />
          {mobileListPhones(controller.topPhoneCategories, true)}
          <View style={{ height: h(6) }} />
          <RankingSectionHeading
            icon={ICONS.global}
            title={t('top_phone_global_rate')}
            testID="top_phones_page.global_heading"
          />
          {mobileListPhones(controller.globalCategories, false)}
          <View style={{ height: h(6) }} />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
