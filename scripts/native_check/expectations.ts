// What the native projects of a build must hold; every difference is one readable problem.
import type { AndroidProject, IosProject } from './read_projects';

/** The permissions a release build keeps; everything else a library declares is blocked. */
export const ALLOWED_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  // Push messages: showing them, and what the messaging libraries declare to receive them.
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.WAKE_LOCK',
  'com.google.android.c2dm.permission.RECEIVE',
];

/**
 * The values a generated project is compared with. They are compared exactly, so the splash colour
 * must match in letter case and the locales in order.
 */
export interface ExpectedBuild {
  appName: string;
  androidPackage: string;
  iosBundleId: string;
  buildNumber: number;
  /**
   * Each of these must appear in the Android project marked as removed; being absent is not
   * enough.
   */
  blockedPermissions: readonly string[];
  /** Plain-http hosts that need an ATS exception of their own. */
  exceptionDomains: string[];
  /**
   * Whether iOS should allow plain http on the local network. False also matches a plist that
   * lacks the key.
   */
  localNetworking: boolean;
  splashBackground: string;
  locales: string[];
}

/**
 * Compares by JSON text, so arrays and objects match by content, while order and type count: 3
 * differs from "3", and ["en","ar"] from ["ar","en"]. An undefined value has no JSON text and so
 * differs from any expected value that has one.
 */
function differs(problems: string[], what: string, actual: unknown, expected: unknown): void {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    problems.push(`${what}: expected ${JSON.stringify(expected)}, found ${JSON.stringify(actual)}`);
  }
}

/**
 * Collects problems and does not stop at the first, so one run shows everything that has to
 * change. An empty list means the project matches.
 */
export function androidProblems(expected: ExpectedBuild, android: AndroidProject): string[] {
  const problems: string[] = [];
  differs(problems, 'Android app name', android.appName, expected.appName);
  differs(problems, 'Android applicationId', android.applicationId, expected.androidPackage);
  differs(problems, 'Android versionCode', android.versionCode, expected.buildNumber);
  // An entry marked as removed is skipped here, as it asks for nothing in the final app. What is
  // left must be in the allowed list, so a permission new to the project is reported until someone
  // decides on it.
  for (const permission of android.permissions) {
    const allowed = ALLOWED_PERMISSIONS.includes(permission.name);
    if (!permission.removed && !allowed) {
      problems.push(`Android permission ${permission.name} is requested but not allowed`);
    }
  }
  // The opposite check: a blocked permission needs its own removal entry. Without the entry it is
  // reported even if the project does not request it, because a library's manifest could still
  // bring it in when the manifests are merged.
  for (const blocked of expected.blockedPermissions) {
    if (!android.permissions.some((p) => p.name === blocked && p.removed)) {
      problems.push(`Android permission ${blocked} is not removed from the merged manifest`);
    }
  }
  // Plain http goes by the network security config's hosts, never by this switch for all.
  differs(problems, 'Android usesCleartextTraffic', android.usesCleartextTraffic, 'false');
  differs(problems, 'Android locales', android.locales, expected.locales);
  differs(
    problems,
    'Android automatic right-to-left flip (ExpoLocalization_supportsRTL)',
    android.strings.ExpoLocalization_supportsRTL,
    'false',
  );
  differs(
    problems,
    'Android user interface style (expo-system-ui)',
    android.strings.expo_system_ui_user_interface_style,
    // The app is light, dark or follows the system by its own choice.
    'automatic',
  );
  differs(
    problems,
    'Android splash background',
    android.splashBackground,
    expected.splashBackground,
  );
  if (!android.splashTheme) problems.push('Android splash theme has no logo');
  if (android.splashLogos < 5)
    problems.push(`Android splash logo in ${android.splashLogos} of 5 densities`);
  if (!android.adaptiveIcon) problems.push('Android adaptive icon missing');
  return problems;
}

/**
 * The iOS counterpart of androidProblems, working mostly on the parsed Info.plist. A key that is
 * absent reads as undefined and is reported, except where a default is filled in below.
 */
export function iosProblems(expected: ExpectedBuild, ios: IosProject): string[] {
  const problems: string[] = [];
  const plist = ios.infoPlist;
  differs(problems, 'iOS CFBundleDisplayName', plist.CFBundleDisplayName, expected.appName);
  // Compared as a list with exactly one entry, so a second identifier in the project is a problem
  // even when the expected one is there.
  differs(problems, 'iOS bundle identifier', ios.bundleIdentifiers, [expected.iosBundleId]);
  // The plist holds the build number as text, so 42 is compared as "42"; on Android it stays a
  // number.
  differs(problems, 'iOS CFBundleVersion', plist.CFBundleVersion, String(expected.buildNumber));
  differs(problems, 'iOS CFBundleLocalizations', plist.CFBundleLocalizations, expected.locales);
  differs(
    problems,
    'iOS ITSAppUsesNonExemptEncryption',
    plist.ITSAppUsesNonExemptEncryption,
    false,
  );
  differs(
    problems,
    'iOS automatic right-to-left flip (ExpoLocalization_supportsRTL)',
    plist.ExpoLocalization_supportsRTL,
    false,
  );
  // Without the dictionary the checks below still run on an empty one. NSAllowsArbitraryLoads then
  // counts as a problem because it must be false explicitly, while absent local networking passes
  // as false.
  const ats = (plist.NSAppTransportSecurity ?? {}) as Record<string, unknown>;
  differs(problems, 'iOS NSAllowsArbitraryLoads', ats.NSAllowsArbitraryLoads, false);
  differs(
    problems,
    'iOS NSAllowsLocalNetworking',
    ats.NSAllowsLocalNetworking ?? false,
    expected.localNetworking,
  );
  // Both sides are sorted because the order of the domains has no meaning, but differs would
  // notice it. The expected list is copied first, as sort works in place and would reorder the
  // caller's array.
  differs(
    problems,
    'iOS ATS exception domains',
    Object.keys((ats.NSExceptionDomains ?? {}) as object).sort(),
    [...expected.exceptionDomains].sort(),
  );
  differs(problems, 'iOS UILaunchStoryboardName', plist.UILaunchStoryboardName, 'SplashScreen');
  if (!ios.splashStoryboard) problems.push('iOS SplashScreen.storyboard missing');
  if (!ios.splashLogo) problems.push('iOS splash logo image set missing');
  if (!ios.splashBackground) problems.push('iOS splash background colour set missing');
  return problems;
}

/** A permission declared by a native module must be either kept on purpose or blocked. */
export function libraryPermissionProblems(
  declared: Map<string, string[]>,
  blocked: readonly string[],
): string[] {
  // The map leads from a permission to the modules that declare it, so a permission declared by
  // two modules gives one problem naming both.
  return [...declared]
    .filter(([name]) => !ALLOWED_PERMISSIONS.includes(name) && !blocked.includes(name))
    .map(([name, from]) => `${from.join(', ')} declares ${name}, neither allowed nor blocked`);
}
