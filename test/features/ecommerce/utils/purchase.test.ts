/*
 * Runs the purchase flows against an in-memory shop and checks that a purchase ends in one live
 * order and no second charge, even when answers get lost. A flow creates or reuses an order, sends
 * the payment, and after a lost answer or a conflict reads the order back to learn what became of
 * it. OrderShop answers through the fake backend and keeps the state that the assertions inspect.
 * The memory inside deps carries the order from one press to the next, so presses of one purchase
 * must share the same deps.
 */
import i18n from 'i18next';
import { logger } from '@/app/core/logger';
import { ApiError } from '@/app/errors/api_error';
import { failureText } from '@/app/errors/failure_text';
import { OrderDetail } from '@/features/ecommerce/models/order';
import type { CardGateway } from '@/features/ecommerce/services/card_token_service';
import { OrderService } from '@/features/ecommerce/services/order_service';
import {
  createPurchaseMemory,
  finishPaypal,
  openPaypal,
  outcomeOfReadBack,
  payByCard,
  payByOxxo,
  type PaypalOpening,
  type Purchase,
  type PurchaseDeps,
  type PurchaseOutcome,
} from '@/features/ecommerce/utils/purchase';
import { FakeBackend, type FakeAnswer, type RecordedRequest } from '../../../support/fake_backend';
import { orderReadBackJson, voucherJson } from '../order_fixtures';

/**
 * This map is the storage behind the mocked expo-secure-store. It outlives a single test, which is
 * why beforeEach clears it.
 */
const secureEntries: Map<string, string> = jest.requireMock('expo-secure-store').__entries;

/**
 * The split that matters is whether the server did the work. After 'lostAfter' and 'lateAfter' a
 * read-back finds the result; after 'lostBefore' it finds an unpaid order and the payment must be
 * sent again.
 */
type Fault = 'lostAfter' | 'lostBefore' | 'lateAfter' | 'slowThenDone';

interface ShopOrder {
  id: number;
  cartId: number;
  state: 'unpaid' | 'paid' | 'voucher_pending' | 'canceled';
  voucher: string | null;
  /**
   * Set together with the state 'canceled' when another order takes over. Null also for an order
   * nothing has replaced, which is what keeps it in the listed orders.
   */
  supersededBy: number | null;
}

/**
 * The store's orders as the server keeps them: one cart, its orders, card tokens spent once,
 * PayPal transactions, and the answers of keyed writes repeated for a repeat of their key.
 * A fault armed on a path plays once: the answer lost after the work (or before it), the answer
 * late past the time-out, or the work itself done only after the time-out.
 */
class OrderShop {
  readonly backend = new FakeBackend();
  readonly orders = new Map<number, ShopOrder>();
  /**
   * One entry for each time money is taken: the token for a card, the request body for a PayPal
   * capture. Its length is therefore the number of charges; a voucher adds none.
   */
  readonly charges: string[] = [];
  /**
   * Id of the order that settled the cart, by payment or by voucher. Once set, the cart accepts no
   * new order.
   */
  cartOrderedBy: number | null = null;
  /**
   * The first order of each test is 70, which the armed paths and expected ids rely on.
   */
  private nextId = 70;
  private readonly answers = new Map<string, FakeAnswer>();
  private readonly spent = new Set<string>();
  private readonly transactions = new Map<string, { orderId: number; status: 'created' | 'approved' | 'captured' }>();
  private readonly faults = new Map<string, Fault[]>();
  /**
   * Only the number of entries counts, one for each read that is to fail; their value is not used.
   */
  private readonly readFailures: number[] = [];

  /**
   * The fault wraps the keyed work, so an answer is already remembered under its key when the
   * fault loses it. Captures have no key handling; the status of their transaction guards against
   * a repeat. Reads take no faults and fail through failReads instead.
   */
  constructor() {
    this.backend
      .on('POST', '/api/orders/confirm', (request) => this.faulty(request, () => this.keyed(request, () => this.create(request))))
      .on('POST', /^\/api\/orders\/\d+\/pay$/, (request) => this.faulty(request, () => this.keyed(request, () => this.pay(request))))
      .on('POST', '/api/payments/confirm', (request) => this.faulty(request, () => this.capture(request)))
      .on('GET', /^\/api\/orders\/\d+$/, (request) => this.read(request))
      .install();
  }

