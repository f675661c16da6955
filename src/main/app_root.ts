import { releaseDB } from '../core/database/db_helper';
import { MyApp } from './my_app';
import type { AppRoot } from './app_root_type';

/** The application root: on a phone it is part of the one bundle, there at once. */
export function loadAppRoot(): Promise<AppRoot> {
  return Promise.resolve({ MyApp, releaseDB });
}
