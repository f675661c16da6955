import type { ComponentType } from 'react';

/**
 * The application root with its pages, the navigation and the libraries they use: a chunk of
 * its own, so that the first script is only what runs before it, and the launch screen that
 * index.html draws stays up while it loads.
 */
export function loadAppRoot(): Promise<ComponentType> {
  return import('./my_app').then((module) => module.MyApp);
}
