import type { ApiDomainCode, ApiProblemKind } from '@/app/errors/api_error';

interface Expected {
  message?: string;
  status?: number;
  code?: ApiDomainCode;
}

/** Matches the one failure of the service layer: its kind, and the text, status and code given. */
export function apiProblem(kind: ApiProblemKind, { message, ...problem }: Expected = {}) {
  return expect.objectContaining({
    name: 'ApiError',
    problem: expect.objectContaining({ kind, ...problem }),
    ...(message === undefined ? {} : { message }),
  });
}

/** What a call throws, for matching with `apiProblem`; nothing when it returns. */
export function failureOf(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  return undefined;
}
