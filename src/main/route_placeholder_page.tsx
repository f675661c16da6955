import { useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { RouteArgs } from '../core/shared/app_navigator';
import { isRouteName, readRouteArgs } from '../core/shared/route_args';
import { useThemes } from '../core/styles/themes_context';
import { sNormalText, sSmallText } from '../core/styles/text_styles';
import { w } from '../core/styles/units';

/** Stands in for a page that is not built yet: its route name and arguments. */
export function RoutePlaceholderPage() {
  const route = useRoute();
  // Any route: the arguments as they arrived, read through the table of that route.
  const name = isRouteName(route.name) ? route.name : null;
  const args = name ? readRouteArgs(name, (route.params ?? {}) as RouteArgs) : {};
  const { t } = useTranslation();
  const themes = useThemes();
  return (
    <View style={styles.page} testID="route_placeholder_page">
      <Text style={sNormalText(themes.primaryTextColor, true)}>{t('route_placeholder_title')}</Text>
      <Text
        style={sNormalText(themes.primaryTextColor, false)}
        testID="route_placeholder_page.name"
      >
        {route.name}
      </Text>
      <Text style={sSmallText(themes.iconColor)} testID="route_placeholder_page.args">
        {JSON.stringify(args)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: w(2), padding: w(5) },
});
