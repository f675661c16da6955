import { useEffect, useState } from 'react';
import { I18nextProvider } from 'react-i18next';

import { initIncomingLinks } from '../core/services/incoming_links';
import { initLocalization, localization } from '../core/services/localization';
import { keepNativeLayoutLeftToRight } from '../core/services/native_direction';
import { holdNativeSplash } from '../core/services/native_splash';
import { preferences } from '../core/services/preferences';
import { initPushMessaging } from '../core/services/push_messaging';
import { debug } from '../core/shared/functions';
import { MyApp } from './my_app';
import { RestartWrapper } from './restart_wrapper';

/** The platform services, in order, before the first page is built. */
async function startUp(): Promise<void> {
  keepNativeLayoutLeftToRight();
  await initLocalization(preferences);
  await initIncomingLinks().catch((error: unknown) => debug(`Error${String(error)}`));
  await initPushMessaging().catch((error: unknown) => debug(`Error${String(error)}`));
}

holdNativeSplash();
const ready = startUp();

/** The entry: waits for the start-up sequence, then shows the application root. */
export function Entry() {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    void ready.then(() => setStarted(true));
  }, []);
  if (!started) return null;
  return (
    <I18nextProvider i18n={localization}>
      <RestartWrapper>
        <MyApp />
      </RestartWrapper>
    </I18nextProvider>
  );
}
