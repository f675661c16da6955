import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { appNavigator } from '../shared/app_navigator';
import { sAppBarTitle } from '../styles/text_styles';
import { useThemes } from '../styles/themes_context';
import { w } from '../styles/units';
import { ICONS } from './icons';
import { SmallButtonIcon } from './small_button_icon';

const FAVORITE_ICON = ICONS.favorite;
const SEARCH_ICON = ICONS.search;

export function favoriteButton(): void {
  void appNavigator.push('view_all_devices_page', { deviceType: 0, brand: '', isFavorite: true });
}

export function searchButton(): void {
  void appNavigator.push('search_page', {});
}

/** The title bar of the tab pages, scrolling away with their content. */
export function SliverAppBarMainPage({ title, testID }: { title: string; testID: string }) {
  const { t } = useTranslation();
  const themes = useThemes();
  return (
    <View style={styles.bar} testID={testID}>
      <SmallButtonIcon
        svgPath={FAVORITE_ICON}
        onTap={favoriteButton}
        label={t('a11y_favorites')}
        testID={`${testID}.favorite_button`}
      />
      <Text
        style={[sAppBarTitle(themes.primaryTextColor), styles.title]}
        role="heading"
        aria-level={1}
        maxFontSizeMultiplier={2}
      >
        {title}
      </Text>
      <SmallButtonIcon
        svgPath={SEARCH_ICON}
        onTap={searchButton}
        label={t('a11y_search')}
        testID={`${testID}.search_button`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(4),
    backgroundColor: 'transparent',
  },
  title: { flex: 1, textAlign: 'center' },
});
