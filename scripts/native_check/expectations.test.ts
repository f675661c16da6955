/** @jest-environment node */
import {
  androidProblems,
  iosProblems,
  libraryPermissionProblems,
  type ExpectedBuild,
} from './expectations';
import type { AndroidProject, IosProject } from './read_projects';

/**
 * The build number is 3 and not the default 1. The Android project below holds it as a number and
 * the iOS plist as the text "3", the form each check compares with.
 */
const expected: ExpectedBuild = {
  appName: 'Kestrano',
  androidPackage: 'com.kestrano.app',
  iosBundleId: 'com.kestrano.app',
  buildNumber: 3,
  blockedPermissions: ['android.permission.VIBRATE'],
  exceptionDomains: ['cat.example.com'],
  localNetworking: false,
  splashBackground: '#FFFFFF',
  locales: ['en', 'ar'],
};

/**
 * A project that matches the expected build, with the given fields replaced whole. Passing an
 * empty strings object therefore drops both strings, not just one.
 */
const android = (over: Partial<AndroidProject> = {}): AndroidProject => ({
  appName: 'Kestrano',
  applicationId: 'com.kestrano.app',
  versionCode: 3,
  permissions: [
    { name: 'android.permission.INTERNET', removed: false },
    { name: 'android.permission.VIBRATE', removed: true },
  ],
  usesCleartextTraffic: 'false',
  supportsRtl: 'true',
  locales: ['en', 'ar'],
  strings: {
    ExpoLocalization_supportsRTL: 'false',
    expo_system_ui_user_interface_style: 'automatic',
  },
  splashBackground: '#FFFFFF',
  splashTheme: true,
  splashLogos: 5,
  adaptiveIcon: true,
  ...over,
});

/**
 * Overrides are spread over the top level of the plist. A row that gives NSAppTransportSecurity
 * replaces that whole dictionary, so it must repeat the cat.example.com exception unless losing it
 * is acceptable.
 */
const ios = (plist: Record<string, unknown> = {}): IosProject => ({
  infoPlist: {
    CFBundleDisplayName: 'Kestrano',
    CFBundleVersion: '3',
    CFBundleLocalizations: ['en', 'ar'],
    ITSAppUsesNonExemptEncryption: false,
    ExpoLocalization_supportsRTL: false,
    UILaunchStoryboardName: 'SplashScreen',
    NSAppTransportSecurity: {
      NSAllowsArbitraryLoads: false,
      NSExceptionDomains: { 'cat.example.com': {} },
    },
    ...plist,
  },
  bundleIdentifiers: ['com.kestrano.app'],
  splashStoryboard: true,
  splashLogo: true,
  splashBackground: true,
});

describe('the native check', () => {
  // The rows below rely on this: since the unchanged projects give no problems, whatever a row
  // reports comes from its override.
  it('finds nothing wrong in projects that match the build', () => {
    expect([...androidProblems(expected, android()), ...iosProblems(expected, ios())]).toEqual([]);
  });

  // A row may cause more problems than the one it names. The SYSTEM_ALERT_WINDOW row replaces the
  // permission list, so VIBRATE is no longer marked as removed and is reported too. Joining the
  // problems and looking for a part of the text allows for that.
  it.each<[string, Partial<AndroidProject>, string]>([
    [
      'a permission nobody allowed',
      { permissions: [{ name: 'android.permission.SYSTEM_ALERT_WINDOW', removed: false }] },
      'SYSTEM_ALERT_WINDOW is requested but not allowed',
    ],
    [
      'a blocked permission left in',
      { permissions: [{ name: 'android.permission.VIBRATE', removed: false }] },
      'VIBRATE is not removed',
    ],
    ['cleartext on for every host', { usesCleartextTraffic: 'true' }, 'usesCleartextTraffic'],
    ['cleartext left to the default', { usesCleartextTraffic: null }, 'usesCleartextTraffic'],
    ['another package', { applicationId: 'com.example' }, 'applicationId'],
    ['the phone mirroring the layout', { strings: {} }, 'ExpoLocalization_supportsRTL'],
    ['the template splash', { splashTheme: false, splashLogos: 0 }, 'splash'],
  ])('reports %s on Android', (_, over, problem) => {
    expect(androidProblems(expected, android(over)).join('\n')).toContain(problem);
  });

  // The arbitrary loads row leaves out the exception domains, so it also yields a domain problem
  // besides the one looked for. An undefined value, as in the encryption row, overwrites the
  // matching one and counts as a missing answer.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'an exception for a host the build does not use',
      {
        NSAppTransportSecurity: {
          NSAllowsArbitraryLoads: false,
          NSExceptionDomains: { 'cat.example.com': {}, 'www.example.com': {} },
        },
      },
      'ATS exception domains',
    ],
    [
      'arbitrary loads',
      { NSAppTransportSecurity: { NSAllowsArbitraryLoads: true } },
      'NSAllowsArbitraryLoads',
    ],
    [
      'local networking that nothing needs',
      {
        NSAppTransportSecurity: {
          NSAllowsArbitraryLoads: false,
          NSAllowsLocalNetworking: true,
          NSExceptionDomains: { 'cat.example.com': {} },
        },
      },
      'NSAllowsLocalNetworking',
    ],
    [
      'no encryption answer',
      { ITSAppUsesNonExemptEncryption: undefined },
      'ITSAppUsesNonExemptEncryption',
    ],
    [
      'the template launch screen',
      { UILaunchStoryboardName: 'LaunchScreen' },
      'UILaunchStoryboardName',
    ],
  ])('reports %s on iOS', (_, plist, problem) => {
    expect(iosProblems(expected, ios(plist)).join('\n')).toContain(problem);
  });

  it('asks for a decision on every permission a native module declares', () => {
    // One permission of each kind: INTERNET is in the allowed list, VIBRATE is passed as blocked,
    // and CAMERA is neither. The exact list compared below shows that the first two stay silent.
    const declared = new Map([
      ['android.permission.INTERNET', ['expo-image']],
      ['android.permission.VIBRATE', ['some-module']],
      ['android.permission.CAMERA', ['camera-module']],
    ]);
    expect(libraryPermissionProblems(declared, ['android.permission.VIBRATE'])).toEqual([
      'camera-module declares android.permission.CAMERA, neither allowed nor blocked',
    ]);
  });
});
