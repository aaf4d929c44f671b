import i18n from 'i18next';
import { logger } from '@/app/core/logger';
import { ApiError } from '@/app/errors/api_error';
import { failureText } from '@/app/errors/failure_text';
import { newIdempotencyKey } from '@/app/utils/idempotency_key';
import type { CancelReason, OrderDetail } from '@/features/ecommerce/models/order';
import { OxxoPayment } from '@/features/ecommerce/models/oxxo_payment';
import type { CardDetails, CardGateway } from '@/features/ecommerce/services/card_token_service';
import { orderService, type OrderChoices, type OrderService } from '@/features/ecommerce/services/order_service';
import { ecommerceLog } from '../log_prefixes';

// One order per purchase. The order made for a cart and a set of checkout choices is remembered,
// so paying again after a decline, a PayPal cancel, a back or a lost answer pays that same order;
// other choices make a new order (the server then cancels the old one). When a payment's answer
// is lost, late or refused because the order is already settled, the order is read back and the
// outcome is what the server really holds.

/** What one purchase starts from: the server's cart, the checkout's choices, and how the paid cart is forgotten. */
export interface Purchase {
  readonly cartId: number | null;
  readonly choices: OrderChoices;
  /** Forgets the paid cart (the cart holder's deletion). Runs once the order is paid or its voucher issued. */
  readonly onSettled: () => Promise<void>;
}

export interface CardPayment {
  readonly card: CardDetails;
  readonly holderName: string;
}

/** An opened PayPal payment waiting for the customer's approval on PayPal's page. */
export interface PaypalApproval {
  readonly orderId: number;
  readonly transactionId: string;
  /** The approval page's address. */
  readonly nextActionId: string;
}

/** Where a purchase ended: the order paid, its OXXO voucher issued, or the order cancelled. */
export type SettledOutcome =
  | { readonly kind: 'paid'; readonly orderId: number }
  | { readonly kind: 'voucher'; readonly payment: OxxoPayment }
  | { readonly kind: 'canceled'; readonly orderId: number; readonly reason: CancelReason | null };

/** Nothing was paid. `retry` is the safe next step: it reads the order again where needed and pays the same order. */
export interface FailedOutcome<T> {
  readonly kind: 'failed';
  readonly failure: unknown;
  readonly retry: () => Promise<T>;
}

export type PurchaseOutcome = SettledOutcome | FailedOutcome<PurchaseOutcome>;

export type PaypalOpening = SettledOutcome | { readonly kind: 'approval'; readonly approval: PaypalApproval } | FailedOutcome<PaypalOpening>;

/** What an order's own read says of its payment. */
export type ReadBackOutcome = SettledOutcome | { readonly kind: 'unpaid'; readonly orderId: number };

const paidStatuses: ReadonlySet<string> = new Set(['succeeded', 'supplying', 'supplied', 'sent']);

/**
 * What really happened to an order, from its read: paid (and any later state), a voucher to pay
 * at the store, cancelled, or still unpaid. An answer without `paymentState` (an older server) is
 * judged by its status and payment; a status the app does not know never counts as paid.
 */
export function outcomeOfReadBack(order: OrderDetail): ReadBackOutcome {
  const voucherFile = order.voucher?.status === 'pending' ? order.voucher.file : order.paymentMethod === 'oxxo' ? order.file : null;
  const state =
    order.paymentState ??
    (order.paymentStatus === 'canceled' ? 'canceled' : paidStatuses.has(order.paymentStatus) ? 'paid' : voucherFile !== null ? 'voucher_pending' : 'unpaid');
  switch (state) {
    case 'paid':
      return { kind: 'paid', orderId: order.id };
    case 'canceled':
      return { kind: 'canceled', orderId: order.id, reason: order.cancelReason };
    case 'voucher_pending':
      return voucherFile === null ? { kind: 'unpaid', orderId: order.id } : { kind: 'voucher', payment: OxxoPayment.of(voucherFile, order.id) };
    case 'unpaid':
      return { kind: 'unpaid', orderId: order.id };
  }
}

/** The choices as one text: the same choices give the same order. */
export function choicesFingerprint(choices: OrderChoices): string {
  return JSON.stringify([choices.address, choices.coupon, choices.deliveryCarrier, choices.insurance, choices.usePoints]);
}

/**
 * A failure after which the request may still have been carried out: no answer came (no
 * connection, reset, time-out), or none that could be read (a gateway's error page, a 5xx).
 */
