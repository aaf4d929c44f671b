/** The language code of the browser's first preferred language, lower case ('' when unknown). */
export function deviceLanguageCode(): string {
  const tag = globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language ?? '';
  return tag.split('-')[0].toLowerCase();
}
