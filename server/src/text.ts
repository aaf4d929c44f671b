/** Lower case without accents, for accent-insensitive search. Ñ folds to n as well. */
export function foldText(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

const spanish = new Intl.Collator('es', { sensitivity: 'base', numeric: true });

/** Spanish collation: accents ignored, Ñ sorted after N. */
export function compareSpanish(a: string, b: string): number {
  return spanish.compare(a, b);
}

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

export function escapeLike(text: string): string {
  return text.replace(/[\\%_]/g, (c) => `\\${c}`);
}

/**
 * Characters no name, address or other customer text may hold: a lone half of a surrogate pair
 * (not text at all), NUL and the other control characters except tab and line breaks, and the
 * bidirectional controls that make a text read differently from how it is stored.
 */
const unsafeCharacter =
  /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]|[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]|[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/;

export function hasUnsafeCharacters(text: string): boolean {
  return unsafeCharacter.test(text);
}
