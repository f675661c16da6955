/** A phone draws no page behind the app: nothing to colour. */
export function showDocumentColors(_isDark: boolean, _background: string): void {}
