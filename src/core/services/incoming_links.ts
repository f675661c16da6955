import { Linking } from 'react-native';

import { recordLink } from '../shared/page_target';

/**
 * Start-up hook: the address that started the app (the page's own on the web), then later ones.
 * Each becomes the pending target, just as a push message's data does: the next pass through
 * the splash hands it to the main page.
 */
export async function initIncomingLinks(): Promise<void> {
  recordLink(await Linking.getInitialURL());
  Linking.addEventListener('url', ({ url }) => recordLink(url));
}
