import type { ComponentType } from 'react';

import type { OtherTabPageProps } from '../core/widgets/other_tab_page';

/**
 * The application root, the page shown in its place while another browser tab holds the app,
 * and the way to let go of its database when another tab takes it.
 */
export interface AppRoot {
  readonly MyApp: ComponentType;
  readonly OtherTabPage: ComponentType<OtherTabPageProps>;
  readonly releaseDB: () => Promise<void>;
}
