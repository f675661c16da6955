/** The page's language and direction, for screen readers, fonts and the browser's own parts. */
export function applyDocumentLanguage(locale: string, rightToLeft: boolean): void {
  const root = document.documentElement;
  root.lang = locale;
  root.dir = rightToLeft ? 'rtl' : 'ltr';
}
