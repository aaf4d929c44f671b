import { equals } from '@jest/expect-utils';
import i18n from 'i18next';
import { ApiError, type ApiDomainCode, type ApiErrorKind } from '@/app/errors/api_error';
import { failureText, type Translate } from '@/app/errors/failure_text';
import en from '@lib/translations/en.json';

interface Expected {
  /** The sentence the customer reads for it, in the test's language (a matcher or the text). */
  text?: unknown;
  status?: number;
  code?: ApiDomainCode;
  serverText?: string | null;
}

/** The test's translations when it set them up, else the English table (as a customer would read it). */
const translate: Translate = (key, options) => {
  if (i18n.isInitialized) return i18n.t(key, options);
  let node: unknown = en;
  for (const part of key.split('.')) node = (node as Record<string, unknown> | undefined)?.[part];
  const text = typeof node === 'string' ? node : key;
  return text.replace(/\{\{(\w+)\}\}/g, (_, name: string) => String((options as Record<string, unknown> | undefined)?.[name] ?? ''));
};

/** Matches the one failure of the service layer: its kind, and the status, code and customer text given. */
export function apiProblem(kind: ApiErrorKind, { text, ...facts }: Expected = {}) {
  const shape = expect.objectContaining({ name: 'ApiError', kind, ...facts });
  return {
    $$typeof: Symbol.for('jest.asymmetricMatcher'),
    asymmetricMatch: (actual: unknown) =>
      actual instanceof ApiError && equals(actual, shape) && (text === undefined || equals(failureText(actual, translate), text)),
    toString: () => 'ApiProblem',
    toAsymmetricMatcher: () => `ApiProblem(${kind}${text === undefined ? '' : `, ${JSON.stringify(text)}`}, ${JSON.stringify(facts)})`,
  };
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
