import { Linking } from 'react-native';

import { recordLink } from '../shared/page_target';

/**
 * Start-up hook: the address that started the app (the page's own on the web), then later ones.
 * Each becomes the pending target, just as a push message's data does: the main page opens it,
 * at once when it is already there, else when the splash or the first start hands over to it.
 */
export async function initIncomingLinks(): Promise<void> {
  recordLink(await Linking.getInitialURL());
  Linking.addEventListener('url', ({ url }) => recordLink(url));
}
