// What a store build must hold beyond names and permissions; every difference is one readable
// problem.
import type { AndroidStoreFiles, IosStoreFiles } from './read_store_files';

/** Google Play's target level for new apps and updates, and the oldest Android the app runs on. */
export const SDK_LEVELS = { compile: 36, target: 36, min: 24 };

export interface StoreExpectation {
  /** The web host whose page addresses open the app, or null when the build names none. */
  linkHost: string | null;
  /** Addresses that open the app: folders of pages with ids, and whole paths. */
  linkedPaths: LinkedPaths;
  /** Whether the build has push messages (and so a notification icon). */
  push: boolean;
  /** Hosts that a release build reaches over plain http. */
  cleartextHosts: string[];
  /** "Category reason" pairs that the native modules declare, with the modules. */
  privacyReasons: ReadonlyMap<string, readonly string[]>;
}

export interface LinkedPaths {
  prefixes: readonly string[];
  paths: readonly string[];
}

const NOTIFICATION_ICON = '@drawable/notification_icon';
const DENSITIES = 5;

function differs(problems: string[], what: string, actual: unknown, expected: unknown): void {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    problems.push(`${what}: expected ${JSON.stringify(expected)}, found ${JSON.stringify(actual)}`);
  }
}

export function androidStoreProblems(
  expected: StoreExpectation,
  android: AndroidStoreFiles,
): string[] {
  const problems: string[] = [];
  differs(problems, 'Android SDK levels', android.sdk, SDK_LEVELS);
  differs(
    problems,
    'Android intent filters for web addresses',
    android.webLinks,
    expected.linkHost === null
      ? []
      : [
          {
            autoVerify: true,
            schemes: ['https'],
            hosts: [expected.linkHost],
            pathPrefixes: expected.linkedPaths.prefixes,
            paths: expected.linkedPaths.paths,
          },
        ],
  );
  differs(
    problems,
    'Android notification icon',
    android.notificationIcon,
    expected.push ? NOTIFICATION_ICON : null,
  );
  if (expected.push && android.notificationIconDensities < DENSITIES) {
    problems.push(
      `Android notification icon in ${android.notificationIconDensities} of ${DENSITIES} densities`,
    );
  }
  for (const folder of android.notificationIconNotWhite) {
    problems.push(`Android notification icon in ${folder} is not white on transparent`);
  }
  if (!android.monochromeLayer) {
    problems.push('Android adaptive icon has no monochrome layer (@mipmap/ic_launcher_monochrome)');
  }
  if (android.monochromeDensities < DENSITIES) {
    problems.push(
      `Android monochrome icon layer in ${android.monochromeDensities} of ${DENSITIES} densities`,
    );
  }
  differs(
    problems,
    'Android networkSecurityConfig',
    android.networkSecurityConfig,
    '@xml/network_security_config',
  );
  differs(problems, 'Android release network security config', android.releaseNetwork, {
    base: 'false',
    cleartextDomains: [...expected.cleartextHosts]
      .sort()
      .map((host) => ({ host, subdomains: 'false' })),
  });
  differs(
    problems,
    'Android debug network security config (the dev server)',
    android.debugNetwork,
    { base: 'true', cleartextDomains: [] },
  );
  return problems;
}

export function iosStoreProblems(expected: StoreExpectation, ios: IosStoreFiles): string[] {
  const problems: string[] = [];
  differs(
    problems,
    'iOS associated domains',
    ios.associatedDomains,
    expected.linkHost === null ? [] : [`applinks:${expected.linkHost}`],
  );
  const manifest = ios.privacyManifest;
  if (!manifest) return [...problems, 'iOS PrivacyInfo.xcprivacy missing'];
  if (!manifest.inResources) problems.push('iOS PrivacyInfo.xcprivacy is not in the app resources');
  differs(problems, 'iOS NSPrivacyTracking', manifest.tracking, false);
  for (const [pair, modules] of expected.privacyReasons) {
    if (!manifest.reasons.includes(pair)) {
      problems.push(`iOS privacy manifest lacks ${pair}, which ${modules.join(', ')} declares`);
    }
  }
  for (const pair of manifest.reasons) {
    if (!expected.privacyReasons.has(pair)) {
      problems.push(`iOS privacy manifest declares ${pair}, which no installed module declares`);
    }
  }
  return problems;
}

/**
 * The web host's apple-app-site-association must open the app for the same addresses as the
 * Android filters: each folder with everything below it, each whole path alone. A folder
 * without its slash would also take `/devices`.
 */
export function associationProblems(linked: LinkedPaths, association: unknown): string[] {
  const details = (association as { applinks?: { details?: { components?: unknown }[] } })?.applinks
    ?.details;
  const components = (details ?? []).flatMap((detail) =>
    Array.isArray(detail.components) ? (detail.components as Record<string, unknown>[]) : [],
  );
  const found = components.map((component) => component['/']);
  const expected = [...linked.prefixes.map((prefix) => `${prefix}*`), ...linked.paths];
  const problems: string[] = [];
  differs(problems, 'apple-app-site-association paths', found, expected);
  return problems;
}
