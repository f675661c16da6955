import type { ComponentType } from 'react';

/** The application root, and the way to let go of its database when another tab takes it. */
export interface AppRoot {
  readonly MyApp: ComponentType;
  readonly releaseDB: () => Promise<void>;
}
