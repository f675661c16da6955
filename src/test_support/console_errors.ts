const expected: RegExp[] = [];

/** Lets the current test print errors that match `pattern`; jest.quiet.ts fails on others. */
export function expectConsoleError(pattern: RegExp): void {
  expected.push(pattern);
}

export function isExpectedConsoleError(text: string): boolean {
  return expected.some((pattern) => pattern.test(text));
}

export function forgetExpectedConsoleErrors(): void {
  expected.length = 0;
}
