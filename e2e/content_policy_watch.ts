import type { BrowserContext, ConsoleMessage } from 'playwright-core';

// How Chromium words a Content-Security-Policy refusal in the console, in pages and workers.
const VIOLATION = /Content Security Policy|Content-Security-Policy/i;

/**
 * Gathers every Content-Security-Policy refusal that Chromium reports in the console of any
 * page of `context`, with the address it happened at.
 */
export function watchContentPolicy(context: BrowserContext): string[] {
  const violations: string[] = [];
  context.on('console', (message: ConsoleMessage) => {
    if (VIOLATION.test(message.text())) {
      violations.push(`${message.location().url || message.page()?.url()}: ${message.text()}`);
    }
  });
  return violations;
}

/** Fails with every refusal gathered: the app must run whole under its policy. */
export function expectNoPolicyViolations(violations: readonly string[]): void {
  if (violations.length > 0) {
    throw new Error(`Content-Security-Policy refusals:\n${violations.join('\n')}`);
  }
}
