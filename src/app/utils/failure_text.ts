/** The text a failure shows: plain texts as they are, error kinds by their message. */
export function failureText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (failure instanceof Error) return failure.message;
  if (failure === null || failure === undefined) return String(failure);
  if (typeof failure === 'object' && 'message' in failure && typeof failure.message === 'string') return failure.message;
  return String(failure);
}
