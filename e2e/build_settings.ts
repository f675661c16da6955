/**
 * The build settings of the web build under test. The social links point at addresses that the
 * tests intercept; TikTok stays unset, so its entry must not be offered.
 */
export const SOCIAL_LINKS = {
  EXPO_PUBLIC_FACEBOOK_URL: 'https://facebook.example/kestrano',
  EXPO_PUBLIC_INSTAGRAM_URL: 'https://instagram.example/kestrano',
  EXPO_PUBLIC_X_URL: 'https://x.example/kestrano',
  EXPO_PUBLIC_TELEGRAM_URL: 'https://telegram.example/kestrano',
  EXPO_PUBLIC_YOUTUBE_URL: 'https://youtube.example/kestrano',
} as const;

export function applyBuildSettings(): void {
  for (const [name, value] of Object.entries(SOCIAL_LINKS)) process.env[name] = value;
}
