import { useTranslation } from 'react-i18next';

import { preferences, type Preferences } from '../services/preferences';
import { systemHighContrast } from '../services/system_contrast';
import { ContrastChoices, type ThemesClass } from '../styles/themes';
import { useThemes } from '../styles/themes_context';
import { ChoiceGroup } from './choice_group';

// The main colour of the light palette in each contrast.
const STANDARD_SAMPLE = 0xff22bff7;
const HIGH_SAMPLE = 0xff0a6f99;

const OPTIONS = [
  {
    choice: ContrastChoices.system,
    labelKey: 'settings_page_contrast_system',
    name: 'system',
    samples: [STANDARD_SAMPLE, HIGH_SAMPLE],
  },
  {
    choice: ContrastChoices.standard,
    labelKey: 'settings_page_contrast_standard',
    name: 'standard',
    samples: [STANDARD_SAMPLE],
  },
  {
    choice: ContrastChoices.high,
    labelKey: 'settings_page_contrast_high',
    name: 'high',
    samples: [HIGH_SAMPLE],
  },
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

/** The contrast choice of the settings page: the system's, standard or high. */
export function ContrastChoice({ testID = 'contrast_choice' }: { testID?: string }) {
  const { t } = useTranslation();
  const themes = useThemes();
  return (
    <ChoiceGroup
      title={t('settings_page_contrast')}
      testID={testID}
      options={OPTIONS.map(({ choice, labelKey, name, samples }) => ({
        name,
        label: t(labelKey),
        samples,
        selected: themes.contrastChoice === choice,
        onPress: () => void chooseContrast(themes, choice),
      }))}
    />
  );
}
