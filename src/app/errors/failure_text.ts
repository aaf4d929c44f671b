import { ApiError } from './api_error';

/** The translation function of the screen (or of i18next); only the keys below are asked. */
export type Translate = (key: string, options?: { status?: number }) => string;

/**
 * The sentence a customer reads for a failure, in the app's language: the connection or
 * time-out text, the server's own words for a refusal (or the status when it gave none), the
 * plain bad-request text for a refusal the server does not explain; for what could not be
 * read, and for any other error, its own message. Log lines use the same sentence.
 */
export function failureText(failure: unknown, t: Translate): string {
  if (failure instanceof ApiError) return apiErrorText(failure, t);
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'string') return failure;
  if (typeof failure === 'object' && failure !== null && 'message' in failure && typeof failure.message === 'string') return failure.message;
  return String(failure);
}

function apiErrorText(failure: ApiError, t: Translate): string {
  switch (failure.kind) {
    case 'noConnection':
      return t('errors.connection');
    case 'timeout':
      return t('errors.timeout');
    case 'badData':
      return failure.message;
    case 'refused':
    case 'unauthorized':
      if (failure.code === 'badRequest') return t('errors.bad_request');
      if (failure.serverText !== null) return failure.serverText;
      if (failure.status === null || failure.code === 'cardRefused') return failure.message;
      return t('errors.request_failed', { status: failure.status });
  }
}
