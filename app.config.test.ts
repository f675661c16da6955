/** @jest-environment node */
import { compileModsAsync, type ConfigPlugin } from 'expo/config-plugins';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createAppConfig } from './app.config';

/**
 * The two addresses that REQUIRED_IN_PRODUCTION lists. Spread into an environment, they get a
 * production build past that check, so a test can reach what it is really about.
 */
const HTTPS = {
  EXPO_PUBLIC_CATALOGUE_URL: 'https://catalogue.example.com',
  EXPO_PUBLIC_WEB_HOST_URL: 'https://www.example.com',
};

/**
 * Returns the addresses in the order the config passes them: catalogue, web host, bare domain. The
 * cast takes for granted that the entry exists; without it the index throws, so the test fails
 * here and not at its comparison.
 */
function httpHostsPlugin(env: Record<string, string>) {
  const plugins = createAppConfig({}, env).plugins ?? [];
  // A plugin is either a plain string or a pair of name and options. Only the pair carries
  // addresses, and index 0 of a string would be its first letter.
  const entry = plugins.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === './plugins/with_http_hosts',
  );
  return (entry as [string, { addresses: string[] }])[1].addresses;
}

describe('app config', () => {
  it.each([
    ['no settings (dev, export, web, tests)', {}],
    ['a preview build without addresses', { APP_VARIANT: 'preview' }],
    ['a production build with both addresses', { APP_VARIANT: 'production', ...HTTPS }],
  ])('builds for %s', (_, env) => {
    expect(createAppConfig({}, env).name).toBe('Kestrano');
  });

  // A text given to toThrow matches any part of the message. The colon right after the name in the
  // single cases therefore shows that no second variable is listed as missing.
  it.each([
    [{}, 'EXPO_PUBLIC_CATALOGUE_URL and EXPO_PUBLIC_WEB_HOST_URL'],
    [
      { EXPO_PUBLIC_CATALOGUE_URL: HTTPS.EXPO_PUBLIC_CATALOGUE_URL },
      'needs EXPO_PUBLIC_WEB_HOST_URL:',
    ],
    [
      { EXPO_PUBLIC_WEB_HOST_URL: HTTPS.EXPO_PUBLIC_WEB_HOST_URL },
      'needs EXPO_PUBLIC_CATALOGUE_URL:',
    ],
  ])('refuses a production build without the catalogue addresses: %j', (env, message) => {
    expect(() => createAppConfig({}, { APP_VARIANT: 'production', ...env })).toThrow(message);
  });

  it.each<[Record<string, string>, number]>([
    [{}, 1],
    [{ APP_BUILD_NUMBER: '57' }, 57],
  ])('takes the build number from %j', (env, number) => {
    const config = createAppConfig({}, env);
    expect(config.android?.versionCode).toBe(number);
    // iOS takes the same number as text, so 57 is expected here as "57".
    expect(config.ios?.buildNumber).toBe(String(number));
  });

  // "0" is all digits but below 1, "1.5" and "seven" fail the digits-only pattern, and
  // "2100000001" is one above the highest number accepted.
  it.each(['0', '1.5', 'seven', '2100000001'])('refuses the build number "%s"', (number) => {
    expect(() => createAppConfig({}, { APP_BUILD_NUMBER: number })).toThrow('APP_BUILD_NUMBER');
  });

  // The lists compare by position. With only the catalogue set, the web host takes its address and
  // the bare domain then takes the web host's, which gives the same address three times.
  it.each<[string, Record<string, string>, string[]]>([
    [
      'the sample server when unset',
      {},
      ['http://localhost:8080', 'http://localhost:8080', 'http://localhost:8080'],
    ],
    [
      'the web host falling back to the catalogue, the bare domain to the web host',
      { EXPO_PUBLIC_CATALOGUE_URL: 'http://cat.example.com' },
      ['http://cat.example.com', 'http://cat.example.com', 'http://cat.example.com'],
    ],
    [
      'each address as set',
      { ...HTTPS, EXPO_PUBLIC_WEB_HOST_BARE_URL: 'http://example.com' },
      ['https://catalogue.example.com', 'https://www.example.com', 'http://example.com'],
    ],
  ])('lets the phone reach %s', (_, env, addresses) => {
    expect(httpHostsPlugin(env)).toEqual(addresses);
  });
});

