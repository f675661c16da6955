/** @jest-environment node */
import { join } from 'node:path';

import { leftOutOnTheWeb } from './left_out_on_the_web';

/**
 * Only the text of these paths matters, so the files need not exist. `join` writes the platform's
 * own separator, which `leftOutOnTheWeb` turns into slashes before matching.
 */
const modules = join(__dirname, '..', 'node_modules');
const reanimatedLayout = join(
  modules,
  'react-native-reanimated/lib/module/layoutReanimation/index.js',
);
const gestures = join(modules, 'react-native-gesture-handler/lib/module/web/Gestures.js');

describe('what the web build leaves out of the libraries', () => {
  // The false rows pin each half of a rule: `./web` has a matching origin but not a matching name,
  // `other/index.js` the reverse.
  it.each([
    ["reanimated's animation presets", reanimatedLayout, './defaultAnimations', true],
    ["reanimated's layout transitions", reanimatedLayout, './defaultTransitions', true],
    ["reanimated's web layout animations", reanimatedLayout, './web', false],
    ["gesture handler's legacy web handlers", gestures, '../web_hammer/PanGestureHandler', true],
    ["gesture handler's web handlers", gestures, './handlers/PanGestureHandler', false],
    [
      'the same name imported elsewhere',
      join(modules, 'other/index.js'),
      './defaultAnimations',
      false,
    ],
  ])('%s: left out %s', (_what, origin, name, leftOut) => {
    expect(leftOutOnTheWeb(origin, name)).toBe(leftOut);
  });
});
