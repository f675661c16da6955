import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { preferences, type Preferences } from '../services/preferences';
import { systemHighContrast } from '../services/system_contrast';
import { sNormalText } from '../styles/text_styles';
import { ContrastChoices, cssColor, type ThemesClass } from '../styles/themes';
import { useThemes } from '../styles/themes_context';
import { w } from '../styles/units';
import { EntryRow } from './entry_row';

// The main colour of the light palette in each contrast.
const STANDARD_SAMPLE = 0xff22bff7;
const HIGH_SAMPLE = 0xff0a6f99;

const OPTIONS = [
  { choice: ContrastChoices.system, labelKey: 'settings_page_contrast_system', name: 'system' },
  {
    choice: ContrastChoices.standard,
    labelKey: 'settings_page_contrast_standard',
    name: 'standard',
  },
  { choice: ContrastChoices.high, labelKey: 'settings_page_contrast_high', name: 'high' },
] as const;

/** Stores the choice under "contrast" and shows it at once, without a restart. */
export async function chooseContrast(
  themes: ThemesClass,
  choice: number,
  store: Preferences = preferences,
  systemHigh: () => Promise<boolean> = systemHighContrast,
): Promise<void> {
  themes.applyContrast(choice, await systemHigh());
  await store.setInt('contrast', choice);
}

/** Two halves, standard and high, for the choice that follows the system. */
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
      {choice !== ContrastChoices.high && half(STANDARD_SAMPLE)}
      {choice !== ContrastChoices.standard && half(HIGH_SAMPLE)}
    </View>
  );
}

/** The contrast choice of the settings page: the system's, standard or high. */
export function ContrastChoice({ testID = 'contrast_choice' }: { testID?: string }) {
  const { t } = useTranslation();
  const themes = useThemes();
  return (
    <View role="radiogroup" aria-label={t('settings_page_contrast')} testID={testID}>
      <Text
        style={[sNormalText(themes.primaryTextColor, true), styles.title]}
        role="heading"
        aria-level={2}
      >
        {t('settings_page_contrast')}
      </Text>
      {OPTIONS.map(({ choice, labelKey, name }) => (
        <EntryRow
          key={name}
          picture={<Sample choice={choice} />}
          label={t(labelKey)}
          selected={themes.contrastChoice === choice}
          onPress={() => void chooseContrast(themes, choice)}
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
