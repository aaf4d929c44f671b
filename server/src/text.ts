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
