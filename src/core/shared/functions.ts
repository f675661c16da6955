/**
 * One line to the debug console. Development builds only: the exchange log carries contact
 * messages and e-mail addresses, which must not reach the device log of a release build.
 */
export function debug(text: string): void {
  if (debugSink) debugSink(text);
}

type DebugSink = (text: string) => void;

// eslint-disable-next-line no-console
let debugSink: DebugSink | null = __DEV__ ? (text) => console.log(text) : null;

/** Redirects the debug lines, for tests that read the log; `null` silences it. */
export function setDebugSink(sink: DebugSink | null): void {
  debugSink = sink;
}

/** A caught value for a debug line: an error's name and message, anything else as text. */
export function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
