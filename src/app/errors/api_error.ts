/**
 * Why a request failed. Every service operation, and the card gateway, fails with an
 * `ApiError` carrying one of these, and nothing else.
 */
export type ApiErrorKind =
  /** No usable connection, or the request never reached the server. */
  | 'noConnection'
  /** No answer within the time-out. */
  | 'timeout'
  /** The server answered with a refusal; `serverText` holds its own words, when it sent any. */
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
  /** The card gateway gave no token for the card (declined, wrong expiry, unknown number). */
  | 'cardRefused'
  /** A refusal the server does not explain; the customer reads the plain bad-request text. */
  | 'badRequest'
  /** A payment refused because the order is already paid: read it back and confirm. */
  | 'orderPaid'
  /** Card or PayPal on an order holding an OXXO voucher: read it back and show the voucher. */
  | 'voucherPending'
  /** The order was cancelled (replaced by another of its cart, or its voucher ran out). */
  | 'orderCanceled'
  /** The cart was already turned into an order; `orderId` names that order. */
  | 'cartOrdered';

/**
 * The one failure of every request: plain data, never translated here. The screen (or the
 * flow that shows a snackbar) turns it into the customer's sentence with `failureText`.
 * `message` is a diagnostic for developers and is never shown as such.
 */
export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  /** The answer's status code, when there was an answer. */
  readonly status: number | null;
  readonly code: ApiDomainCode | null;
  /** The server's (or the gateway's) own words, as sent; null when it sent none. */
  readonly serverText: string | null;
  /** The order a refused order or payment step names, to read back; null otherwise. */
  readonly orderId: number | null;

  private constructor(
    kind: ApiErrorKind,
    diagnostic: string,
    facts: { status?: number | null; code?: ApiDomainCode | null; serverText?: string | null; orderId?: number | null } = {},
  ) {
    super(diagnostic);
    this.name = 'ApiError';
    this.kind = kind;
    this.status = facts.status ?? null;
    this.code = facts.code ?? null;
    this.serverText = facts.serverText ?? null;
    this.orderId = facts.orderId ?? null;
  }

  override toString(): string {
    return this.message;
  }

  static noConnection(): ApiError {
    return new ApiError('noConnection', 'no usable connection');
  }

  static timeout(): ApiError {
    return new ApiError('timeout', 'no answer within the time-out');
  }

  /** A refusal with the server's own text (null when it gave none); 401 counts as unauthorized. */
  static refused(status: number, serverText: string | null, code?: ApiDomainCode, orderId?: number): ApiError {
    const kind: ApiErrorKind = status === 401 ? 'unauthorized' : 'refused';
    return new ApiError(kind, serverText ?? `refused with status ${status}`, { status, code, serverText, orderId });
  }

  /** The card gateway refused the card; `reason` is its own explanation, when it is safe to show. */
  static cardRefused(status: number, reason: string | null): ApiError {
    const diagnostic = reason ?? `The card gateway refused the card (${status})`;
    return new ApiError('refused', diagnostic, { status, code: 'cardRefused', serverText: reason });
  }

  /** No credentials to send: nobody is signed in. `diagnostic` says which request wanted them. */
  static unauthorized(diagnostic: string): ApiError {
    return new ApiError('unauthorized', diagnostic);
  }

  /** `diagnostic` says what could not be read; it names fields, never values the customer typed. */
  static badData(diagnostic: string, status?: number): ApiError {
    return new ApiError('badData', diagnostic, { status });
  }
}

/** Whether the failure is a refusal with this domain code. */
export function hasDomainCode(failure: unknown, code: ApiDomainCode): boolean {
  return failure instanceof ApiError && failure.code === code;
}
