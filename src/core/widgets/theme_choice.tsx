import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { systemColorScheme } from '../services/color_scheme';
import { preferences, type Preferences } from '../services/preferences';
import { sNormalText } from '../styles/text_styles';
import { cssColor, ThemeChoices, type ThemesClass } from '../styles/themes';
import { useThemes } from '../styles/themes_context';
import { w } from '../styles/units';
import { EntryRow } from './entry_row';

const LIGHT_SAMPLE = 0xffffffff;
const DARK_SAMPLE = 0xff263446;

const OPTIONS = [
  { choice: ThemeChoices.light, labelKey: 'settings_page_theme_light', name: 'light' },
  { choice: ThemeChoices.dark, labelKey: 'settings_page_theme_dark', name: 'dark' },
  { choice: ThemeChoices.system, labelKey: 'settings_page_theme_system', name: 'system' },
] as const;

/** Stores the choice under "theme" and shows it at once, without a restart. */
export async function chooseTheme(
  themes: ThemesClass,
  choice: number,
  store: Preferences = preferences,
): Promise<void> {
  themes.applyChoice(choice, systemColorScheme());
  await store.setInt('theme', choice);
}

/** Two halves, light and dark, for the choice that follows the system. */
function Sample({ choice }: { choice: number }) {
  const themes = useThemes();
  const side = w(8);
  const half = (color: number) => (
    <View style={[styles.half, { backgroundColor: cssColor(color) }]} />
  );
  return (
    <View
      style={[
        styles.sample,
        { width: side, height: side, borderColor: cssColor(themes.iconColor) },
      ]}
    >
      {choice !== ThemeChoices.dark && half(LIGHT_SAMPLE)}
      {choice !== ThemeChoices.light && half(DARK_SAMPLE)}
    </View>
  );
}

/** The theme choice of the settings page: light, dark or the system's. */
export function ThemeChoice({ testID = 'theme_choice' }: { testID?: string }) {
  const { t } = useTranslation();
  const themes = useThemes();
  return (
    <View role="radiogroup" aria-label={t('settings_page_theme')} testID={testID}>
      <Text
        style={[sNormalText(themes.primaryTextColor, true), styles.title]}
        role="heading"
        aria-level={2}
      >
        {t('settings_page_theme')}
      </Text>
      {OPTIONS.map(({ choice, labelKey, name }) => (
        <EntryRow
          key={name}
          picture={<Sample choice={choice} />}
          label={t(labelKey)}
          selected={themes.choice === choice}
          onPress={() => void chooseTheme(themes, choice)}
          testID={`${testID}.${name}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginHorizontal: 16, marginTop: 8 },
  sample: { borderRadius: 100, borderWidth: 1, overflow: 'hidden', flexDirection: 'row' },
  half: { flex: 1 },
});
