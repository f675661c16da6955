// The page's launch screen is the splash that index.html draws before any script has run.
const LAUNCH_SCREEN_ID = 'splash';

/** Nothing to hold: the launch screen is part of the page and stays until it is released. */
export function holdNativeSplash(): void {}

/** Takes the launch screen off the page once the app draws the same; later calls do nothing. */
export function releaseNativeSplash(): void {
  document.getElementById(LAUNCH_SCREEN_ID)?.remove();
}