  /**
   * Faults are used up one for each request to exactly this path, in the order given. Arming a
   * path again replaces what was left.
   */
  arm(path: string, ...faults: Fault[]): this {
    this.faults.set(path, faults);
    return this;
  }

  /** The next reads of an order fail without a connection. */
  failReads(times: number): this {
    this.readFailures.push(...Array<number>(times).fill(1));
    return this;
  }

  /**
   * Plays the buyer's consent on the PayPal page. Until this is called, a capture is answered with
   * 409; an unknown id changes nothing.
   */
  approve(transactionId: string): void {
    const transaction = this.transactions.get(transactionId);
    if (transaction) transaction.status = 'approved';
  }

  /** The orders a customer's list shows: the cancelled replacements are left out. */
  get listed(): ShopOrder[] {
    return [...this.orders.values()].filter((order) => order.supersededBy === null);
  }

  sent(method: string, path: RegExp | string): RecordedRequest[] {
    return this.backend.requests.filter((request) => request.method === method && (typeof path === 'string' ? request.path === path : path.test(request.path)));
  }

  private async faulty(request: RecordedRequest, work: () => FakeAnswer): Promise<FakeAnswer> {
    const fault = this.faults.get(request.path)?.shift();
    if (fault === 'lostBefore') throw new Error('socket hang up');
    // The client gives up at 10 seconds and the work happens at 12, so a read-back in between
    // still finds the order unpaid.
    if (fault === 'slowThenDone') {
      await new Promise((resolve) => setTimeout(resolve, 12_000));
      return work();
    }
    // The work runs before the answer is lost or delayed, so the shop's state has changed even
    // though the client hears nothing in time.
    const answer = work();
    if (fault === 'lostAfter') throw new Error('connection reset');
    if (fault === 'lateAfter') await new Promise((resolve) => setTimeout(resolve, 11_000));
    return answer;
  }

  /**
   * A repeat counts as one only when key, path and body all match. The same key with another body
   * runs the work anew.
   */
  private keyed(request: RecordedRequest, work: () => FakeAnswer): FakeAnswer {
    const key = request.headers['Idempotency-Key'];
    const remembered = key === undefined ? undefined : this.answers.get(`${key} ${request.path} ${request.body}`);
    if (remembered) return remembered;
    const answer = work();
    // Only successes, which carry no status, and declined cards are remembered. A conflict is
    // worked out afresh each time, because the order's state may have moved on.
    if (key !== undefined && (answer.status === undefined || answer.status === 402)) this.answers.set(`${key} ${request.path} ${request.body}`, answer);
    return answer;
  }

  private create(request: RecordedRequest): FakeAnswer {
    if (this.cartOrderedBy !== null) return conflict('cart_ordered', this.cartOrderedBy);
    const id = this.nextId++;
    // The older unpaid orders are cancelled before the new one is stored, otherwise the new order
    // would cancel itself.
    for (const order of this.orders.values()) {
      if (order.state === 'unpaid') Object.assign(order, { state: 'canceled', supersededBy: id });
    }
    this.orders.set(id, { id, cartId: JSON.parse(request.body ?? '{}').shoppingCartId, state: 'unpaid', voucher: null, supersededBy: null });
    return { json: { id, code: `LUM-${id}`, paymentStatus: 'unpaid', total: 998 } };
  }

