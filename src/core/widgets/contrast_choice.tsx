import { useTranslation } from 'react-i18next';

import { preferences, storePreferences, type Preferences } from '../services/preferences';
import { systemHighContrast } from '../services/system_contrast';
import { ContrastChoices, type ThemesClass } from '../styles/themes';
import { useThemes } from '../styles/themes_context';
import { ChoiceGroup } from './choice_group';
import { showToastMessage } from './show_toast_message';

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

/**
 * Shows the choice at once, without a restart, and stores it under "contrast"; a store that
 * cannot keep it leaves it for this session and calls `notSaved`.
 */
export async function chooseContrast(
  themes: ThemesClass,
  choice: number,
  notSaved: () => void,
  store: Preferences = preferences,
  systemHigh: () => Promise<boolean> = systemHighContrast,
): Promise<void> {
  themes.applyContrast(choice, await systemHigh());
  if (!(await storePreferences(() => store.setInt('contrast', choice)))) notSaved();
}

/** The contrast choice of the settings page: the system's, standard or high. */
export function ContrastChoice({ testID = 'contrast_choice' }: { testID?: string }) {
  const { t } = useTranslation();
  const themes = useThemes();
  const notSaved = () => showToastMessage(t('preference_not_saved'), 'failure');
  return (
    <ChoiceGroup
      title={t('settings_page_contrast')}
      testID={testID}
      options={OPTIONS.map(({ choice, labelKey, name, samples }) => ({
        name,
        label: t(labelKey),
        samples,
        selected: themes.contrastChoice === choice,
        onPress: () => void chooseContrast(themes, choice, notSaved),
      }))}
    />
  );
}
