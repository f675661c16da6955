/** What a controller offers to whoever follows it. */
export interface Notifying {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** Resolves at the next notification after which `check` holds (by default, the next one). */
export function nextNotification(
  notifier: Notifying,
  check: () => boolean = () => true,
): Promise<void> {
  return new Promise((resolve) => {
    const listener = () => {
      if (!check()) return;
      notifier.removeListener(listener);
      resolve();
    };
    notifier.addListener(listener);
  });
}

/**
 * Resolves once `check` holds, looking again after each turn of the event loop; for work that
 * ends without a notification (a table read). Fails after `turns` looks.
 */
export async function eventually(check: () => boolean, turns = 10_000): Promise<void> {
  for (let turn = 0; !check(); turn++) {
    if (turn >= turns) throw new Error('the awaited condition never held');
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Resolves once `check` holds: at once when it already does, else after a notification. */
export function untilNotified(notifier: Notifying, check: () => boolean): Promise<void> {
  return check() ? Promise.resolve() : nextNotification(notifier, check);
}