  private pay(request: RecordedRequest): FakeAnswer {
    // Splitting '/api/orders/70/pay' at the slashes gives an empty first part, so the id is at
    // index 3.
    const order = this.orders.get(Number(request.path.split('/')[3]));
    if (!order) return { status: 404, json: { error: 'No existe' } };
    if (order.state === 'canceled') return conflict('order_canceled', order.id);
    if (order.state === 'paid') return conflict('order_paid', order.id);
    const body = JSON.parse(request.body ?? '{}') as { paymentMethod: string; cardToken?: string };
    // An order with a voucher accepts only another OXXO request, which gets the same voucher
    // again.
    if (order.state === 'voucher_pending' && body.paymentMethod !== 'oxxo') return conflict('voucher_pending', order.id);
    if (this.cartOrderedBy !== null && this.cartOrderedBy !== order.id) return conflict('cart_ordered', this.cartOrderedBy);
    if (body.paymentMethod === 'card') {
      const token = body.cardToken ?? '';
      if (this.spent.has(token)) return { status: 400, json: { error: 'El token de la tarjeta ya fue utilizado' } };
      // The token is spent before the decline is decided, so a declined token sent under a new key
      // gets 400. Another try needs a fresh token.
      this.spent.add(token);
      if (token.includes('declined')) return { status: 402, json: { error: 'Tarjeta rechazada: fondos insuficientes' } };
      this.charges.push(token);
      this.settle(order, 'paid');
      return { json: { orderId: order.id, paymentStatus: 'succeeded' } };
    }
    if (body.paymentMethod === 'oxxo') {
      // The voucher is made once and kept: order 70 gets the address ending in 9370, and a repeat
      // returns that one.
      order.voucher ??= `https://shop.test/vouchers/oxxo/93${order.id}`;
      // A voucher settles the cart although no money has arrived, so nothing is added to the
      // charges.
      this.settle(order, 'voucher_pending');
      return { json: { orderId: order.id, file: order.voucher, reference: `93${order.id}`, expiresAt: '2024-03-18T17:20:00.000Z', amount: 998 } };
    }
    // Opening PayPal leaves the order unpaid and the cart free, so the customer can come back and
    // pay another way. Ids count up from PAYID-1.
    const transactionId = `PAYID-${this.transactions.size + 1}`;
    this.transactions.set(transactionId, { orderId: order.id, status: 'created' });
    return { json: { orderId: order.id, transactionId, requireNextActionId: `https://shop.test/paypal/checkout?token=${transactionId}` } };
  }

  private capture(request: RecordedRequest): FakeAnswer {
    const transaction = this.transactions.get(JSON.parse(request.body ?? '{}').transactionId);
    if (!transaction) return { status: 404, json: { message: 'La transacción de PayPal no existe' } };
    const order = this.orders.get(transaction.orderId) as ShopOrder;
    // A repeated capture is answered as completed without a second charge. This has to come before
    // the approval check, since a captured transaction no longer has the status 'approved'.
    if (transaction.status === 'captured') return { json: { orderId: order.id, status: 'COMPLETED' } };
    if (transaction.status !== 'approved') return { status: 409, json: { message: 'El pago de PayPal no ha sido aprobado por el comprador' } };
    // The order may have been settled or cancelled between approval and capture. The transaction
    // then stays approved and nothing is charged.
    if (order.state !== 'unpaid') return { status: 409, json: { message: 'El pedido ya está pagado', code: 'order_paid', orderId: order.id } };
    transaction.status = 'captured';
    this.charges.push(request.body ?? '');
    this.settle(order, 'paid');
    return { json: { orderId: order.id, status: 'COMPLETED' } };
  }

  /**
   * Closes the cart for every other order: the remaining unpaid ones are cancelled in favour of
   * this one, so only one order can end up settled.
   */
  private settle(order: ShopOrder, state: ShopOrder['state']): void {
    order.state = state;
    this.cartOrderedBy = order.id;
    for (const other of this.orders.values()) {
      if (other.id !== order.id && other.state === 'unpaid') Object.assign(other, { state: 'canceled', supersededBy: order.id });
    }
  }

  private read(request: RecordedRequest): FakeAnswer {
    // Each failing read uses up one entry and throws before the order is looked up, just as a
    // dropped connection would look to the client.
    if (this.readFailures.shift() !== undefined) throw new Error('offline');
    const order = this.orders.get(Number(request.path.split('/')[3]));
    if (!order) return { status: 404, json: { error: 'No existe' } };
    return {
      json: orderReadBackJson(order.state, {
        id: order.id,
        voucher: order.voucher === null ? null : voucherJson({ file: order.voucher, status: order.state === 'voucher_pending' ? 'pending' : 'paid' }),
        cancelReason: order.supersededBy === null ? null : 'superseded',
        supersededBy: order.supersededBy,
      }),
    };
  }
}

