/*
 * Runs the start-up once, when the module is loaded, and then chooses what to draw: nothing, the
 * app, or a message page. The promises live at module level, so mounting Entry again reuses their
 * results instead of starting the services twice. Entry waits for both the services and the tab
 * claim, and a later signal from appClosed replaces the app with its message.
 */
import { lazy, Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { I18nextProvider } from 'react-i18next';

import { initIncomingLinks } from '../core/services/incoming_links';
import { initLocalization, localization } from '../core/services/localization';
import { keepNativeLayoutLeftToRight } from '../core/services/native_direction';
import { holdNativeSplash, releaseNativeSplash } from '../core/services/native_splash';
import { preferences } from '../core/services/preferences';
import { claimAppTab } from '../core/services/app_tab';
import { initPushMessaging } from '../core/services/push_messaging';
import { appClosed } from '../core/shared/app_closed';
import { debug } from '../core/shared/functions';
import { PlainMessagePage } from '../core/widgets/plain_message_page';
import { loadAppRoot } from './app_root';
import { RestartWrapper } from './restart_wrapper';

/** The platform services, in order, before the first page is built. */
async function startUp(): Promise<void> {
  keepNativeLayoutLeftToRight();
  await initLocalization(preferences);
  // A failure here or in push messaging is only logged, so the app still starts without a link or
  // messages.
  await initIncomingLinks().catch((error: unknown) => debug(`Error${String(error)}`));
  await initPushMessaging().catch((error: unknown) => debug(`Error${String(error)}`));
}

holdNativeSplash();
// Fetched at once, beside the start-up sequence.
const appRoot = loadAppRoot();
/**
 * React's lazy expects a module with a default export, so the bare component is wrapped in that
 * shape.
 */
const MyApp = lazy(() => appRoot.then((root) => ({ default: root })));
const ready = startUp();
const onlyTab = claimAppTab();

/** The entry: waits for the start-up sequence, then shows the application root. */
export function Entry() {
  const [started, setStarted] = useState<'waiting' | 'app' | 'elsewhere'>('waiting');
  useEffect(() => {
    // Only the tab claim's result decides the state; the start-up contributes nothing but its
    // completion.
    void Promise.all([ready, onlyTab]).then(([, only]) => setStarted(only ? 'app' : 'elsewhere'));
  }, []);
  const closed = useSyncExternalStore(
    (onChange) => {
      appClosed.addListener(onChange);
      return () => appClosed.removeListener(onChange);
    },
    () => appClosed.closed,
  );
  const message = closed || started === 'elsewhere';
  // A message in place of the app is drawn by this chunk alone, over no launch screen.
  useEffect(() => {
    if (message) releaseNativeSplash();
  }, [message]);
  // This check comes first, so even the closed message waits for the start-up. After it, closed
  // wins over both other outcomes.
  if (started === 'waiting') return null;
  return (
    <I18nextProvider i18n={localization}>
      {closed ? (
        <PlainMessagePage messageKey="app_closed_message" testID="app_closed_page" />
      ) : started === 'app' ? (
        <RestartWrapper>
          <Suspense fallback={null}>
            <MyApp />
          </Suspense>
        </RestartWrapper>
      ) : (
        <PlainMessagePage messageKey="app_open_in_another_tab" testID="open_elsewhere_page" />
      )}
    </I18nextProvider>
  );
}
