import i18n from 'i18next';

/**
 * Why a request to the store's service failed. Every service operation fails with an
 * `ApiError` carrying one of these, and nothing else.
 */
export type ApiProblemKind =
  /** No usable connection, or the request never reached the server. */
  | 'noConnection'
  /** No answer within the time-out. */
  | 'timeout'
  /** The server answered with a refusal; the message is the server's own text. */
  | 'refused'
  /** The server refused the credentials, or there were none to send. */
  | 'unauthorized'
  /** The answer is not JSON or does not have the shape of the record asked for. */
  | 'badData';

/** The refusals a screen tells apart from any other. */
export type ApiDomainCode =
  | 'invalidCoupon'
  | 'couponNotStackable'
  | 'userExists'
  | 'userNotFound'
  | 'userInactive'
  /** A payment refused because the order is already paid: read it back and confirm. */
  | 'orderPaid'
  /** Card or PayPal on an order holding an OXXO voucher: read it back and show the voucher. */
  | 'voucherPending'
  /** The order was cancelled (replaced by another of its cart, or its voucher ran out). */
  | 'orderCanceled'
  /** The cart was already turned into an order; `orderId` names that order. */
  | 'cartOrdered';

export interface ApiProblem {
  kind: ApiProblemKind;
  /** The answer's status code, when there was an answer. */
  status?: number;
  code?: ApiDomainCode;
  /** The order a refused order or payment step names, to read back. */
  orderId?: number;
}

/** The one failure of every service operation; `message` is the text a screen shows for it. */
export class ApiError extends Error {
  readonly problem: ApiProblem;

  constructor(problem: ApiProblem, message: string) {
    super(message);
    this.name = 'ApiError';
    this.problem = problem;
  }

  get kind(): ApiProblemKind {
    return this.problem.kind;
  }

  get status(): number | undefined {
    return this.problem.status;
  }

  get code(): ApiDomainCode | undefined {
    return this.problem.code;
  }

  get orderId(): number | undefined {
    return this.problem.orderId;
  }

  override toString(): string {
    return this.message;
  }

  /** `text` is the translated connection-failure text. */
  static noConnection(text: string): ApiError {
    return new ApiError({ kind: 'noConnection' }, text);
  }

  /** `text` is the translated time-out text. */
  static timeout(text: string): ApiError {
    return new ApiError({ kind: 'timeout' }, text);
  }

  /** A refusal carrying the server's text; 401 counts as unauthorized. */
  static refused(status: number, message: string, code?: ApiDomainCode): ApiError {
    const kind: ApiProblemKind = status === 401 ? 'unauthorized' : 'refused';
    return new ApiError(code === undefined ? { kind, status } : { kind, status, code }, message);
  }

  /** No credentials to send: nobody is signed in. */
  static unauthorized(message: string): ApiError {
    return new ApiError({ kind: 'unauthorized' }, message);
  }

  static badData(message: string): ApiError {
    return new ApiError({ kind: 'badData' }, message);
  }
}

/** Whether the failure is a refusal with this domain code. */
export function hasDomainCode(failure: unknown, code: ApiDomainCode): boolean {
  return failure instanceof ApiError && failure.code === code;
}

/**
 * The refusal text of a decoded answer: its "message", or its "error" for the answers
 * that use that key. An answer with neither still gives a text, in the app's language.
 */
export function refusalText(result: unknown, statusCode: number, key: 'message' | 'error' = 'message'): string {
  if (typeof result === 'object' && result !== null) {
    const fields = result as Record<string, unknown>;
    const preferred = fields[key];
    if (typeof preferred === 'string') return preferred;
    if (typeof fields.message === 'string') return fields.message;
    if (typeof fields.error === 'string') return fields.error;
  }
  return i18n.t('errors.request_failed', { status: statusCode });
}