/**
 * The code tells the flow why the payment was turned down, and orderId names the order to read
 * back. For 'cart_ordered' that may be a different order from the one requested.
 */
function conflict(code: string, orderId: number): FakeAnswer {
  return { status: 409, json: { error: 'No se puede pagar', code, orderId } };
}

const card = { number: '4242 4242 4242 4242', expirationMonth: 12, expirationYear: 30, cvc: '123' };
const choices = { address: 4, coupon: null, deliveryCarrier: 2, insurance: false, usePoints: false };

/** A gateway that hands out numbered tokens; the ones named in `declined` are cards the bank refuses. */
function cardGateway(declined: number[] = []): CardGateway & { tokens: string[] } {
  const tokens: string[] = [];
  return {
    tokens,
    createCardToken: async () => {
      // Numbering starts at 1, so cardGateway([1]) gives 'tok_declined_1' and then 'tok_2'. The
      // shop recognises a refused card by the word in the token. A second gateway starts again at
      // 1, and the shop would turn down a repeated 'tok_1' as spent.
      const id = `tok_${declined.includes(tokens.length + 1) ? 'declined_' : ''}${tokens.length + 1}`;
      tokens.push(id);
      return { id, last4: '4242', brand: 'visa' };
    },
  };
}

/**
 * Assigned anew before each test. The tables below are built earlier than that, so their rows must
 * reach these variables through functions and not read them directly.
 */
let shop: OrderShop;
let deps: PurchaseDeps;
let settled: jest.Mock<Promise<void>, []>;
let purchase: Purchase;

beforeEach(() => {
  secureEntries.clear();
  secureEntries.set('access_token', 'tok-1');
  // Creating the shop also installs the fake backend, so it comes before any flow sends a request.
  // The new memory keeps an order from leaking into the next test.
  shop = new OrderShop();
  deps = { orders: new OrderService(), memory: createPurchaseMemory() };
  settled = jest.fn(async () => undefined);
  purchase = { cartId: 31, choices, onSettled: settled };
});
afterEach(() => {
  // Some rows switch to fake timers while arranging, so the real ones are restored here even when
  // a test fails midway.
  jest.useRealTimers();
  FakeBackend.uninstall();
});

/** The customer presses retry after each failure, at most `times` times. */
async function retried<T extends { kind: string }>(first: T, times: number): Promise<{ outcome: T; retries: number }> {
  let outcome = first;
  let retries = 0;
  // Only 'failed' carries a retry. Any other outcome, such as 'canceled', ends the loop and is
  // returned as it is.
  while (outcome.kind === 'failed' && retries < times) {
    outcome = await (outcome as unknown as { retry: () => Promise<T> }).retry();
    retries += 1;
  }
  return { outcome, retries };
}

/** Runs a flow while the clock moves past the transport's time-out. */
async function pastTimeOut<T>(run: () => Promise<T>): Promise<T> {
  // The flow has to start first so that its timers exist when the clock moves. Ten seconds reach
  // the time-out but not the shop's delays of 11 and 12 seconds, and the async advance lets
  // pending promises run in between.
  const running = run();
  await jest.advanceTimersByTimeAsync(10_000);
  return running;
}

async function throughPaypal(): Promise<PurchaseOutcome> {
  const opening = await openPaypal(purchase, deps);
  // Opening can also end in a failure or a voucher. Throwing names the unexpected kind at once and
  // narrows the type for the lines below.
  if (opening.kind !== 'approval') throw new Error(`expected an approval, got ${opening.kind}`);
  shop.approve(opening.approval.transactionId);
  return finishPaypal(opening.approval, purchase, deps);
}

