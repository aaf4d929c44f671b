/** Native apps have no document to label. */
export function applyDocumentLanguage(_language: string): void {}
