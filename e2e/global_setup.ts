import { ensureWebBuild } from '../scripts/web_build';
import { chromiumPath } from './browser';
import { applyBuildSettings } from './build_settings';

export default function globalSetup(): void {
  if (!chromiumPath()) {
    if (process.env.CI === 'true') {
      throw new Error('Chromium was not found (PATH or CHROMIUM_PATH); CI needs it.');
    }
    console.warn('\nSkipping the end-to-end tests: no Chromium on PATH and no CHROMIUM_PATH.\n');
    return;
  }
  applyBuildSettings();
  ensureWebBuild();
}