describe('a payment whose answer is lost ends with one paid order, the customer told so', () => {
  // The columns are name, fault to arm, flow to run, exact number of retries and final kind. Zero
  // retries means the flow found out the result by itself. After a lost order creation one retry
  // is needed, and the repeated request gets the remembered answer, so the order stays 70 instead
  // of becoming 71.
  test.each<[string, () => void, () => Promise<PurchaseOutcome>, number, 'paid' | 'voucher']>([
    ['card charge carried out, answer reset', () => shop.arm('/api/orders/70/pay', 'lostAfter'), () => payByCard(cardGateway(), { card, holderName: 'Ana López' }, purchase, deps), 0, 'paid'],
    ['card charge lost on the way, before the server saw it', () => shop.arm('/api/orders/70/pay', 'lostBefore'), () => payByCard(cardGateway(), { card, holderName: 'Ana López' }, purchase, deps), 1, 'paid'],
    [
      'card charge answered after the time-out',
      () => {
        // The fake clock must be in place before the flow starts, so that the time-out and the
        // shop's delay both run on it.
        jest.useFakeTimers();
        shop.arm('/api/orders/70/pay', 'lateAfter');
      },
      () => pastTimeOut(() => payByCard(cardGateway(), { card, holderName: 'Ana López' }, purchase, deps)),
      0,
      'paid',
    ],
    ['order creation carried out, answer reset', () => shop.arm('/api/orders/confirm', 'lostAfter'), () => payByCard(cardGateway(), { card, holderName: 'Ana López' }, purchase, deps), 1, 'paid'],
    ['OXXO voucher issued, answer reset', () => shop.arm('/api/orders/70/pay', 'lostAfter'), () => payByOxxo(purchase, deps), 0, 'voucher'],
    ['PayPal payment opened, answer reset', () => shop.arm('/api/orders/70/pay', 'lostAfter'), () => openPaypal(purchase, deps).then(throughPaypal), 0, 'paid'],
    ['PayPal capture carried out, answer reset', () => shop.arm('/api/payments/confirm', 'lostAfter'), throughPaypal, 0, 'paid'],
    [
      'PayPal capture answered after the time-out',
      () => {
        jest.useFakeTimers();
        shop.arm('/api/payments/confirm', 'lateAfter');
      },
      () => pastTimeOut(throughPaypal),
      0,
      'paid',
    ],
  ])('%s', async (name, arrange, pay, expectedRetries, kind) => {
    arrange();
    // Up to three retries are allowed so that a flow needing too many still ends, and the count
    // below then shows the difference.
    const { outcome, retries } = await retried(await pay(), 3);
    expect(outcome.kind).toBe(kind);
    expect(retries).toBe(expectedRetries);
    expect(shop.sent('POST', '/api/orders/confirm').length).toBeGreaterThanOrEqual(1);
    // The whole list is compared, so a second live order fails the test even when order 70 is
    // right.
    expect(shop.listed).toEqual([expect.objectContaining({ id: 70, state: kind === 'paid' ? 'paid' : 'voucher_pending' })]);
    expect(shop.charges.length).toBe(kind === 'paid' ? 1 : 0);
    if (outcome.kind === 'voucher') expect(outcome.payment).toMatchObject({ orderId: 70, file: 'https://shop.test/vouchers/oxxo/9370' });
    if (outcome.kind === 'paid') expect(outcome.orderId).toBe(70);
    // Settling is reported once for the purchase, not once for each attempt.
    expect(settled).toHaveBeenCalledTimes(1);
  });

  test('a slow server that charges after the time-out: the retry resends the same charge, and the card is charged once', async () => {
    jest.useFakeTimers();
    shop.arm('/api/orders/70/pay', 'slowThenDone');
    const gateway = cardGateway();
    const first = await pastTimeOut(() => payByCard(gateway, { card, holderName: 'Ana López' }, purchase, deps));
    expect(first).toMatchObject({ kind: 'failed', failure: { kind: 'timeout' } });
    expect(settled).not.toHaveBeenCalled();

    // The retry is sent at 10 seconds and charges at once, and its answer is remembered under the
    // key.
    const second = await (first as Extract<PurchaseOutcome, { kind: 'failed' }>).retry();
    // This brings the clock to 12 seconds, when the first request's delayed work runs. Key, path
    // and body match the retry, so it gets the remembered answer and 'tok_1' is charged only once.
    await jest.advanceTimersByTimeAsync(2_000);
    expect(second).toEqual({ kind: 'paid', orderId: 70 });
    const charges = shop.sent('POST', '/api/orders/70/pay');
    expect(charges).toHaveLength(2);
    expect(charges[1]?.headers['Idempotency-Key']).toBe(charges[0]?.headers['Idempotency-Key']);
    expect(charges[1]?.body).toBe(charges[0]?.body);
    // Asking the gateway again would put a new token in the body, and the shop would then take the
    // late request for a different charge.
    expect(gateway.tokens).toHaveLength(1);
    expect(shop.charges).toEqual(['tok_1']);
    expect(shop.listed).toEqual([expect.objectContaining({ id: 70, state: 'paid' })]);
  });

  test('a read-back that fails is a failure whose retry reads again and sends nothing new', async () => {
    // The charge goes through, its answer is lost, and the first read-back fails too, so the flow
    // cannot know whether the order was paid.
    shop.arm('/api/orders/70/pay', 'lostAfter').failReads(1);
    const first = await payByCard(cardGateway(), { card, holderName: 'Ana López' }, purchase, deps);
    expect(first).toMatchObject({ kind: 'failed', failure: { kind: 'noConnection' } });
    expect(settled).not.toHaveBeenCalled();
    const second = await (first as Extract<PurchaseOutcome, { kind: 'failed' }>).retry();
    expect(second).toEqual({ kind: 'paid', orderId: 70 });
    // One payment request against two reads shows that the retry resumed at the read-back and did
    // not pay again.
    expect(shop.sent('POST', '/api/orders/70/pay')).toHaveLength(1);
    expect(shop.sent('GET', '/api/orders/70')).toHaveLength(2);
  });
});

