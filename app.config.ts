import plist from '@expo/plist';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { readFileSync } from 'node:fs';

// The sample catalogue server's local address: the only built-in address of the app.
const SAMPLE_SERVER = 'http://localhost:8080';
// The app's background, behind the native splash, the root view and the adaptive icon.
const BACKGROUND_COLOR = '#FFFFFF';
// The dark theme's page colour, behind the launch screen of a phone in dark mode.
export const DARK_BACKGROUND_COLOR = '#263446';

// Permissions that the project template and the native modules bring along and the app never
// uses: it needs the internet, the network state and, for push messages, notifications.
export const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
  // NetInfo reads the Wi-Fi name with it; the app only asks whether there is a network.
  'android.permission.ACCESS_WIFI_STATE',
];

/**
 * Page addresses on the web host that open the app (universal links, Android app links): the
 * pages with ids below a folder of their own, matched from the slash on so that `/devices`
 * stays on the web, and the pages that are a whole address.
 */
export const LINKED_PATHS = {
  prefixes: ['/device/', '/compare/', '/rankings/'],
  paths: ['/top-phones', '/prices', '/search'],
} as const;

function linkHost(webHostUrl: string): string | null {
  try {
    return webHostUrl === '' ? null : new URL(webHostUrl).host;
  } catch {
    return null;
  }
}

// Required-reason APIs that React Native, AsyncStorage and the Expo modules use, as their own
// privacy manifests declare them. A statically linked module's manifest may not reach the app,
// so the app's own names them all; `npm run check:native` compares it with the modules' files.
const REQUIRED_REASON_APIS: Record<string, string[]> = {
  NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
  NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1', '0A2A.1', '3B52.1'],
  NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1'],
  NSPrivacyAccessedAPICategoryDiskSpace: ['E174.1', '85F4.1'],
};

// The status bar shows only the alpha of a notification's small icon; the colour tints it.
const NOTIFICATION_ICON = { icon: './assets/images/notification_icon.png', color: '#22BFF7' };

/** The catalogue addresses that a production build must be given. */
export const REQUIRED_IN_PRODUCTION = ['EXPO_PUBLIC_CATALOGUE_URL', 'EXPO_PUBLIC_WEB_HOST_URL'];

type Env = Readonly<Record<string, string | undefined>>;

function buildNumberOf(env: Env): number {
  const text = env.APP_BUILD_NUMBER ?? '1';
  const number = Number(text);
  // Google Play takes version codes up to 2100000000.
  if (!/^\d+$/.test(text) || number < 1 || number > 2_100_000_000) {
    throw new Error(`APP_BUILD_NUMBER must be a whole number from 1 to 2100000000, not "${text}"`);
  }
  return number;
}

// Push messages ------------------------------------------------------------------------------

/** The push service's project files, one for each platform. */
export interface PushFiles {
  android: string;
  ios: string;
}

/**
 * The push service's project files that the build is given (`GOOGLE_SERVICES_FILE`,
 * `GOOGLE_SERVICE_INFO_PLIST`), or null: without them push is off and nothing of the push
 * client goes into the native projects (react-native.config.js leaves it unlinked by the same
 * rule). Half a set is refused: the push client would start on one platform without a project.
 */
export function pushFilesOf(env: Env): PushFiles | null {
  const android = env.GOOGLE_SERVICES_FILE ?? '';
  const ios = env.GOOGLE_SERVICE_INFO_PLIST ?? '';
  if (android === '' && ios === '') return null;
  if (android === '' || ios === '') {
    throw new Error(
      'Push messages need both GOOGLE_SERVICES_FILE (Android) and GOOGLE_SERVICE_INFO_PLIST ' +
        '(iOS), or neither of them for a build without push messages.',
    );
  }
  return { android, ios };
}

function readProjectFile(path: string, what: string): string {
  try {
    return readFileSync(path, 'utf8');
  } catch (error) {
    throw new Error(`The push project file ${what} (${path}) cannot be read: ${String(error)}`);
  }
}

/** The Android packages that a google-services.json has clients for. */
function androidPackagesOf(text: string, path: string): string[] {
  try {
    const project = JSON.parse(text) as {
      client?: { client_info?: { android_client_info?: { package_name?: string } } }[];
    };
    return (project.client ?? []).flatMap(
      (client) => client.client_info?.android_client_info?.package_name ?? [],
    );
  } catch {
    throw new Error(`GOOGLE_SERVICES_FILE (${path}) is not a google-services.json file.`);
  }
}

