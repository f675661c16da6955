import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { sNormalText } from '../styles/text_styles';
import { ThemesClass } from '../styles/themes';

const themes = new ThemesClass();

/** Shown instead of the app in a browser tab while the app is open in another tab. */
export function OpenElsewherePage() {
  const { t } = useTranslation();
  return (
    <View style={styles.page} testID="open_elsewhere_page">
      <Text style={[sNormalText(themes.primaryTextColor, true), styles.text]} role="alert">
        {t('app_open_in_another_tab')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center' },
});
