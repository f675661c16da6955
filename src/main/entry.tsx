/*
 * Loading this module starts the work: it holds the launch screen, begins fetching the application
 * root, runs the start-up sequence and claims the app for this tab. Entry then draws nothing until
 * the sequence has ended and the tab's state is no longer 'waiting'. After that the state chooses
 * between the root and the page for a tab whose app is open elsewhere, both taken from the one
 * appRoot promise.
 */
import { lazy, Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { I18nextProvider } from 'react-i18next';

import { claimAppTab, takeAppBack } from '../core/services/app_tab';
import { initIncomingLinks } from '../core/services/incoming_links';
import { initLocalization, localization } from '../core/services/localization';
import { keepNativeLayoutLeftToRight } from '../core/services/native_direction';
import { holdNativeSplash } from '../core/services/native_splash';
import { preferences } from '../core/services/preferences';
import { initPushMessaging } from '../core/services/push_messaging';
import { appTab } from '../core/shared/app_tab_state';
import { debug } from '../core/shared/functions';
import { loadAppRoot } from './app_root';
import { RestartWrapper } from './restart_wrapper';

/** The platform services, in order, before the first page is built. */
async function startUp(): Promise<void> {
  keepNativeLayoutLeftToRight();
  await initLocalization(preferences);
  // A failure of the links or of push messaging is only logged, so that ready still resolves and
  // the app opens without them.
  await initIncomingLinks().catch((error: unknown) => debug(`Error${String(error)}`));
  await initPushMessaging().catch((error: unknown) => debug(`Error${String(error)}`));
}

holdNativeSplash();
// Fetched at once, beside the start-up sequence.
const appRoot = loadAppRoot();
const MyApp = lazy(() => appRoot.then((root) => ({ default: root.MyApp })));
const OtherTabPage = lazy(() => appRoot.then((root) => ({ default: root.OtherTabPage })));
const ready = startUp();
claimAppTab(() => appRoot.then((root) => root.releaseDB()));

/**
 * Kept outside the component because useSyncExternalStore subscribes anew whenever it is given a
 * different function.
 */
const subscribeToTab = (onChange: () => void) => {
  appTab.addListener(onChange);
  return () => appTab.removeListener(onChange);
};
const tabState = () => appTab.state;

/** The entry: waits for the start-up sequence, then shows the application root. */
export function Entry() {
  const [started, setStarted] = useState(false);
  // ready belongs to the module, so mounting Entry again waits on the same start-up and does not
  // run it twice.
  useEffect(() => {
    void ready.then(() => setStarted(true));
  }, []);
  const tab = useSyncExternalStore(subscribeToTab, tabState, tabState);
  if (!started || tab === 'waiting') return null;
  return (
    <I18nextProvider i18n={localization}>
      {tab === 'elsewhere' ? (
        <Suspense fallback={null}>
          <OtherTabPage onUseHere={takeAppBack} />
        </Suspense>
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
