import { appTab } from '../shared/app_tab_state';

const LOCK_NAME = 'kestrano-database';
const CHANNEL_NAME = 'kestrano-tabs';
const WANTED = 'wanted';
/** A tab waiting for the app asks again at this pace, in case the holder missed its asking. */
const ASK_AGAIN_MS = 1000;

/** Whether a tab that opened later waits for the lock. */
async function laterTabWaits(locks: LockManager): Promise<boolean> {
  const { pending = [] } = await locks.query();
  return pending.some((lock) => lock.name === LOCK_NAME);
}

/**
 * One tab at a time holds the app (its database above all), by a Web Lock held for as long as
 * it does. A tab that opens asks for the lock and tells the others; the tab holding it shows
 * that the app is open elsewhere, runs `letGo` (which lets the database's work finish and frees
 * its files), then lets the lock go. The newest tab wins, so a link opened in a new tab shows its
 * page. Browsers without the Locks API are taken as the only tab.
 */
export function claimAppTab(letGo: () => Promise<void>): void {
  const locks = globalThis.navigator?.locks;
  if (!locks) return appTab.set('here');
  const channel =
    typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL_NAME) : null;
  let handOver: (() => void) | null = null;
  channel?.addEventListener('message', (event: MessageEvent<unknown>) => {
    if (event.data === WANTED) handOver?.();
  });
  const askAgain = setInterval(() => channel?.postMessage(WANTED), ASK_AGAIN_MS);
  locks
    .request(LOCK_NAME, async () => {
      clearInterval(askAgain);
      if (await laterTabWaits(locks)) return appTab.set('elsewhere');
      appTab.set('here');
      await new Promise<void>((resolve) => (handOver = resolve));
      handOver = null;
      // The app's pages go first, so that nothing new starts while the database finishes.
      appTab.set('elsewhere');
      await letGo().catch(() => undefined);
    })
    .catch(() => {
      clearInterval(askAgain);
      appTab.set('here');
    });
  channel?.postMessage(WANTED);
}

/** "Use here": the page starts again as a newly opened tab would, and so takes the app back. */
export function takeAppBack(): void {
  window.location.reload();
}
