import { format } from 'node:util';

import {
  forgetExpectedConsoleErrors,
  isExpectedConsoleError,
} from './src/test_support/console_errors';

// A test that prints an error it did not announce fails, so that a real warning (an update
// outside act(...), a bad prop) is never lost in noise.
const printed: string[] = [];
const originalError = console.error;

beforeEach(() => {
  printed.length = 0;
  forgetExpectedConsoleErrors();
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const text = format(...args);
    if (isExpectedConsoleError(text)) return;
    printed.push(text);
    originalError(...args);
  });
});

afterEach(() => {
  const unexpected = printed.splice(0);
  if (unexpected.length > 0) {
    throw new Error(`Unexpected console.error:\n${unexpected.join('\n---\n')}`);
  }
});
