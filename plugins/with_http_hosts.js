// @ts-check
// Config plugin: lets a release build reach exactly the http hosts of its addresses.
const { withAndroidManifest, withDangerousMod, withInfoPlist } = require('expo/config-plugins');
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { networkSecurityConfig, plainHttpHosts, transportSecurity } = require('./http_hosts');

const CONFIG_FILE = 'network_security_config';

/** @type {import('expo/config-plugins').ConfigPlugin<{ addresses: string[] }>} */
const withHttpHosts = (config, { addresses }) => {
  const hosts = plainHttpHosts(addresses);
  config = withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (!application) throw new Error('The Android manifest has no <application>');
    // The manifest's switch is for all hosts at once; the network security config names them,
    // and where it is given Android ignores the switch.
    application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_FILE}`;
    application.$['android:usesCleartextTraffic'] = 'false';
    return mod;
  });
  config = withDangerousMod(config, [
    'android',
    (mod) => {
      // The debug source set's resource replaces the release one in debug builds.
      for (const [sourceSet, debug] of /** @type {const} */ ([
        ['main', false],
        ['debug', true],
      ])) {
        const folder = join(mod.modRequest.platformProjectRoot, 'app/src', sourceSet, 'res/xml');
        mkdirSync(folder, { recursive: true });
        writeFileSync(join(folder, `${CONFIG_FILE}.xml`), networkSecurityConfig(hosts, { debug }));
      }
      return mod;
    },
  ]);
  return withInfoPlist(config, (mod) => {
    mod.modResults.NSAppTransportSecurity = { ...transportSecurity(hosts) };
    return mod;
  });
};

module.exports = withHttpHosts;
