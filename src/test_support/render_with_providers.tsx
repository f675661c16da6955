import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';

import {
  initLocalization,
  localization,
  setLocale,
  type AppLocale,
} from '../core/services/localization';
import { preferences } from '../core/services/preferences';
import { StaticVariables } from '../core/shared/static_variables';
import { ThemesClass } from '../core/styles/themes';
import { ThemesContext } from '../core/styles/themes_context';
import { AppProviders } from '../core/widgets/app_providers';

export interface ProvidersOptions {
  /** The language of the texts and of the fonts; English when absent. */
  locale?: AppLocale;
  themes?: ThemesClass;
}

let localizationReady: Promise<void> | null = null;

/**
 * Renders `ui` inside the providers that the application root gives every page: localisation,
 * the palette and the page kit's providers. `rerender` keeps them.
 */
export async function renderWithProviders(
  ui: ReactElement,
  { locale = 'en-US', themes = new ThemesClass() }: ProvidersOptions = {},
): Promise<RenderResult & { themes: ThemesClass }> {
  localizationReady ??= initLocalization(preferences);
  await localizationReady;
  await setLocale(locale);
  StaticVariables.language = locale.split('-')[0];

  function Providers({ children }: { children: ReactNode }) {
    return (
      <I18nextProvider i18n={localization}>
        <ThemesContext.Provider value={themes}>
          <AppProviders>{children}</AppProviders>
        </ThemesContext.Provider>
      </I18nextProvider>
    );
  }
  return { ...render(ui, { wrapper: Providers }), themes };
}
