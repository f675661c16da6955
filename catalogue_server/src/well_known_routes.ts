// The files that verify the app's links to the web host: Android's Digital Asset Links and
// Apple's app-site association. Android and iOS fetch them at install time, and open the app for
// the host's page addresses only when the file names the app.
import { notFound, type CatalogueRequest, type Reply, type Route } from './http_reply';

/** The app as the two platforms know it; a file whose two settings are unset is not served. */
export interface AppLinkSettings {
  /** The Android package name. */
  androidPackage?: string;
  /** SHA-256 fingerprints of the signing certificates (upload key, store signing key). */
  androidCertFingerprints?: readonly string[];
  /** The Apple developer team id (ten letters and digits). */
  iosTeamId?: string;
  /** The iOS bundle identifier. */
  iosBundleId?: string;
}

export const ASSET_LINKS_PATH = '/.well-known/assetlinks.json';
export const APPLE_ASSOCIATION_PATH = '/.well-known/apple-app-site-association';

/**
 * The addresses that open the app, as its intent filters name them: pages with ids below a
 * folder (from the slash on, so `/devices` stays on the web) and pages that are a whole address.
 */
export const LINKED_PATHS = {
  prefixes: ['/device/', '/compare/', '/rankings/'],
  paths: ['/top-phones', '/prices', '/search'],
} as const;

/** The association's components: `*` takes the rest of a folder's address, ids included. */
export const LINKED_COMPONENTS = [
  ...LINKED_PATHS.prefixes.map((prefix) => ({ '/': `${prefix}*` })),
  ...LINKED_PATHS.paths.map((path) => ({ '/': path })),
];

const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;
const TEAM_ID = /^[0-9A-Z]{10}$/;
const APP_ID = /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/** Exactly application/json: both platforms refuse the file otherwise or behind a redirect. */
function jsonFile(value: unknown): Reply {
  return { status: 200, contentType: 'application/json', body: JSON.stringify(value) };
}

function required(values: Record<string, string | undefined>, file: string): void {
  const missing = Object.keys(values).filter((name) => !values[name]);
  if (missing.length > 0) throw notFound(`${file} is not served: set ${missing.join(' and ')}`);
}

/** Refuses settings that no platform would accept, naming the first wrong one. */
function checked(settings: AppLinkSettings): AppLinkSettings {
  const fingerprints = (settings.androidCertFingerprints ?? []).map((print) => print.toUpperCase());
  const wrong = fingerprints.find((print) => !FINGERPRINT.test(print));
  if (wrong !== undefined) {
    throw new Error(`"${wrong}" is not a SHA-256 fingerprint (32 hex pairs separated by colons)`);
  }
  if (settings.iosTeamId !== undefined && !TEAM_ID.test(settings.iosTeamId)) {
    throw new Error(`"${settings.iosTeamId}" is not an Apple team id (ten letters and digits)`);
  }
  for (const id of [settings.androidPackage, settings.iosBundleId]) {
    if (id !== undefined && !APP_ID.test(id)) throw new Error(`"${id}" is not an app id`);
  }
  return { ...settings, androidCertFingerprints: fingerprints };
}

function assetLinks({ androidPackage, androidCertFingerprints = [] }: AppLinkSettings): Reply {
  required(
    { androidPackage, androidCertFingerprints: androidCertFingerprints.join('') },
    ASSET_LINKS_PATH,
  );
  return jsonFile([
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: androidPackage,
        sha256_cert_fingerprints: androidCertFingerprints,
      },
    },
  ]);
}

function appleAssociation({ iosTeamId, iosBundleId }: AppLinkSettings): Reply {
  required({ iosTeamId, iosBundleId }, APPLE_ASSOCIATION_PATH);
  return jsonFile({
    applinks: {
      details: [
        {
          appIDs: [`${iosTeamId}.${iosBundleId}`],
          components: LINKED_COMPONENTS,
        },
      ],
    },
  });
}

/** Serves the two files from the settings; never the web build's page in their place. */
export function wellKnownRoutes(settings: AppLinkSettings = {}): Route {
  const app = checked(settings);
  return ({ pathname }: CatalogueRequest): Reply | null => {
    if (pathname === ASSET_LINKS_PATH) return assetLinks(app);
    if (pathname === APPLE_ASSOCIATION_PATH) return appleAssociation(app);
    return null;
  };
}
