// The document's timeline counts from the start of the navigation, before the first byte of
// the page arrived, and it is the clock of the launch screen's animation in index.html.
// (A test's fake clock moves performance.now() on from one page to the next; it leaves the
// timeline alone.)
function now(): number {
  const time = document.timeline?.currentTime;
  return typeof time === 'number' ? time : performance.now();
}

let startedAt = 0;

/** Milliseconds since the page's navigation started, or since the last restart of its root. */
export function sinceAppStart(): number {
  return now() - startedAt;
}

/** Starts the count again: a restarted root shows its splash for the full time. */
export function markAppStart(): void {
  startedAt = now();
}
