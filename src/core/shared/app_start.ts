// The JavaScript start on a phone: the first module that the entry loads records it.
let startedAt = Date.now();

/** Milliseconds since the app started, or since the last restart of its root. */
export function sinceAppStart(): number {
  return Date.now() - startedAt;
}

/** Starts the count again: a restarted root shows its splash for the full time. */
export function markAppStart(): void {
  startedAt = Date.now();
}
