import { appClosed } from '../shared/app_closed';
import { appNavigator } from '../shared/app_navigator';

const handlers: (() => void)[] = [];
let trapped = false;
let leaving = false;
// The entries of the tab's history before the app's first one: where quitting goes back to.
const entriesBeforeApp = window.history.length - 1;
/** How long the browser gets to leave before the app shows its closed page instead. */
export const LEAVE_WAIT_MS = 700;

/**
 * The browser's back button behaves like a phone's: a history entry of our own is kept on top,
 * and going back runs the newest handler of the shown page, or closes the page on top.
 */
function installTrap(): void {
  if (trapped) return;
  trapped = true;
  window.history.pushState({ kestranoBack: true }, '');
  window.addEventListener('popstate', () => {
    if (leaving) return;
    window.history.pushState({ kestranoBack: true }, '');
    const handler = handlers[handlers.length - 1];
    if (handler) handler();
    else appNavigator.pop();
  });
}

export function onBackPressed(handler: () => void): () => void {
  installTrap();
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/**
 * Browsers ignore `window.close()` for a tab the user opened, so quitting goes back past the
 * app's own history entries, as the browser's back would; with nowhere to go (or when the
 * browser stays), the app shows its closed page, which a reload restarts.
 */
export function exitApp(): void {
  if (entriesBeforeApp < 1) {
    appClosed.close();
    return;
  }
  leaving = true;
  window.history.go(-(window.history.length - entriesBeforeApp));
  setTimeout(() => appClosed.close(), LEAVE_WAIT_MS);
}
