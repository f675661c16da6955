import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { SliverAppBarMainPage } from '../../core/widgets/sliver_app_bar_main_page';
import type { TxKey } from '../../core/shared/tx_key';

/** A tab whose page is not built yet: its title bar with the tab's title. */
export function TabPlaceholderPage({ titleKey, testID }: { titleKey: TxKey; testID: string }) {
  const { t } = useTranslation();
  return (
    <ScrollView style={styles.page} testID={testID}>
      <SliverAppBarMainPage title={t(titleKey)} testID={`${testID}.app_bar`} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