describe('the iOS store id of a production build', () => {
  const STORE_ID = { EXPO_PUBLIC_IOS_STORE_ID: '1234567890' };

  /** Generates the chosen platform's settings (no files written) with the store id plugin. */
  async function prebuild(env: Record<string, string>, platform: 'ios' | 'android') {
    const config = createAppConfig({}, env);
    // The options come from the generated config, so the test also covers how APP_VARIANT and the
    // store id reach the plugin.
    const entry = (config.plugins ?? []).find(
      (plugin) => Array.isArray(plugin) && plugin[0] === './plugins/with_ios_store_id',
    ) as [string, { production: boolean; storeId: string }];
    // The plugin path is relative and resolves from this test's folder, so the test must stay
    // beside app.config.ts.
    const withIosStoreId = jest.requireActual<ConfigPlugin<(typeof entry)[1]>>(entry[0]);
    const projectRoot = mkdtempSync(join(tmpdir(), 'store-id-'));
    try {
      await compileModsAsync(withIosStoreId(config, entry[1]), {
        projectRoot,
        platforms: [platform],
        introspect: true,
      });
    } finally {
      // Runs when the mods reject too, as the first test below expects, so no temporary folder is
      // left behind.
      rmSync(projectRoot, { recursive: true, force: true });
    }
  }

  it('stops an iOS production build without it, naming the variable', async () => {
    // The catalogue addresses are given because createAppConfig would otherwise throw first, and
    // inside an async function that is a rejection as well. Matching the message tells the two
    // apart.
    await expect(prebuild({ APP_VARIANT: 'production', ...HTTPS }, 'ios')).rejects.toThrow(
      'A production iOS build needs EXPO_PUBLIC_IOS_STORE_ID',
    );
  });

  it.each<[string, Record<string, string>, 'ios' | 'android']>([
    [
      'an iOS production build with it',
      { APP_VARIANT: 'production', ...HTTPS, ...STORE_ID },
      'ios',
    ],
    ['an Android production build without it', { APP_VARIANT: 'production', ...HTTPS }, 'android'],
    ['an iOS preview build without it', { APP_VARIANT: 'preview' }, 'ios'],
  ])('lets %s go on', async (_, env, platform) => {
    // prebuild returns nothing, so resolving to undefined means only that no step threw.
    await expect(prebuild(env, platform)).resolves.toBeUndefined();
  });
});

describe('the push client', () => {
  // These must be real files, since checkPushFileIds reads and parses both. Each has to name
  // com.kestrano.app, the id that createAppConfig falls back to when the environment sets none.
  const FILES = {
    GOOGLE_SERVICES_FILE: join(__dirname, 'scripts/native_check/push_fixture/google-services.json'),
    GOOGLE_SERVICE_INFO_PLIST: join(
      __dirname,
      'scripts/native_check/push_fixture/GoogleService-Info.plist',
    ),
  };
  const pluginNames = (env: Record<string, string>) =>
    (createAppConfig({}, env).plugins ?? []).map((plugin) =>
      String(Array.isArray(plugin) ? plugin[0] : plugin),
    );
  const PUSH_PLUGINS = [
    'expo-notifications',
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    'expo-build-properties',
  ];

  it('is left out, with push off and notifications unlinked, without its files', () => {
    const config = createAppConfig({}, {});
    // Comparing the filtered names with an empty list makes a failure show which push plugin
    // slipped in.
    expect(pluginNames({}).filter((name) => PUSH_PLUGINS.includes(name))).toEqual([]);
    expect(pluginNames({})).toContain('./plugins/with_push_off');
    expect([config.android?.googleServicesFile, config.ios?.googleServicesFile]).toEqual([
      undefined,
      undefined,
    ]);
    expect(config.extra?.pushEnabled).toBe(false);
  });

  it('comes with its files and plugins, and no background mode on iOS', () => {
    const config = createAppConfig({}, FILES);
    // arrayContaining ignores order and further entries, so the plugins common to every build do
    // not matter here.
    expect(pluginNames(FILES)).toEqual(expect.arrayContaining(PUSH_PLUGINS));
    expect(pluginNames(FILES)).not.toContain('./plugins/with_push_off');
    expect(config.android?.googleServicesFile).toBe(FILES.GOOGLE_SERVICES_FILE);
    expect(config.ios?.googleServicesFile).toBe(FILES.GOOGLE_SERVICE_INFO_PLIST);
    // This looks at the config as createAppConfig returns it, before any plugin has run on it.
    expect(config.ios?.infoPlist?.UIBackgroundModes).toBeUndefined();
    expect(config.extra?.pushEnabled).toBe(true);
  });

  // Each entry is a variable name with its path, so each half of the set is tried alone.
  // pushFilesOf refuses it before any file is read.
  it.each(Object.entries(FILES))('refuses %s alone', (name, file) => {
    expect(() => createAppConfig({}, { [name]: file })).toThrow('or neither');
  });

  // Each row is spread over FILES and replaces only the variables it names. The Android file is
  // checked first: the bundle id row gets past it to the iOS check, while the swapped files
  // already stop there, because a plist does not parse as JSON.
  it.each([
    [
      'another Android package',
      { EXPO_PUBLIC_ANDROID_PACKAGE: 'com.example.other' },
      /GOOGLE_SERVICES_FILE \(.*google-services\.json\) is for com\.kestrano\.app, not for this app's Android package com\.example\.other/,
    ],
    [
      'another iOS bundle id',
      { EXPO_PUBLIC_IOS_BUNDLE_ID: 'com.example.other' },
      /GOOGLE_SERVICE_INFO_PLIST \(.*GoogleService-Info\.plist\) is for com\.kestrano\.app, not for this app's iOS bundle id com\.example\.other/,
    ],
    [
      'a file that is missing',
      { GOOGLE_SERVICES_FILE: '/nowhere/google-services.json' },
      /GOOGLE_SERVICES_FILE \(\/nowhere\/google-services\.json\) cannot be read/,
    ],
    [
      'the two files swapped',
      {
        GOOGLE_SERVICES_FILE: FILES.GOOGLE_SERVICE_INFO_PLIST,
        GOOGLE_SERVICE_INFO_PLIST: FILES.GOOGLE_SERVICES_FILE,
      },
      /is not a google-services\.json file/,
    ],
  ])('stops with files made for %s', (_name, env, message) => {
    expect(() => createAppConfig({}, { ...FILES, ...env })).toThrow(message);
  });
});
