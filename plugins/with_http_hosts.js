// @ts-check
// Config plugin: lets a release build reach exactly the http hosts of its addresses.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const { plainHttpHosts, transportSecurity } = require('./http_hosts');

/** @type {import('expo/config-plugins').ConfigPlugin<{ addresses: string[] }>} */
const withHttpHosts = (config, { addresses }) => {
  const hosts = plainHttpHosts(addresses);
  config = withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (!application) throw new Error('The Android manifest has no <application>');
    // Android's manifest has no per-host switch: cleartext is on for the app or off.
    application.$['android:usesCleartextTraffic'] = hosts.length > 0 ? 'true' : 'false';
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    mod.modResults.NSAppTransportSecurity = { ...transportSecurity(hosts) };
    return mod;
  });
};

module.exports = withHttpHosts;
