import { setDebugSink } from '../core/shared/functions';

/** Collects the debug lines written while a test runs. */
export function captureDebugLog(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  setDebugSink((text) => lines.push(text));
  return { lines, stop: () => setDebugSink(null) };
}
