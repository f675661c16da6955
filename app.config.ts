import type { ConfigContext, ExpoConfig } from 'expo/config';

// The sample catalogue server's local address: the only built-in address of the app.
const SAMPLE_SERVER = 'http://localhost:8080';

// Unset is the empty text: the manifest cannot carry null.
const env = (name: string): string => process.env[name] ?? '';

export default ({ config }: ConfigContext): ExpoConfig => {
  const androidPackage = env('EXPO_PUBLIC_ANDROID_PACKAGE') || 'com.kestrano.app';
  // The push service's project; push messages stay off in a build without it.
  const pushProjectId = env('EXPO_PUBLIC_PUSH_PROJECT_ID');
  const googleServicesFile = env('GOOGLE_SERVICES_FILE');
  return {
    ...config,
    name: 'Kestrano',
    slug: 'kestrano',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    scheme: 'kestrano',
    icon: './assets/images/app_icon.png',
    android: {
      package: androidPackage,
      // The sample catalogue server speaks plain HTTP.
      usesCleartextTraffic: true,
      ...(googleServicesFile ? { googleServicesFile } : {}),
      // The network and its state, and notifications (vibration is a setting of their channel).
      permissions: [
        'android.permission.INTERNET',
        'android.permission.ACCESS_NETWORK_STATE',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.VIBRATE',
      ],
      // Asked for by libraries for features the app does not use: files outside its own folder,
      // drawing over other apps, and notifications scheduled across a reboot.
      blockedPermissions: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.RECEIVE_BOOT_COMPLETED',
      ],
    } as ExpoConfig['android'],
    ios: {
      bundleIdentifier: env('EXPO_PUBLIC_IOS_BUNDLE_ID') || 'com.kestrano.app',
      supportsTablet: true,
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './assets/images/app_icon.png',
    },
    plugins: [
      'expo-sqlite',
      'expo-font',
      'expo-localization',
      ['expo-notifications', { defaultChannel: 'high_importance_channel' }],
    ],
    extra: {
      catalogueUrl: env('EXPO_PUBLIC_CATALOGUE_URL'),
      webHostUrl: env('EXPO_PUBLIC_WEB_HOST_URL'),
      webHostBareUrl: env('EXPO_PUBLIC_WEB_HOST_BARE_URL'),
      defaultCatalogueUrl: SAMPLE_SERVER,
      androidPackage,
      iosStoreId: env('EXPO_PUBLIC_IOS_STORE_ID'),
      pushProjectId,
      ...(pushProjectId ? { eas: { projectId: pushProjectId } } : {}),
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
