import { StyleSheet, Text, View } from 'react-native';

import { appNavigator } from '../shared/app_navigator';
import { sAppBarTitle } from '../styles/text_styles';
import { w } from '../styles/units';
import { SmallButtonIcon } from './small_button_icon';

const FAVORITE_ICON = require('../../../assets/images/icons/favorite.svg') as number;
const SEARCH_ICON = require('../../../assets/images/icons/search.svg') as number;

export function favoriteButton(): void {
  void appNavigator.push('view_all_devices_page', { deviceType: 0, brand: '', isFavorite: true });
}

export function searchButton(): void {
  void appNavigator.push('search_page', {});
}

/** The title bar of the tab pages, scrolling away with their content. */
export function SliverAppBarMainPage({ title, testID }: { title: string; testID: string }) {
  return (
    <View style={styles.bar} testID={testID}>
      <SmallButtonIcon
        svgPath={FAVORITE_ICON}
        onTap={favoriteButton}
        testID={`${testID}.favorite_button`}
      />
      <Text style={[sAppBarTitle(), styles.title]} numberOfLines={1} role="heading">
        {title}
      </Text>
      <SmallButtonIcon
        svgPath={SEARCH_ICON}
        onTap={searchButton}
        testID={`${testID}.search_button`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(4),
    backgroundColor: 'transparent',
  },
  title: { flex: 1, textAlign: 'center' },
});
