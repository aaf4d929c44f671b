/** Tells the browser (and screen readers) which language the page is in. */
export function applyDocumentLanguage(language: string): void {
  document.documentElement.lang = language;
}
