import type { ConfigContext, ExpoConfig } from 'expo/config';

// The sample catalogue server's local address: the only built-in address of the app.
const SAMPLE_SERVER = 'http://localhost:8080';

// Unset is the empty text: the manifest cannot carry null.
const env = (name: string): string => process.env[name] ?? '';

// Page addresses on the web host open the app (universal links, Android app links).
const linkHost = (webHostUrl: string): string | null => {
  try {
    return webHostUrl === '' ? null : new URL(webHostUrl).host;
  } catch {
    return null;
  }
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const androidPackage = env('EXPO_PUBLIC_ANDROID_PACKAGE') || 'com.kestrano.app';
  const host = linkHost(env('EXPO_PUBLIC_WEB_HOST_URL'));
  return {
    ...config,
    name: 'Kestrano',
    slug: 'kestrano',
    version: '1.0.0',
    orientation: 'portrait',
    // The theme choice may follow the system's, so the system must report it.
    userInterfaceStyle: 'automatic',
    scheme: 'kestrano',
    icon: './assets/images/app_icon.png',
    android: {
      package: androidPackage,
      // The sample catalogue server speaks plain HTTP.
      usesCleartextTraffic: true,
      ...(host && {
        intentFilters: [
          {
            action: 'VIEW',
            autoVerify: true,
            data: ['device', 'compare', 'rankings', 'top-phones', 'prices', 'search'].map(
              (page) => ({ scheme: 'https', host, pathPrefix: `/${page}` }),
            ),
            category: ['BROWSABLE', 'DEFAULT'],
          },
        ],
      }),
    } as ExpoConfig['android'],
    ios: {
      bundleIdentifier: env('EXPO_PUBLIC_IOS_BUNDLE_ID') || 'com.kestrano.app',
      supportsTablet: true,
      ...(host && { associatedDomains: [`applinks:${host}`] }),
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './assets/images/app_icon.png',
    },
    plugins: ['expo-sqlite', 'expo-font', 'expo-localization'],
    extra: {
      catalogueUrl: env('EXPO_PUBLIC_CATALOGUE_URL'),
      webHostUrl: env('EXPO_PUBLIC_WEB_HOST_URL'),
      webHostBareUrl: env('EXPO_PUBLIC_WEB_HOST_BARE_URL'),
      defaultCatalogueUrl: SAMPLE_SERVER,
      androidPackage,
      iosStoreId: env('EXPO_PUBLIC_IOS_STORE_ID'),
      socialLinks: {
        facebook: env('EXPO_PUBLIC_FACEBOOK_URL'),
        instagram: env('EXPO_PUBLIC_INSTAGRAM_URL'),
        xcom: env('EXPO_PUBLIC_X_URL'),
        telegram: env('EXPO_PUBLIC_TELEGRAM_URL'),
        tiktok: env('EXPO_PUBLIC_TIKTOK_URL'),
        youtube: env('EXPO_PUBLIC_YOUTUBE_URL'),
      },
    },
  };
};