describe('one order per purchase', () => {
  test('a declined card then another card pays the same order, with a new token and a new key', async () => {
    const gateway = cardGateway([1]);
    const first = await payByCard(gateway, { card, holderName: 'Ana López' }, purchase, deps);
    expect(first).toMatchObject({ kind: 'failed', failure: { kind: 'refused', status: 402, message: 'Tarjeta rechazada: fondos insuficientes' } });
    // A 402 is a definite answer, so there is nothing to find out by reading the order.
    expect(shop.sent('GET', /^\/api\/orders\/\d+$/)).toHaveLength(0);

    await expect(payByCard(gateway, { card, holderName: 'Ana López' }, purchase, deps)).resolves.toEqual({ kind: 'paid', orderId: 70 });
    expect(shop.sent('POST', '/api/orders/confirm')).toHaveLength(1);
    const charges = shop.sent('POST', '/api/orders/70/pay');
    expect(charges.map((request) => JSON.parse(request.body ?? '{}').cardToken)).toEqual(['tok_declined_1', 'tok_2']);
    // The shop also compares bodies and would accept a reused key with another token, so the new
    // key has to be checked on its own.
    expect(charges[1]?.headers['Idempotency-Key']).not.toBe(charges[0]?.headers['Idempotency-Key']);
    expect(shop.listed).toHaveLength(1);
    expect(settled).toHaveBeenCalledTimes(1);
  });

  test('a PayPal cancel or back, then PayPal again, pays the same order through a new transaction', async () => {
    // This approval is neither approved nor finished, which to the shop is the same as a cancel or
    // back: order 70 stays unpaid and can be used again.
    const cancelled = await openPaypal(purchase, deps);
    expect(cancelled).toMatchObject({ kind: 'approval', approval: { orderId: 70, transactionId: 'PAYID-1' } });
    await expect(throughPaypal()).resolves.toEqual({ kind: 'paid', orderId: 70 });
    expect(shop.sent('POST', '/api/orders/confirm')).toHaveLength(1);
    expect(shop.listed).toEqual([expect.objectContaining({ id: 70, state: 'paid' })]);
  });

  test('other choices make a new order, and the server cancels the first', async () => {
    // The declined card leaves order 70 unpaid and remembered. Without the changed choices, the
    // next press would reuse it.
    await payByCard(cardGateway([1]), { card, holderName: 'Ana López' }, purchase, deps);
    const otherChoices = { ...purchase, choices: { ...choices, insurance: true } };
    await expect(payByCard(cardGateway(), { card, holderName: 'Ana López' }, otherChoices, deps)).resolves.toEqual({ kind: 'paid', orderId: 71 });
    const creations = shop.sent('POST', '/api/orders/confirm');
    expect(creations).toHaveLength(2);
    expect(creations[1]?.headers['Idempotency-Key']).not.toBe(creations[0]?.headers['Idempotency-Key']);
    expect(shop.orders.get(70)).toMatchObject({ state: 'canceled', supersededBy: 71 });
    expect(shop.listed).toEqual([expect.objectContaining({ id: 71, state: 'paid' })]);
  });

  test.each<[string, () => Promise<PurchaseOutcome | PaypalOpening>, Record<string, unknown>]>([
    ['a card on an order paid elsewhere confirms it', () => payByCard(cardGateway(), { card, holderName: 'Ana López' }, purchase, deps), { kind: 'paid', orderId: 70 }],
    ['PayPal on an order holding a voucher shows the voucher', () => openPaypal(purchase, deps), { kind: 'voucher', payment: { orderId: 70 } }],
  ])('%s', async (name, pay, expected) => {
    // The order is made here; another tab then settles it before this one pays.
    await openPaypal(purchase, deps);
    // The row's title picks the branch, so the word 'voucher' in it matters. The other row sets
    // the state by hand and adds no charge, which leaves the count at 0 for the comparison below.
    if (name.includes('voucher')) await payByOxxo({ ...purchase, onSettled: async () => undefined }, deps);
    else Object.assign(shop.orders.get(70) as ShopOrder, { state: 'paid' });
    const before = shop.charges.length;
    await expect(pay()).resolves.toMatchObject(expected);
    expect(shop.charges.length).toBe(before);
  });

  test('a cart already ordered reads the order it became', async () => {
    // The state is set by hand, with nothing in the purchase memory. Creating an order therefore
    // meets 'cart_ordered' with id 70, and the flow reads that order instead of paying.
    shop.cartOrderedBy = 70;
    shop.orders.set(70, { id: 70, cartId: 31, state: 'voucher_pending', voucher: 'https://shop.test/vouchers/oxxo/9370', supersededBy: null });
    await expect(payByCard(cardGateway(), { card, holderName: 'Ana López' }, purchase, deps)).resolves.toMatchObject({
      kind: 'voucher',
      payment: { orderId: 70, file: 'https://shop.test/vouchers/oxxo/9370' },
    });
    expect(shop.sent('POST', /pay$/)).toHaveLength(0);
    expect(settled).toHaveBeenCalledTimes(1);
  });

  test('a cancelled order is told as such, the cart kept, and the next press makes a new order', async () => {
    await openPaypal(purchase, deps);
    // Order 99 does not exist in the shop. Any id other than null is enough for the read-back to
    // give 'superseded' as the reason.
    Object.assign(shop.orders.get(70) as ShopOrder, { state: 'canceled', supersededBy: 99 });
    await expect(payByOxxo(purchase, deps)).resolves.toEqual({ kind: 'canceled', orderId: 70, reason: 'superseded' });
    expect(settled).not.toHaveBeenCalled();
    // If the memory kept order 70, every further press would meet the same cancelled order.
    // Emptied, it lets the next press create 71.
    expect(deps.memory.current()).toBeNull();
    await expect(payByOxxo(purchase, deps)).resolves.toMatchObject({ kind: 'voucher', payment: { orderId: 71 } });
  });

  test('a cart without id sends nothing', async () => {
    // The missing id is caught before any request leaves, order creation included.
    await expect(payByOxxo({ ...purchase, cartId: null }, deps)).resolves.toMatchObject({ kind: 'failed', failure: { kind: 'badData' } });
    expect(shop.backend.requests).toHaveLength(0);
  });
});