export function answerUncertain(failure: unknown): boolean {
  if (!(failure instanceof ApiError)) return false;
  if (failure.kind === 'noConnection' || failure.kind === 'timeout' || failure.kind === 'badData') return true;
  return failure.kind === 'refused' && (failure.status ?? 0) >= 500;
}

/** The order a refusal says is settled or gone (paid, holding a voucher, cancelled, its cart ordered); null for any other failure. */
export function settledOrderOf(failure: unknown, fallbackOrderId: number | null): number | null {
  if (!(failure instanceof ApiError)) return null;
  const code = failure.code;
  if (code !== 'orderPaid' && code !== 'voucherPending' && code !== 'orderCanceled' && code !== 'cartOrdered') return null;
  return failure.orderId ?? fallbackOrderId;
}

/** A payment request that was sent and never answered: sent again as it was, same key, same body. */
export type PaymentResend =
  | { readonly method: 'card'; readonly cardToken: string; readonly key: string }
  | { readonly method: 'oxxo'; readonly key: string }
  | { readonly method: 'paypal'; readonly key: string };

/** An order to read back before anything new is sent. */
export interface Unsettled {
  readonly orderId: number;
  readonly resend: PaymentResend | null;
}

/** The purchase under way for one cart and one set of choices. */
export interface PurchaseAttempt {
  readonly cartId: number;
  readonly fingerprint: string;
  /** Sent with every creation of this attempt's order, so a creation whose answer was lost is answered, not repeated. */
  readonly createKey: string;
  readonly orderId: number | null;
  readonly unsettled: Unsettled | null;
}

/** The remembered purchase attempt: one at a time, in memory (a reload starts over; the server's keys and refusals cover that). */
export interface PurchaseMemory {
  /** The attempt for this cart and these choices: the remembered one, or a new one in its place. */
  attemptFor(cartId: number, fingerprint: string): PurchaseAttempt;
  /** Stores the changes when the attempt is still the remembered one; answers the changed attempt. */
  update(attempt: PurchaseAttempt, changes: Partial<Pick<PurchaseAttempt, 'orderId' | 'unsettled'>>): PurchaseAttempt;
  current(): PurchaseAttempt | null;
  forget(): void;
}

export function createPurchaseMemory(): PurchaseMemory {
  let remembered: PurchaseAttempt | null = null;
  const isRemembered = (attempt: PurchaseAttempt) => remembered?.cartId === attempt.cartId && remembered.fingerprint === attempt.fingerprint;
  return {
    attemptFor(cartId, fingerprint) {
      if (remembered?.cartId === cartId && remembered.fingerprint === fingerprint) return remembered;
      remembered = Object.freeze({ cartId, fingerprint, createKey: newIdempotencyKey(), orderId: null, unsettled: null });
      return remembered;
    },
    update(attempt, changes) {
      const changed: PurchaseAttempt = Object.freeze({ ...(isRemembered(attempt) && remembered !== null ? remembered : attempt), ...changes });
      if (isRemembered(attempt)) remembered = changed;
      return changed;
    },
    current: () => remembered,
    forget() {
      remembered = null;
    },
  };
}

/** The app's one remembered purchase. */
export const purchaseMemory = createPurchaseMemory();

export interface PurchaseDeps {
  readonly orders: OrderService;
  readonly memory: PurchaseMemory;
}

const defaultDeps: PurchaseDeps = { orders: orderService, memory: purchaseMemory };

function failed<T>(failure: unknown, retry: () => Promise<T>): FailedOutcome<T> {
  return { kind: 'failed', failure, retry };
}

/** The steps of one call of a flow: its purchase, its services and its way to be tried again. */
class PurchaseRun<T> {
  constructor(
    readonly purchase: Purchase,
    readonly deps: PurchaseDeps,
    readonly again: () => Promise<T>,
    public attempt: PurchaseAttempt,
  ) {}

  static start<T>(purchase: Purchase, deps: PurchaseDeps, again: () => Promise<T>): PurchaseRun<T> | FailedOutcome<T> {
    if (purchase.cartId === null) return failed(ApiError.badData('The cart has no id'), again);
    return new PurchaseRun(purchase, deps, again, deps.memory.attemptFor(purchase.cartId, choicesFingerprint(purchase.choices)));
  }

  change(changes: Partial<Pick<PurchaseAttempt, 'orderId' | 'unsettled'>>): void {
    this.attempt = this.deps.memory.update(this.attempt, changes);
  }

