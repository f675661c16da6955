import { appNavigator } from '../shared/app_navigator';

const handlers: (() => void)[] = [];
let listening = false;
// Whether the app's own history entry is on top, for the browser's back to land on.
let trapOnTop = false;
// Going back past the app's own entries, to the page before the app.
let leaving = false;

/**
 * Inside the app the browser's back button behaves like a phone's: while a page is over a first
 * page, or the shown page has a handler of its own, an entry of the app's own is kept on top,
 * and going back runs the newest handler or closes the page on top.
 */
function keepTrap(): void {
  if (!listening) {
    listening = true;
    window.addEventListener('popstate', onPopState);
  }
  if (trapOnTop) return;
  trapOnTop = true;
  leaving = false;
  window.history.pushState({ kestranoBack: true }, '');
}

function onPopState(): void {
  if (leaving) {
    // Still one of the app's entries (one kept from before a reload): on past it.
    window.history.back();
    return;
  }
  trapOnTop = false;
  const handler = handlers[handlers.length - 1];
  if (handler === exitApp) return exitApp();
  keepTrap();
  if (handler) handler();
  else appNavigator.pop();
}

/** Keeps the trap unless a first page is shown with nothing over it. */
function trapUnlessFirstPage(): void {
  if (handlers[handlers.length - 1] !== exitApp) keepTrap();
}

export function onBackPressed(handler: () => void): () => void {
  handlers.push(handler);
  trapUnlessFirstPage();
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
    trapUnlessFirstPage();
  };
}

/**
 * On a first page the browser's back leaves the app as it leaves any site, without a question:
 * a page cannot close its tab, and a question whose "Yes" cannot leave is a dead end.
 */
export function onFirstPageBack(): () => void {
  return onBackPressed(exitApp);
}

/** Goes back past the app's own history entries; with none before them, the app stays. */
export function exitApp(): void {
  leaving = true;
  trapOnTop = false;
  window.history.back();
}