describe('card data', () => {
  test('reaches no log line, failure text or store request, whatever fails', async () => {
    const lines: string[] = [];
    // The sink belongs to the shared logger, so the finally block has to remove it or later tests
    // would write into this list.
    logger.setSink((channel, message) => lines.push(message));
    try {
      const refusing: CardGateway = {
        createCardToken: async () => {
          throw ApiError.cardRefused(402, 'Your card was declined.');
        },
      };
      const texts: string[] = [];
      // Three ways to go wrong: the gateway refuses the card, the bank declines the token, and the
      // payment succeeds but the callback after it rejects.
      for (const pay of [
        () => payByCard(refusing, { card, holderName: 'Ana López' }, purchase, deps),
        () => payByCard(cardGateway([1]), { card, holderName: 'Ana López' }, purchase, deps),
        () => payByCard(cardGateway(), { card, holderName: 'Ana López' }, { ...purchase, onSettled: async () => Promise.reject(new Error('cart gone')) }, deps),
      ]) {
        const outcome = await pay();
        if (outcome.kind === 'failed') texts.push(failureText(outcome.failure, i18n.t));
      }
      // Only the first two count as failed. The rejected callback leaves the payment paid and
      // shows up as the single log line checked next.
      expect(texts).toHaveLength(2);
      expect(lines).toEqual([expect.stringContaining('cart gone')]);
      const everything = [...lines, ...texts, ...shop.backend.requests.map((request) => `${request.url} ${request.body ?? ''}`)].join('\n');
      // The number is looked for with and without spaces. The security code is searched for in its
      // JSON quotes, so that an id containing 123 does not match by chance.
      for (const secret of ['4242 4242 4242 4242', '4242424242424242', '"123"', 'cvc', '12/30']) expect(everything).not.toContain(secret);
    } finally {
      logger.setSink(null);
    }
  });
});