function iosBundleIdOf(text: string, path: string): string {
  const bundleId = (plist.parse(text) as { BUNDLE_ID?: unknown }).BUNDLE_ID;
  if (typeof bundleId !== 'string') {
    throw new Error(`GOOGLE_SERVICE_INFO_PLIST (${path}) names no BUNDLE_ID.`);
  }
  return bundleId;
}

/**
 * The push project files must be those of this app: a file made for another package or bundle
 * id passes the prebuild and fails the native build far from the cause.
 */
export function checkPushFileIds(files: PushFiles, androidPackage: string, bundleId: string): void {
  const packages = androidPackagesOf(
    readProjectFile(files.android, 'GOOGLE_SERVICES_FILE'),
    files.android,
  );
  if (!packages.includes(androidPackage)) {
    throw new Error(
      `GOOGLE_SERVICES_FILE (${files.android}) is for ${packages.join(', ') || 'no package'}, ` +
        `not for this app's Android package ${androidPackage} (EXPO_PUBLIC_ANDROID_PACKAGE): ` +
        'download the file of the app with this package from the push project.',
    );
  }
  const iosId = iosBundleIdOf(readProjectFile(files.ios, 'GOOGLE_SERVICE_INFO_PLIST'), files.ios);
  if (iosId !== bundleId) {
    throw new Error(
      `GOOGLE_SERVICE_INFO_PLIST (${files.ios}) is for ${iosId}, not for this app's iOS ` +
        `bundle id ${bundleId} (EXPO_PUBLIC_IOS_BUNDLE_ID): download the file of the app ` +
        'with this bundle id from the push project.',
    );
  }
}

/**
 * The push client in a build given its files: its config plugins, the files, expo-notifications
 * (the Android channel, the permission, foreground presentation) and the dynamic frameworks
 * that its iOS SDK (Swift packages only) needs. The operator sends notification messages, which
 * the system shows by itself while the app is in the background, so iOS gets no background
 * mode. A build without the files gets none of it, and no notification entitlement.
 */
function withPush(config: ExpoConfig, files: PushFiles | null): ExpoConfig {
  if (!files) {
    return { ...config, plugins: [...(config.plugins ?? []), './plugins/with_push_off'] };
  }
  checkPushFileIds(files, config.android?.package ?? '', config.ios?.bundleIdentifier ?? '');
  return {
    ...config,
    android: { ...config.android, googleServicesFile: files.android },
    ios: { ...config.ios, googleServicesFile: files.ios },
    plugins: [
      ...(config.plugins ?? []),
      ['expo-notifications', { defaultChannel: 'high_importance_channel', ...NOTIFICATION_ICON }],
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    ],
  };
}

