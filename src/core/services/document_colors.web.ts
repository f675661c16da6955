/**
 * The browser's own parts (the page behind the app's column, scroll bars, form controls)
 * follow the app's palette.
 */
export function showDocumentColors(isDark: boolean, background: string): void {
  const root = document.documentElement;
  root.style.colorScheme = isDark ? 'dark' : 'light';
  root.style.backgroundColor = background;
  document.body.style.backgroundColor = background;
}
