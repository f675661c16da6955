import { releaseDB } from '../core/database/db_helper';
import { OtherTabPage } from '../core/widgets/other_tab_page';
import type { AppRoot } from './app_root_type';
import { MyApp } from './my_app';

/** The application root: on a phone it is part of the one bundle, there at once. */
export function loadAppRoot(): Promise<AppRoot> {
  return Promise.resolve({ MyApp, OtherTabPage, releaseDB });
}
