import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { TxKey } from '../shared/tx_key';
import { sNormalText } from '../styles/text_styles';
import { ThemesClass } from '../styles/themes';

const themes = new ThemesClass();

/** A page with one message in place of the app: the app is open in another tab, or closed. */
export function PlainMessagePage({ messageKey, testID }: { messageKey: TxKey; testID: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.page} testID={testID}>
      <Text style={[sNormalText(themes.primaryTextColor, true), styles.text]} role="alert">
        {t(messageKey)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center' },
});
