import { appNavigator } from '../shared/app_navigator';

const handlers: (() => void)[] = [];
let trapped = false;

/**
 * The browser's back button behaves like a phone's: a history entry of our own is kept on top,
 * and going back runs the newest handler of the shown page, or closes the page on top.
 */
function installTrap(): void {
  if (trapped) return;
  trapped = true;
  window.history.pushState({ kestranoBack: true }, '');
  window.addEventListener('popstate', () => {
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

export function exitApp(): void {
  window.close();
}
