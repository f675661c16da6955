const LOCK_NAME = 'kestrano-database';

/**
 * The browser lets one tab hold the app's database. The first tab takes a lock that it keeps
 * until it closes; a later tab finds it taken and answers false, so that it can say so instead
 * of failing on every write. Browsers without the Locks API are taken as the only tab.
 */
export function claimAppTab(): Promise<boolean> {
  const locks = globalThis.navigator?.locks;
  if (!locks) return Promise.resolve(true);
  return new Promise((resolve) => {
    locks
      .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        // Held for the life of the tab.
        return lock ? new Promise<never>(() => undefined) : undefined;
      })
      .catch(() => resolve(true));
  });
}