  /** The attempt's order: the one made earlier, or a new one (a resent creation carries the first one's key). */
  async order(): Promise<number | SettledOutcome | FailedOutcome<T>> {
    if (this.attempt.orderId !== null) return this.attempt.orderId;
    const { cartId, createKey } = this.attempt;
    try {
      const orderId = await this.deps.orders.create(cartId, this.purchase.choices, createKey);
      this.change({ orderId });
      return orderId;
    } catch (failure) {
      // The cart already became an order (paid elsewhere, a voucher, a lost answer of an earlier run).
      const settled = settledOrderOf(failure, null);
      if (settled !== null) return this.readBack({ orderId: settled, resend: null }, failure);
      return failed(failure, this.again);
    }
  }

  /**
   * A payment step failed. A refusal naming a settled order, or an answer that may have been lost,
   * is decided by the order's own read; any other refusal (a declined card) leaves the order unpaid
   * and payable again.
   */
  async afterFailure(orderId: number, resend: PaymentResend, failure: unknown): Promise<SettledOutcome | FailedOutcome<T>> {
    const settled = settledOrderOf(failure, orderId);
    if (settled !== null) return this.readBack({ orderId: settled, resend: null }, failure);
    if (answerUncertain(failure)) return this.readBack({ orderId, resend }, failure);
    this.change({ unsettled: null });
    return failed(failure, this.again);
  }

  /**
   * Reads the order back and ends where it stands. Still unpaid: the first failure stands, and a
   * retry resends the unanswered request as it was. A read that fails keeps the order to read
   * again on the retry: never a paid or a failed that the server did not say.
   */
  async readBack(unsettled: Unsettled, failure: unknown): Promise<SettledOutcome | FailedOutcome<T>> {
    this.change({ unsettled });
    let order: OrderDetail;
    try {
      order = await this.deps.orders.detail(unsettled.orderId);
    } catch (readFailure) {
      return failed(readFailure, this.again);
    }
    const outcome = outcomeOfReadBack(order);
    if (outcome.kind !== 'unpaid') return this.settle(outcome);
    if (unsettled.resend === null) this.change({ unsettled: null });
    return failed(failure, this.again);
  }

  /** Before anything new is sent: what an earlier unanswered request left. */
  async lookFirst(): Promise<{ resend: PaymentResend | null; orderId: number } | SettledOutcome | FailedOutcome<T> | null> {
    const unsettled = this.attempt.unsettled;
    if (unsettled === null) return null;
    let order: OrderDetail;
    try {
      order = await this.deps.orders.detail(unsettled.orderId);
    } catch (readFailure) {
      return failed(readFailure, this.again);
    }
    const outcome = outcomeOfReadBack(order);
    if (outcome.kind !== 'unpaid') return this.settle(outcome);
    this.change({ unsettled: null });
    return { resend: unsettled.resend, orderId: unsettled.orderId };
  }

  async settle(outcome: SettledOutcome): Promise<SettledOutcome> {
    this.deps.memory.forget();
    if (outcome.kind !== 'canceled') await forgetPaidCart(this.purchase);
    return outcome;
  }
}

/** The payment stands whatever happens to the cart afterwards. */
async function forgetPaidCart(purchase: Purchase): Promise<void> {
  try {
    await purchase.onSettled();
  } catch (failure) {
    logger.error(`${ecommerceLog.deleteCart}${failureText(failure, i18n.t)}`);
  }
}

function isOutcome<T>(value: unknown): value is SettledOutcome | FailedOutcome<T> {
  return typeof value === 'object' && value !== null && 'kind' in value;
}

/**
 * Pays by card: the card becomes a token at the gateway (the card goes nowhere else), then the
 * order is made or reused, then charged with a new key; the paid cart is forgotten before the
 * outcome is answered. A charge left unanswered is looked up first and, while the order is
 * unpaid, sent again as it was.
 */
export async function payByCard(gateway: CardGateway, payment: CardPayment, purchase: Purchase, deps: PurchaseDeps = defaultDeps): Promise<PurchaseOutcome> {
  const again = () => payByCard(gateway, payment, purchase, deps);
  const run = PurchaseRun.start(purchase, deps, again);
  if (!(run instanceof PurchaseRun)) return run;

  const earlier = await run.lookFirst();
  if (isOutcome<PurchaseOutcome>(earlier)) return earlier;
  if (earlier?.resend?.method === 'card') return charge(run, earlier.orderId, earlier.resend);

  let cardToken: string;
  try {
    cardToken = (await gateway.createCardToken(payment.card, { type: 'card', name: payment.holderName, currency: 'mxn' })).id;
  } catch (failure) {
    return failed(failure, again);
  }
  const order = await run.order();
  if (typeof order !== 'number') return order;
  return charge(run, order, { method: 'card', cardToken, key: newIdempotencyKey() });
}

