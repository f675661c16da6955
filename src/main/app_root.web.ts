import type { AppRoot } from './app_root_type';

/**
 * The application root with its pages, the navigation and the libraries they use: a chunk of
 * its own, so that the first script is only what runs before it, and the launch screen that
 * index.html draws stays up while it loads. The moment it has run is marked on the page's
 * timeline, where the benchmark reads how long the chunk took during the splash.
 */
export function loadAppRoot(): Promise<AppRoot> {
  return import('./my_app').then(({ MyApp, OtherTabPage, releaseDB }) => {
    performance.mark('app_root.evaluated');
    return { MyApp, OtherTabPage, releaseDB };
  });
}
