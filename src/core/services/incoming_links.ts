import { Linking } from 'react-native';

import { targetOfLink } from '../shared/app_links';
import { StaticVariables } from '../shared/static_variables';

/**
 * An address that opened the app, or reached it while it runs, becomes the pending target,
 * just as a push message's data does: the next pass through the splash hands it to the main
 * page. An address that names no page leaves the target as it was.
 */
export function recordLink(url: string | null | undefined): void {
  const target = url ? targetOfLink(url) : null;
  if (!target) return;
  StaticVariables.notificationTarget = target.target;
  StaticVariables.notificationValue1 = target.value1;
  StaticVariables.notificationValue2 = target.value2;
}

/** Start-up hook: the address that started the app (the page's own on the web), then later ones. */
export async function initIncomingLinks(): Promise<void> {
  recordLink(await Linking.getInitialURL());
  Linking.addEventListener('url', ({ url }) => recordLink(url));
}
