// The page's clock counts from the start of the navigation, before the first byte of the page
// arrived: the splash drawn by index.html runs on the same clock.
let startedAt = 0;

/** Milliseconds since the page's navigation started, or since the last restart of its root. */
export function sinceAppStart(): number {
  return performance.now() - startedAt;
}

/** Starts the count again: a restarted root shows its splash for the full time. */
export function markAppStart(): void {
  startedAt = performance.now();
}
