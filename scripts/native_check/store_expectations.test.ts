/** @jest-environment node */
import type { AndroidStoreFiles, IosStoreFiles } from './read_store_files';
import {
  androidStoreProblems,
  associationProblems,
  iosStoreProblems,
  type StoreExpectation,
} from './store_expectations';

/**
 * Written as reasonsOf writes a pair: the category, one space, the reason. The checks compare
 * whole strings.
 */
const USER_DEFAULTS = 'NSPrivacyAccessedAPICategoryUserDefaults CA92.1';
const DISK_SPACE = 'NSPrivacyAccessedAPICategoryDiskSpace E174.1';

/**
 * The build that the fixtures below match. A test changes it by spreading it into a new object, so
 * the shared one stays as it is.
 */
const expected: StoreExpectation = {
  linkHost: 'www.example.com',
  linkedPaths: { prefixes: ['/device/'], paths: ['/search'] },
  push: true,
  cleartextHosts: ['cat.example.com'],
  privacyReasons: new Map([
    [USER_DEFAULTS, ['expo-constants', 'expo-localization']],
    [DISK_SPACE, ['expo-file-system']],
  ]),
};

/**
 * Builds a matching project anew on each call. An override replaces a whole top-level field and is
 * not merged into it, so a row that changes `sdk.target` must give all three levels.
 */
const android = (over: Partial<AndroidStoreFiles> = {}): AndroidStoreFiles => ({
  sdk: { compile: 36, target: 36, min: 24 },
  webLinks: [
    {
      autoVerify: true,
      schemes: ['https'],
      hosts: ['www.example.com'],
      pathPrefixes: ['/device/'],
      paths: ['/search'],
    },
  ],
  notificationIcon: '@drawable/notification_icon',
  notificationIconDensities: 5,
  notificationIconNotWhite: [],
  monochromeLayer: true,
  monochromeDensities: 5,
  networkSecurityConfig: '@xml/network_security_config',
  releaseNetwork: {
    base: 'false',
    cleartextDomains: [{ host: 'cat.example.com', subdomains: 'false' }],
  },
  debugNetwork: { base: 'true', cleartextDomains: [] },
  ...over,
});

/**
 * The order of the reasons does not matter to the check, which looks pairs up in both directions;
 * the domains are compared in order.
 */
const ios = (over: Partial<IosStoreFiles> = {}): IosStoreFiles => ({
  associatedDomains: ['applinks:www.example.com'],
  privacyManifest: { tracking: false, reasons: [USER_DEFAULTS, DISK_SPACE], inResources: true },
  ...over,
});

