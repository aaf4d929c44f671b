/**
 * The refusal text of a decoded answer: its "message", or its "error" for the
 * answers that use that key. An answer with neither still fails with a text.
 */
export function serverMessage(result: unknown, statusCode: number): string {
  if (typeof result === 'object' && result !== null) {
    const { message, error } = result as { message?: unknown; error?: unknown };
    if (typeof message === 'string') return message;
    if (typeof error === 'string') return error;
  }
  return `Request failed with status ${statusCode}`;
}
