import type { ComponentType } from 'react';

import { MyApp } from './my_app';

/** The application root: on a phone it is part of the one bundle, there at once. */
export function loadAppRoot(): Promise<ComponentType> {
  return Promise.resolve(MyApp);
}
