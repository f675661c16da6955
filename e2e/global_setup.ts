/*
 * Prepares the test build before the tests; without a browser, CI fails while other machines get a
 * warning.
 */
import { prepareTestBuild } from './prepare_build';

export default function globalSetup(): void {
  if (prepareTestBuild()) return;
  if (process.env.CI === 'true') {
    throw new Error('Chromium was not found (PATH or CHROMIUM_PATH); CI needs it.');
  }
  console.warn('\nSkipping the end-to-end tests: no Chromium on PATH and no CHROMIUM_PATH.\n');
}
