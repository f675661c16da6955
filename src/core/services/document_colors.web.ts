import type { DocumentColors } from './document_colors';

/**
 * The browser's own parts (the page behind the app's column, scroll bars, form controls)
 * follow the app's palette.
 */
export function showDocumentColors(isDark: boolean, { outside }: DocumentColors): void {
  const root = document.documentElement;
  root.style.colorScheme = isDark ? 'dark' : 'light';
  root.style.backgroundColor = outside;
  document.body.style.backgroundColor = outside;
}
