/**
 * One step of what a text field does with an edit: given the field's previous text and the text
 * the edit produced, the text the field shows. A controlled input runs its steps in order on
 * every change and stores the result.
 */
export type InputFilter = (previous: string, next: string) => string;

export const digitsOnly: InputFilter = (_previous, next) => next.replace(/[^0-9]/g, '');

/** At most `limit` characters; an insertion into a full text leaves the text as it was. */
export function maxLength(limit: number): InputFilter {
  return (previous, next) => {
    if ([...next].length <= limit) return next;
    if ([...previous].length === limit) return previous;
    return [...next].slice(0, limit).join('');
  };
}

export function applyInputFilters(filters: readonly InputFilter[], previous: string, next: string): string {
  return filters.reduce((text, filter) => filter(previous, text), next);
}
