// @ts-check
// Which hosts a build reaches over plain http, and what Android and iOS must allow for them.
// Plain JavaScript: app.config.ts loads it in Node without a compile step.

/**
 * App Transport Security settings of an iOS build, as Info.plist holds them.
 * @typedef {{
 *   NSAllowsArbitraryLoads: false,
 *   NSAllowsLocalNetworking?: true,
 *   NSExceptionDomains?: Record<string, { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false }>,
 * }} TransportSecurity
 */

/**
 * The distinct host names, lower case, of the addresses that use plain http.
 * @param {readonly string[]} addresses
 * @returns {string[]}
 */
function plainHttpHosts(addresses) {
  const hosts = addresses.flatMap((address) => {
    let url;
    try {
      url = new URL(address);
    } catch {
      throw new Error(`Not an address: "${address}"`);
    }
    return url.protocol === 'http:' ? [url.hostname.replace(/^\[|\]$/g, '')] : [];
  });
  return [...new Set(hosts)].sort();
}

/**
 * Hosts that iOS counts as local networking: loopback, bare names, `.local` names and IP
 * addresses. ATS takes no exception domain for an IP address, so these need the local switch.
 * @param {string} host
 */
function isLocalHost(host) {
  return (
    host === 'localhost' ||
    !host.includes('.') ||
    host.endsWith('.local') ||
    /^\d{1,3}(\.\d{1,3}){3}$/.test(host) ||
    host.includes(':')
  );
}

/**
 * Exceptions exactly for the given http hosts; none at all for an https-only build.
 * @param {readonly string[]} httpHosts
 * @returns {TransportSecurity}
 */
function transportSecurity(httpHosts) {
  /** @type {TransportSecurity} */
  const settings = { NSAllowsArbitraryLoads: false };
  if (httpHosts.some(isLocalHost)) settings.NSAllowsLocalNetworking = true;
  const named = httpHosts.filter((host) => !isLocalHost(host));
  if (named.length > 0) {
    settings.NSExceptionDomains = Object.fromEntries(
      named.map((host) => [
        host,
        { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
      ]),
    );
  }
  return settings;
}

/**
 * Android's network security config: in a release build plain http only to the given hosts
 * (Android matches them by name, local addresses too); a debug build also reaches the dev server,
 * wherever on the network it is.
 * @param {readonly string[]} httpHosts
 * @param {{ debug: boolean }} variant
 * @returns {string}
 */
function networkSecurityConfig(httpHosts, { debug }) {
  const lines = [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    `  <base-config cleartextTrafficPermitted="${debug}" />`,
  ];
  if (!debug && httpHosts.length > 0) {
    lines.push('  <domain-config cleartextTrafficPermitted="true">');
    for (const host of httpHosts)
      lines.push(`    <domain includeSubdomains="false">${host}</domain>`);
    lines.push('  </domain-config>');
  }
  lines.push('</network-security-config>', '');
  return lines.join('\n');
}

module.exports = { plainHttpHosts, isLocalHost, transportSecurity, networkSecurityConfig };