async function charge(run: PurchaseRun<PurchaseOutcome>, orderId: number, resend: PaymentResend & { method: 'card' }): Promise<PurchaseOutcome> {
  run.change({ unsettled: { orderId, resend } });
  try {
    await run.deps.orders.pay(resend.cardToken, orderId, resend.key);
  } catch (failure) {
    return run.afterFailure(orderId, resend, failure);
  }
  return run.settle({ kind: 'paid', orderId });
}

/**
 * What an OXXO or PayPal request goes out on: an unanswered request of that kind is sent again
 * as it was; anything else starts afresh, with a new key, on the order made or reused. The
 * request is marked unsettled before it is sent. An outcome when the earlier attempt or the
 * order itself already decided it.
 */
async function keyedSend<T>(
  run: PurchaseRun<T>,
  method: 'oxxo' | 'paypal',
): Promise<{ order: number; resend: PaymentResend } | SettledOutcome | FailedOutcome<T>> {
  const earlier = await run.lookFirst();
  if (isOutcome<T>(earlier)) return earlier;
  const unanswered = earlier?.resend?.method === method ? { orderId: earlier.orderId, resend: earlier.resend } : null;
  const resend: PaymentResend = unanswered?.resend ?? { method, key: newIdempotencyKey() };
  const order = unanswered?.orderId ?? (await run.order());
  if (typeof order !== 'number') return order;
  run.change({ unsettled: { orderId: order, resend } });
  return { order, resend };
}

/** Pays at an OXXO store: the order made or reused, and its voucher (asked again, the server answers the same voucher). */
export async function payByOxxo(purchase: Purchase, deps: PurchaseDeps = defaultDeps): Promise<PurchaseOutcome> {
  const again = () => payByOxxo(purchase, deps);
  const run = PurchaseRun.start(purchase, deps, again);
  if (!(run instanceof PurchaseRun)) return run;

  const sending = await keyedSend<PurchaseOutcome>(run, 'oxxo');
  if (isOutcome<PurchaseOutcome>(sending)) return sending;
  const { order, resend } = sending;
  let payment: OxxoPayment;
  try {
    payment = await deps.orders.oxxo(order, resend.key);
  } catch (failure) {
    return run.afterFailure(order, resend, failure);
  }
  return run.settle({ kind: 'voucher', payment });
}

/** Opens a PayPal payment of the order made or reused; the customer approves it on PayPal's page, then `finishPaypal` captures it. */
export async function openPaypal(purchase: Purchase, deps: PurchaseDeps = defaultDeps): Promise<PaypalOpening> {
  const again = () => openPaypal(purchase, deps);
  const run = PurchaseRun.start(purchase, deps, again);
  if (!(run instanceof PurchaseRun)) return run;

  const sending = await keyedSend<PaypalOpening>(run, 'paypal');
  if (isOutcome<PaypalOpening>(sending)) return sending;
  const { order, resend } = sending;
  try {
    const paypal = await deps.orders.paypal(order, resend.key);
    run.change({ unsettled: null });
    return { kind: 'approval', approval: { orderId: order, transactionId: paypal.transactionId, nextActionId: paypal.nextActionId } };
  } catch (failure) {
    return run.afterFailure(order, resend, failure);
  }
}

/**
 * Captures the approved PayPal payment. A capture repeated answers the same without charging
 * twice, so a retry simply captures again; a lost answer is decided by the order's read.
 */
export async function finishPaypal(approval: PaypalApproval, purchase: Purchase, deps: PurchaseDeps = defaultDeps): Promise<PurchaseOutcome> {
  const again = () => finishPaypal(approval, purchase, deps);
  const run = PurchaseRun.start(purchase, deps, again);
  if (!(run instanceof PurchaseRun)) return run;
  try {
    await deps.orders.confirm(approval.transactionId);
  } catch (failure) {
    const settled = settledOrderOf(failure, approval.orderId);
    if (settled !== null) return run.readBack({ orderId: settled, resend: null }, failure);
    if (answerUncertain(failure)) return run.readBack({ orderId: approval.orderId, resend: null }, failure);
    return failed(failure, again);
  }
  return run.settle({ kind: 'paid', orderId: approval.orderId });
}
