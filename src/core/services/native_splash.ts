import * as SplashScreen from 'expo-splash-screen';

import { debug } from '../shared/functions';

/**
 * Keeps the phone's launch screen up while the start-up sequence and the fonts load, so that
 * nothing blank shows between it and the splash page. Called once, when the app's code loads.
 */
export function holdNativeSplash(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) => {
    debug(`Error holding the launch screen: ${String(error)}`);
  });
}

/** Hands the screen to the splash page once it has drawn; later calls change nothing. */
export function releaseNativeSplash(): void {
  SplashScreen.hide();
}
