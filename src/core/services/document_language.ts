/** Phones have no document to label; the app's direction is set where it is drawn. */
export function applyDocumentLanguage(_locale: string, _rightToLeft: boolean): void {}
