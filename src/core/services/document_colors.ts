import * as SystemUI from 'expo-system-ui';

import { debug } from '../shared/functions';

export interface DocumentColors {
  /** Around the app's column on a wide browser window. */
  outside: string;
  /** The app's own column. */
  frame: string;
}

/**
 * The root view behind the app (seen while the keyboard or a page moves) follows the app's
 * palette; the status bar is set by the app's frame.
 */
export function showDocumentColors(_isDark: boolean, colors: DocumentColors): void {
  SystemUI.setBackgroundColorAsync(colors.frame).catch((error: unknown) =>
    debug(`Root background: ${String(error)}`),
  );
}
