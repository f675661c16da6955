// The page's clock counts from the start of the navigation, before the first byte of the page
// arrived, and it is the clock of the launch screen's animation in index.html. A mark made now
// reads it as it is now; the document's timeline, the other reading of it, holds still through
// a task until the next frame, so that in the long task that builds the splash it is behind by
// as much as that task has run. (A test's fake clock moves performance.now() on from one page
// to the next; it leaves both alone.)
function now(): number {
  if (typeof PerformanceMark === 'function') return new PerformanceMark('app_start').startTime;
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
