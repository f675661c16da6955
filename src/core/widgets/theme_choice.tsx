import { useTranslation } from 'react-i18next';

import { systemColorScheme } from '../services/color_scheme';
import { preferences, storePreferences, type Preferences } from '../services/preferences';
import { ThemeChoices, type ThemesClass } from '../styles/themes';
import { useThemes } from '../styles/themes_context';
import { ChoiceGroup } from './choice_group';
import { showToastMessage } from './show_toast_message';

const LIGHT_SAMPLE = 0xffffffff;
const DARK_SAMPLE = 0xff263446;

/**
 * The order here is the order handed to the group. `name` does not depend on the language, while
 * `labelKey` is translated on each render; the system entry carries both samples because it can
 * turn out either way.
 */
const OPTIONS = [
  {
    choice: ThemeChoices.light,
    labelKey: 'settings_page_theme_light',
    name: 'light',
    samples: [LIGHT_SAMPLE],
  },
  {
    choice: ThemeChoices.dark,
    labelKey: 'settings_page_theme_dark',
    name: 'dark',
    samples: [DARK_SAMPLE],
  },
  {
    choice: ThemeChoices.system,
    labelKey: 'settings_page_theme_system',
    name: 'system',
    samples: [LIGHT_SAMPLE, DARK_SAMPLE],
  },
] as const;

/**
 * Shows the choice at once, without a restart, and stores it under "theme"; a store that
 * cannot keep it leaves it for this session and calls `notSaved`.
 */
export async function chooseTheme(
  themes: ThemesClass,
  choice: number,
  notSaved: () => void,
  store: Preferences = preferences,
): Promise<void> {
  themes.applyChoice(choice, systemColorScheme());
  if (!(await storePreferences(() => store.setInt('theme', choice)))) notSaved();
}

/** The theme choice of the settings page: light, dark or the system's. */
export function ThemeChoice({ testID = 'theme_choice' }: { testID?: string }) {
  const { t } = useTranslation();
  const themes = useThemes();
  const notSaved = () => showToastMessage(t('preference_not_saved'), 'failure');
  return (
    <ChoiceGroup
      title={t('settings_page_theme')}
      testID={testID}
      options={OPTIONS.map(({ choice, labelKey, name, samples }) => ({
        name,
        label: t(labelKey),
        samples,
        selected: themes.choice === choice,
        onPress: () => void chooseTheme(themes, choice, notSaved),
      }))}
    />
  );
}