describe('outcomeOfReadBack', () => {
  // An undefined paymentState stands for an older answer: the fixture is built as 'unpaid' and the
  // field is then overwritten with undefined. Overrides are spread last and win over both.
  const read = (paymentState: string | undefined, overrides: Record<string, unknown> = {}) =>
    OrderDetail.parse(orderReadBackJson(paymentState ?? 'unpaid', { id: 70, ...(paymentState === undefined ? { paymentState: undefined } : {}), ...overrides }));

  // Where paymentState is missing, the outcome comes from paymentStatus and the payments. What
  // cannot be confirmed falls back to 'unpaid': a pending voucher without its page, or the unknown
  // status 'refunded'.
  test.each<[string, () => OrderDetail, Record<string, unknown>]>([
    ['paid', () => read('paid'), { kind: 'paid', orderId: 70 }],
    ['paid and already sent', () => read('paid', { paymentStatus: 'sent' }), { kind: 'paid', orderId: 70 }],
    ['a pending voucher', () => read('voucher_pending', { voucher: voucherJson() }), { kind: 'voucher', payment: { orderId: 70, file: 'https://shop.test/vouchers/oxxo/9312345678901234' } }],
    ['a voucher pending without its page', () => read('voucher_pending'), { kind: 'unpaid', orderId: 70 }],
    ['unpaid', () => read('unpaid'), { kind: 'unpaid', orderId: 70 }],
    ['replaced by a later order', () => read('canceled', { cancelReason: 'superseded', supersededBy: 71 }), { kind: 'canceled', orderId: 70, reason: 'superseded' }],
    ['its voucher ran out', () => read('canceled', { cancelReason: 'voucher_expired', voucher: voucherJson({ status: 'expired' }) }), { kind: 'canceled', orderId: 70, reason: 'voucher_expired' }],
    ['an older answer, paid', () => read(undefined, { paymentStatus: 'succeeded' }), { kind: 'paid', orderId: 70 }],
    [
      'an older answer with an OXXO payment pending',
      () => read(undefined, { paymentStatus: 'unpaid', payments: [{ paymentMethod: 'oxxo', file: 'https://shop.test/vouchers/oxxo/1' }] }),
      { kind: 'voucher', payment: { orderId: 70, file: 'https://shop.test/vouchers/oxxo/1' } },
    ],
    ['an older answer, unpaid', () => read(undefined, { paymentStatus: 'unpaid' }), { kind: 'unpaid', orderId: 70 }],
    ['an older answer with a status the app does not know: never paid', () => read(undefined, { paymentStatus: 'refunded' }), { kind: 'unpaid', orderId: 70 }],
    ['an older answer, cancelled', () => read(undefined, { paymentStatus: 'canceled' }), { kind: 'canceled', orderId: 70, reason: null }],
  ])('%s', (name, order, expected) => {
    // The order is parsed only here, so a fixture that does not parse fails its own row and not
    // the building of the whole table.
    expect(outcomeOfReadBack(order())).toMatchObject(expected);
  });
});
