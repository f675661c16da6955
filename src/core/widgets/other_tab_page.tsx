import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { sNormalText, sSmallText } from '../styles/text_styles';
import { cssColor, type ThemesClass } from '../styles/themes';
import { ThemesContext } from '../styles/themes_context';
import { MainButton } from './main_button';

export interface OtherTabPageProps {
  /** The stored theme's palette: this page is drawn before, and without, the app's root. */
  themes: ThemesClass;
  onUseHere: () => void;
}

/** In place of the app while another browser tab holds it, with the way to take it back. */
export function OtherTabPage({ themes, onUseHere }: OtherTabPageProps) {
  const { t } = useTranslation();
  return (
    <ThemesContext.Provider value={themes}>
      <View
        style={[styles.page, { backgroundColor: cssColor(themes.backgroundColor) }]}
        testID="open_elsewhere_page"
      >
        <Text
          style={[sNormalText(themes.primaryTextColor, true), styles.text]}
          role="heading"
          aria-level={1}
        >
          {t('app_open_in_another_tab')}
        </Text>
        <Text style={[sSmallText(themes.primaryTextColor), styles.text]}>
          {t('app_open_in_another_tab_hint')}
        </Text>
        <MainButton
          labelKey="app_use_here"
          onPressed={onUseHere}
          testID="open_elsewhere_page.use_here"
        />
      </View>
    </ThemesContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { textAlign: 'center' },
});
