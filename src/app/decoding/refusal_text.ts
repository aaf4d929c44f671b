/**
 * The server's own text in a decoded refusal: its "message", or its "error" for the answers
 * that use that key; null when it has neither as a text.
 */
export function refusalText(result: unknown, key: 'message' | 'error' = 'message'): string | null {
  if (typeof result !== 'object' || result === null) return null;
  const fields = result as Record<string, unknown>;
  const preferred = fields[key];
  if (typeof preferred === 'string') return preferred;
  if (typeof fields.message === 'string') return fields.message;
  if (typeof fields.error === 'string') return fields.error;
  return null;
}
