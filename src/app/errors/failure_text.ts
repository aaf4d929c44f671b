/**
 * The text a failure shows: for a request, the translated connection or time-out text,
 * the server's refusal, or what could not be read in the answer; for anything else its
 * message.
 */
export function failureText(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'string') return failure;
  if (typeof failure === 'object' && failure !== null && 'message' in failure && typeof failure.message === 'string') return failure.message;
  return String(failure);
}
