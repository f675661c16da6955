// @ts-check
// Config plugin for a build without push messages: expo-notifications stays out of both native
// projects (it would bring the notification permission on Android and the push entitlement on
// iOS), and the entitlements carry no aps-environment, so the store sees an app without push.
const { withEntitlementsPlist, withPodfile, withSettingsGradle } = require('expo/config-plugins');

const UNLINKED = ['expo-notifications'];
const list = UNLINKED.map((name) => `'${name}'`).join(', ');

/** @param {string} text @param {string} anchor @param {string} replacement */
function replaceOnce(text, anchor, replacement) {
  if (text.includes(replacement)) return text;
  if (!text.includes(anchor)) throw new Error(`with_push_off: "${anchor}" not found`);
  return text.replace(anchor, replacement);
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withPushOff = (config) => {
  config = withSettingsGradle(config, (mod) => {
    const anchor = 'expoAutolinking.useExpoModules()';
    mod.modResults.contents = replaceOnce(
      mod.modResults.contents,
      anchor,
      `expoAutolinking.exclude = [${list}]\n${anchor}`,
    );
    return mod;
  });
  config = withPodfile(config, (mod) => {
    mod.modResults.contents = replaceOnce(
      mod.modResults.contents,
      'use_expo_modules!\n',
      `use_expo_modules!({ exclude: [${list}] })\n`,
    );
    return mod;
  });
  return withEntitlementsPlist(config, (mod) => {
    delete mod.modResults['aps-environment'];
    return mod;
  });
};

module.exports = withPushOff;