// These tests pass plain objects to the checks and read no project; the reader gives them its
// types alone.
describe('the store part of the native check', () => {
  it('finds nothing wrong in projects that match the build', () => {
    expect([
      ...androidStoreProblems(expected, android()),
      ...iosStoreProblems(expected, ios()),
    ]).toEqual([]);
  });

  it('expects no web links, no cleartext host and no notification icon when the build has none', () => {
    // A null linkHost makes the checks expect no filter and no associated domain, whatever
    // linkedPaths still holds.
    const none = { ...expected, linkHost: null, cleartextHosts: [], push: false };
    const files = android({
      webLinks: [],
      releaseNetwork: { base: 'false', cleartextDomains: [] },
      notificationIcon: null,
      notificationIconDensities: 0,
    });
    expect(androidStoreProblems(none, files)).toEqual([]);
    // The named icon differs from the expected null, which is the one problem: without push, 0
    // densities out of 5 are not reported.
    expect(
      androidStoreProblems(
        none,
        android({ ...files, notificationIcon: '@drawable/notification_icon' }),
      ),
    ).toHaveLength(1);
    expect(iosStoreProblems(none, ios({ associatedDomains: [] }))).toEqual([]);
  });

  // Taken from the matching project, so that the rows below state just the link fields they
  // change.
  const [verified] = android().webLinks;
  // A row holds the title, the fields that spoil the matching project, and a part of the problem
  // that must result. Schemes and paths are compared as ordered lists, so an extra entry is a
  // difference just as a missing one is.
  it.each<[string, Partial<AndroidStoreFiles>, string]>([
    ['an older target level', { sdk: { compile: 36, target: 35, min: 24 } }, 'Android SDK levels'],
    ['a lower minimum', { sdk: { compile: 36, target: 36, min: 23 } }, 'Android SDK levels'],
    [
      'app links that are not verified',
      { webLinks: [{ ...verified, autoVerify: false }] },
      'intent filters',
    ],
    ['a page missing from the links', { webLinks: [{ ...verified, paths: [] }] }, 'intent filters'],
    [
      'a folder without its slash, which takes /devices too',
      { webLinks: [{ ...verified, pathPrefixes: ['/device'] }] },
      'intent filters',
    ],
    [
      'a whole page as a prefix, which takes /searches too',
      { webLinks: [{ ...verified, pathPrefixes: ['/device/', '/search'], paths: [] }] },
      'intent filters',
    ],
    [
      'app links over http too',
      { webLinks: [{ ...verified, schemes: ['http', 'https'] }] },
      'intent filters',
    ],
    [
      'no notification icon',
      { notificationIcon: null, notificationIconDensities: 0 },
      'notification icon',
    ],
    [
      'a coloured notification icon',
      { notificationIconNotWhite: ['drawable-mdpi'] },
      'not white on transparent',
    ],
    ['no monochrome layer', { monochromeLayer: false }, 'monochrome layer'],
    [
      'a monochrome layer in some densities',
      { monochromeDensities: 1 },
      'monochrome icon layer in 1 of 5',
    ],
    ['no network security config', { networkSecurityConfig: null }, 'networkSecurityConfig'],
    [
      'cleartext to every host',
      { releaseNetwork: { base: 'true', cleartextDomains: [] } },
      'release network security config',
    ],
    [
      'cleartext to a host the build does not use',
      {
        releaseNetwork: {
          base: 'false',
          cleartextDomains: [
            { host: 'cat.example.com', subdomains: 'false' },
            { host: 'www.example.com', subdomains: 'false' },
          ],
        },
      },
      'release network security config',
    ],
    [
      'cleartext to the subdomains too',
      {
        releaseNetwork: {
          base: 'false',
          cleartextDomains: [{ host: 'cat.example.com', subdomains: 'true' }],
        },
      },
      'release network security config',
    ],
    [
      'a debug build that cannot reach the dev server',
      { debugNetwork: null },
      'debug network security config',
    ],
  ])('reports %s on Android', (_, over, problem) => {
    // Looks for the text among all the problems, so a row may cause more than one: without the
    // icon, both its name and its 0 of 5 densities are reported. No problems at all join to an
    // empty string, which fails the row.
    expect(androidStoreProblems(expected, android(over)).join('\n')).toContain(problem);
  });

  // Without a manifest the check returns at once, so that row gives a single problem. The row
  // without the disk space pair also needs the module's name, which comes from the map in
  // `expected`.
  it.each<[string, Partial<IosStoreFiles>, string]>([
    ['no associated domain', { associatedDomains: [] }, 'iOS associated domains'],
    ['no privacy manifest', { privacyManifest: null }, 'PrivacyInfo.xcprivacy missing'],
    [
      'a privacy manifest left out of the app',
      {
        privacyManifest: {
          tracking: false,
          reasons: [USER_DEFAULTS, DISK_SPACE],
          inResources: false,
        },
      },
      'not in the app resources',
    ],
    [
      'tracking',
      {
        privacyManifest: {
          tracking: true,
          reasons: [USER_DEFAULTS, DISK_SPACE],
          inResources: true,
        },
      },
      'NSPrivacyTracking',
    ],
    [
      'a reason that a module declares and the app does not',
      { privacyManifest: { tracking: false, reasons: [USER_DEFAULTS], inResources: true } },
      `lacks ${DISK_SPACE}, which expo-file-system declares`,
    ],
    [
      'a reason that no module declares',
      {
        privacyManifest: {
          tracking: false,
          reasons: [
            USER_DEFAULTS,
            DISK_SPACE,
            'NSPrivacyAccessedAPICategoryActiveKeyboards 54BD.1',
          ],
          inResources: true,
        },
      },
      'ActiveKeyboards 54BD.1, which no installed module declares',
    ],
  ])('reports %s on iOS', (_, over, problem) => {
    expect(iosStoreProblems(expected, ios(over)).join('\n')).toContain(problem);
  });
});

describe('the app-site association', () => {
  // Puts the paths in one detail, in the order given; the check compares that order too, prefixes
  // before whole paths.
  const association = (...paths: string[]) => ({
    applinks: {
      details: [{ appIDs: ['T.app'], components: paths.map((path) => ({ '/': path })) }],
    },
  });
  it.each<[string, object, number]>([
    ['the same addresses as the filters', association('/device/*', '/search'), 0],
    ['a folder without its slash', association('/device*', '/search'), 1],
    ['the old pair of a page and its folder', association('/device', '/device/*', '/search'), 1],
    ['a whole page with a wildcard', association('/device/*', '/search/*'), 1],
    ['no components at all', { applinks: {} }, 1],
  ])('reads %s', (_name, file, problems) => {
    expect(associationProblems(expected.linkedPaths, file)).toHaveLength(problems);
  });
});
