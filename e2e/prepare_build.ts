// The web build that the end-to-end suite runs, made ahead of it (npm test starts this beside
// the other checks); the suite's global setup then finds it current.
import { ensureWebBuild } from '../scripts/web_build';
import { chromiumPath } from './browser';
import { applyBuildSettings } from './build_settings';

/** Applies the suite's build settings and builds when the sources changed; true when ready. */
export function prepareTestBuild(log?: (line: string) => void): boolean {
  if (!chromiumPath()) return false;
  applyBuildSettings();
  ensureWebBuild(log);
  return true;
}

if (require.main === module) {
  console.log(prepareTestBuild() ? 'The web build is current.' : 'No Chromium: no web build.');
}
