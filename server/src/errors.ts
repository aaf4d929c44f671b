// A refusal: the status and text an operation is turned down with. Domain code throws them and
// the HTTP layer sends them as they are.

/** Which key of the answer body carries a refusal's text; each client operation reads one of them. */
export type RefusalKey = 'message' | 'error';

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly key?: RefusalKey,
    readonly extra?: Record<string, unknown>,
  ) {
    super(message);
  }
}

export const badRequest = (message: string, key?: RefusalKey) => new HttpError(400, message, key);
export const unauthorized = (message = 'Sesión no válida o expirada', key?: RefusalKey) =>
  new HttpError(401, message, key);
export const notFound = (message: string, key?: RefusalKey) => new HttpError(404, message, key);
export const conflict = (message: string, key?: RefusalKey) => new HttpError(409, message, key);

export function refusalBody(key: RefusalKey, message: string, extra?: Record<string, unknown>) {
  return { [key]: message, ...(extra ?? {}) };
}
