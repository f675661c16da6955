import { lazy, Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { I18nextProvider } from 'react-i18next';

import { claimAppTab, takeAppBack } from '../core/services/app_tab';
import { systemColorScheme } from '../core/services/color_scheme';
import { initIncomingLinks } from '../core/services/incoming_links';
import { initLocalization, localization } from '../core/services/localization';
import { keepNativeLayoutLeftToRight } from '../core/services/native_direction';
import { holdNativeSplash, releaseNativeSplash } from '../core/services/native_splash';
import { preferences } from '../core/services/preferences';
import { initPushMessaging } from '../core/services/push_messaging';
import { systemHighContrast } from '../core/services/system_contrast';
import { appTab } from '../core/shared/app_tab_state';
import { debug } from '../core/shared/functions';
import { ContrastChoices, ThemesClass } from '../core/styles/themes';
import { OtherTabPage } from '../core/widgets/other_tab_page';
import { loadAppRoot } from './app_root';
import { RestartWrapper } from './restart_wrapper';

/** The platform services, in order, before the first page is built. */
async function startUp(): Promise<void> {
  keepNativeLayoutLeftToRight();
  await initLocalization(preferences);
  await initIncomingLinks().catch((error: unknown) => debug(`Error${String(error)}`));
  await initPushMessaging().catch((error: unknown) => debug(`Error${String(error)}`));
}

/** The stored theme and contrast, for a page drawn without the app's root. */
async function storedPalette(): Promise<ThemesClass> {
  const themes = new ThemesClass();
  const contrast = (await preferences.getInt('contrast')) ?? ContrastChoices.system;
  themes.applyContrast(contrast, await systemHighContrast());
  themes.applyChoice((await preferences.getInt('theme')) ?? 0, systemColorScheme());
  return themes;
}

holdNativeSplash();
// Fetched at once, beside the start-up sequence.
const appRoot = loadAppRoot();
const MyApp = lazy(() => appRoot.then((root) => ({ default: root.MyApp })));
const ready = startUp();
claimAppTab(() => appRoot.then((root) => root.releaseDB()));

const subscribeToTab = (onChange: () => void) => {
  appTab.addListener(onChange);
  return () => appTab.removeListener(onChange);
};
const tabState = () => appTab.state;

/** The entry: waits for the start-up sequence, then shows the application root. */
export function Entry() {
  const [started, setStarted] = useState(false);
  const [palette, setPalette] = useState<ThemesClass | null>(null);
  useEffect(() => {
    void ready.then(() => setStarted(true));
  }, []);
  const tab = useSyncExternalStore(subscribeToTab, tabState, tabState);
  const elsewhere = started && tab === 'elsewhere';
  useEffect(() => {
    if (elsewhere) void storedPalette().then(setPalette);
  }, [elsewhere]);
  // A page in place of the app is drawn by this chunk alone, over no launch screen.
  useEffect(() => {
    if (elsewhere && palette) releaseNativeSplash();
  }, [elsewhere, palette]);
  if (!started || tab === 'waiting' || (elsewhere && !palette)) return null;
  return (
    <I18nextProvider i18n={localization}>
      {palette && elsewhere ? (
        <OtherTabPage themes={palette} onUseHere={takeAppBack} />
      ) : (
        <RestartWrapper>
          <Suspense fallback={null}>
            <MyApp />
          </Suspense>
        </RestartWrapper>
      )}
    </I18nextProvider>
  );
}