/** The app's build settings, from the given environment variables. */
export function createAppConfig(config: Partial<ExpoConfig>, env: Env): ExpoConfig {
  // Unset is the empty text: the manifest cannot carry null.
  const value = (name: string): string => env[name] ?? '';
  if (env.APP_VARIANT === 'production') {
    const missing = REQUIRED_IN_PRODUCTION.filter((name) => value(name) === '');
    if (missing.length > 0) {
      throw new Error(
        `A production build needs ${missing.join(' and ')}: without ` +
          `${missing.length > 1 ? 'them' : 'it'} the app would fall back to ${SAMPLE_SERVER}, ` +
          'which no phone can reach.',
      );
    }
  }
  const androidPackage = value('EXPO_PUBLIC_ANDROID_PACKAGE') || 'com.kestrano.app';
  const buildNumber = buildNumberOf(env);
  // What a phone talks to: an unset address falls back the way the app's settings do.
  const catalogueUrl = value('EXPO_PUBLIC_CATALOGUE_URL') || SAMPLE_SERVER;
  const webHostUrl = value('EXPO_PUBLIC_WEB_HOST_URL') || catalogueUrl;
  const webHostBareUrl = value('EXPO_PUBLIC_WEB_HOST_BARE_URL') || webHostUrl;
  // Only a web host that the build names carries links into the app.
  const host = linkHost(value('EXPO_PUBLIC_WEB_HOST_URL'));
  // The EAS project that the build belongs to.
  const pushProjectId = value('EXPO_PUBLIC_PUSH_PROJECT_ID');
  const pushFiles = pushFilesOf(env);
  const app: ExpoConfig = {
    ...config,
    name: 'Kestrano',
    slug: 'kestrano',
    version: env.APP_VERSION || '1.0.0',
    orientation: 'portrait',
    // The theme choice may follow the system's, so the system must report it.
    userInterfaceStyle: 'automatic',
    backgroundColor: BACKGROUND_COLOR,
    scheme: 'kestrano',
    icon: './assets/images/app_icon.png',
    android: {
      package: androidPackage,
      versionCode: buildNumber,
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive_icon.png',
        // Android 13+ tints this layer for themed icons.
        monochromeImage: './assets/images/adaptive_icon_monochrome.png',
        backgroundColor: BACKGROUND_COLOR,
      },
      blockedPermissions: BLOCKED_PERMISSIONS,
      ...(host && {
        intentFilters: [
          {
            action: 'VIEW',
            autoVerify: true,
            data: [
              ...LINKED_PATHS.prefixes.map((pathPrefix) => ({ scheme: 'https', host, pathPrefix })),
              ...LINKED_PATHS.paths.map((path) => ({ scheme: 'https', host, path })),
            ],
            category: ['BROWSABLE', 'DEFAULT'],
          },
        ],
      }),
    },
    ios: {
      // iOS 18 home screens: the light icon, the dark one and the grey one that the system tints.
      icon: {
        light: './assets/images/app_icon.png',
        dark: './assets/images/app_icon_dark.png',
        tinted: './assets/images/app_icon_tinted.png',
      },
      bundleIdentifier: value('EXPO_PUBLIC_IOS_BUNDLE_ID') || 'com.kestrano.app',
      buildNumber: String(buildNumber),
      supportsTablet: true,
      // The app uses only the encryption built into the platform (https).
      config: { usesNonExemptEncryption: false },
      ...(host && { associatedDomains: [`applinks:${host}`] }),
      privacyManifests: {
        NSPrivacyTracking: false,
        NSPrivacyAccessedAPITypes: Object.entries(REQUIRED_REASON_APIS).map(([type, reasons]) => ({
          NSPrivacyAccessedAPIType: type,
          NSPrivacyAccessedAPITypeReasons: reasons,
        })),
      },
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './assets/images/app_icon.png',
    },
    plugins: [
      'expo-sqlite',
      'expo-font',
      'expo-system-ui',
      [
        'expo-localization',
        {
          supportedLocales: ['en', 'ar'],
          // The app lays itself out by its own language: the phone's must not flip it.
          supportsRTL: false,
          forcesRTL: false,
        },
      ],
      [
        'expo-splash-screen',
        {
          backgroundColor: BACKGROUND_COLOR,
          image: './assets/images/splash_logo.png',
          imageWidth: 200,
          resizeMode: 'contain',
          // A phone in dark mode: the logo on the dark theme's page colour, on both platforms.
          dark: {
            backgroundColor: DARK_BACKGROUND_COLOR,
            image: './assets/images/splash_logo.png',
          },
        },
      ],
      ['./plugins/with_http_hosts', { addresses: [catalogueUrl, webHostUrl, webHostBareUrl] }],
      [
        './plugins/with_ios_store_id',
        {
          production: env.APP_VARIANT === 'production',
          storeId: value('EXPO_PUBLIC_IOS_STORE_ID'),
        },
      ],
    ],
    extra: {
      catalogueUrl: value('EXPO_PUBLIC_CATALOGUE_URL'),
      webHostUrl: value('EXPO_PUBLIC_WEB_HOST_URL'),
      webHostBareUrl: value('EXPO_PUBLIC_WEB_HOST_BARE_URL'),
      defaultCatalogueUrl: SAMPLE_SERVER,
      androidPackage,
      iosStoreId: value('EXPO_PUBLIC_IOS_STORE_ID'),
      pushEnabled: pushFiles !== null,
      ...(pushProjectId ? { eas: { projectId: pushProjectId } } : {}),
      socialLinks: {
        facebook: value('EXPO_PUBLIC_FACEBOOK_URL'),
        instagram: value('EXPO_PUBLIC_INSTAGRAM_URL'),
        xcom: value('EXPO_PUBLIC_X_URL'),
        telegram: value('EXPO_PUBLIC_TELEGRAM_URL'),
        tiktok: value('EXPO_PUBLIC_TIKTOK_URL'),
        youtube: value('EXPO_PUBLIC_YOUTUBE_URL'),
      },
    },
  };
  return withPush(app, pushFiles);
}

export default ({ config }: ConfigContext): ExpoConfig => createAppConfig(config, process.env);
