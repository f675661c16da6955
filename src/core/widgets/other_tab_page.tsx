import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { systemColorScheme } from '../services/color_scheme';
import { releaseNativeSplash } from '../services/native_splash';
import { preferences } from '../services/preferences';
import { systemHighContrast } from '../services/system_contrast';
import { sNormalText, sSmallText } from '../styles/text_styles';
import { ContrastChoices, cssColor, ThemesClass } from '../styles/themes';
import { ThemesContext } from '../styles/themes_context';
import { MainButton } from './main_button';

/** The stored theme and contrast: this page is drawn without the app's pages and splash. */
async function storedPalette(): Promise<ThemesClass> {
  const themes = new ThemesClass();
  const contrast = (await preferences.getInt('contrast')) ?? ContrastChoices.system;
  themes.applyContrast(contrast, await systemHighContrast());
  themes.applyChoice((await preferences.getInt('theme')) ?? 0, systemColorScheme());
  return themes;
}

export interface OtherTabPageProps {
  onUseHere: () => void;
}

/** In place of the app while another browser tab holds it, with the way to take it back. */
export function OtherTabPage({ onUseHere }: OtherTabPageProps) {
  const { t } = useTranslation();
  const [themes, setThemes] = useState<ThemesClass | null>(null);
  useEffect(() => {
    void storedPalette().then(setThemes);
  }, []);
  // Drawn over no launch screen, once it can be drawn in the stored theme.
  useEffect(() => {
    if (themes) releaseNativeSplash();
  }, [themes]);
  if (!themes) return null;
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
