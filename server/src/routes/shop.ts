/*
 * Answers the storefront's calls for banners, carriers, orders, payments and points. A purchase
 * takes two writes: confirming a cart stores an unpaid order, and paying it takes a card, an OXXO
 * voucher or PayPal. Both run through one repeatable runner, so their checks and changes share a
 * transaction and a thrown refusal undoes them. PayPal needs a third call, which captures a
 * transaction once it is approved and relies on that row's status instead of a client key. Order,
 * cart and payment statuses in the database are the shared state that decides which step is still
 * allowed.
 */
import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Context } from '../context';
import type { Db } from '../db/database';
import { cartLines, type CartRow } from '../domain/carts';
import type { UserRow } from '../domain/customers';
import {
  canceledStatus,
  expireDueVouchers,
  hasDueVouchers,
  insertOrder,
  orderOfClosedCart,
  supersedeOtherOrders,
  markPaid,
  type OrderRow,
  orderDetailJson,
  customerOrdersJson,
  orderOf,
  settleOrder,
  voucherUrl,
} from '../domain/orders';
import { pointsBalanceCents, type CarrierRow } from '../domain/pricing';
import { badRequest, conflict, HttpError, notFound, unauthorized } from '../errors';
import { requireUser } from '../http/identity';
import { requestOrigin } from '../http/origin';
import { boolean, integer, pathId, queryEnum, requireObject, text } from '../http/validate';
import { asNumber, asText } from '../money';
import { newSecret, safeEqualText } from '../security';
import { hasUnsafeCharacters } from '../text';
import { addressOf } from './accounts';
import { repeatableWrites, type WriteAnswer } from './repeatable';

/**
 * The runner is built once at registration and passed to payOrder, so confirming and paying
 * remember their answers in the same place.
 */
type Repeatable = ReturnType<typeof repeatableWrites>;

/**
 * Routes that carry this config also pass 'error' to requireUser, and the PayPal capture passes
 * 'message' to its conflicts instead. Keep the two in step when adding a route, or one endpoint
 * will name its refusals in two ways.
 */
const refuseWithError = { config: { refusalKey: 'error' as const } };

/**
 * Runs inside the transaction opened by the repeatable runner, so it must stay synchronous and may
 * throw at any point: nothing it wrote is kept. Only ids and choices are read from the body; a
 * price sent by the client is ignored.
 */
function createOrder(db: Db, user: UserRow, body: Record<string, unknown>) {
  const shoppingCartId = integer(body, 'shoppingCartId');
  const addressId = integer(body, 'addressId');
  const couponRaw = body.couponCode;
  // Null and an absent field both mean no coupon. Any other non-text value, such as the number 10,
  // is refused rather than converted.
  if (couponRaw !== undefined && couponRaw !== null && typeof couponRaw !== 'string') {
    throw badRequest('El campo "couponCode" debe ser texto o null');
  }
  if (typeof couponRaw === 'string' && hasUnsafeCharacters(couponRaw)) {
    throw badRequest('El campo "couponCode" contiene caracteres no permitidos');
  }
  const deliveryCarrierId = integer(body, 'deliveryCarrierId');
  const useInsurance = boolean(body, 'useInsurance');
  const usePoints = boolean(body, 'usePoints');

  const cart = db.prepare('SELECT * FROM carts WHERE id = ?').get(shoppingCartId) as CartRow | undefined;
  // An unknown cart, a retired one and one of another customer get the same 404, so the answer
  // does not reveal which ids exist. A guest cart has no user_id and ends here too.
  if (!cart || cart.user_id !== user.id || cart.status === 'retired') throw notFound(`El carrito ${shoppingCartId} no existe`);
  if (cart.status === 'ordered') {
    // The paid order's id goes along with the refusal, so the app can open that order instead of
    // leaving the customer at a dead end.
    throw orderConflict('Este carrito ya se convirtió en un pedido pagado', 'cart_ordered', orderOfClosedCart(db, cart.id));
  }
  const lines = cartLines(db, cart.id);
  if (lines.length === 0) throw badRequest('El carrito está vacío');
  const address = addressOf(db, user.id, addressId);
  if (!address) throw notFound(`La dirección ${addressId} no existe`);
  for (const line of lines) {
    // Asking for exactly what is left passes: 2 of 2 is fine, 3 of 2 refuses the whole order.
    if (line.quantity > line.variant.stock) {
      throw conflict(`No hay inventario suficiente de ${line.template.description} (disponible: ${line.variant.stock})`);
    }
  }
  // The address is handed over as plain values, not as an id, with zip_code and state_name renamed
  // to the fields insertOrder takes. A null coupon becomes undefined here.
  const { id } = insertOrder(db, {
    user,
    cartId: cart.id,
    lines,
    address: {
      firstname: address.firstname,
      lastname: address.lastname,
      street: address.street,
      refs: address.refs,
      phone: address.phone,
      zip: address.zip_code,
      city: address.city,
      state: address.state_name,
    },
    choices: { couponCode: typeof couponRaw === 'string' ? couponRaw : undefined, carrierId: deliveryCarrierId, useInsurance, usePoints },
  });
  // Read back because code, status and total are settled on insertion; the answer then shows what
  // was stored. The full row is also what supersedeOtherOrders takes.
  const order = db.prepare('SELECT * FROM orders WHERE id = ?').get(id) as OrderRow;
  // The cart's earlier orders that were never paid are replaced by this one.
  supersedeOtherOrders(db, order);
  return { id, code: order.code, paymentStatus: order.status, total: asNumber(order.total_cents) };
}

/** Why an order cannot be paid, in a form the app can act on: it reads `orderId` back and shows what happened. */
type OrderConflictCode = 'order_paid' | 'order_canceled' | 'voucher_pending' | 'cart_ordered';

/**
 * Builds the error without throwing it, so callers write `throw` and the compiler sees that the
 * branch ends there. With no known order, `orderId` is left out of the details altogether.
 */
function orderConflict(message: string, code: OrderConflictCode, orderId: number | undefined, key?: 'message') {
  return new HttpError(409, message, key, { code, ...(orderId !== undefined ? { orderId } : {}) });
}

/** Refuses paying an order that is no longer waiting for a payment. */
function requirePayable(order: OrderRow, key?: 'message'): void {
  // Cancellation is tested first because a cancelled order is also not 'unpaid' and would
  // otherwise be reported as paid. The later stages, such as supplying or sent, all count as paid.
  if (order.status === canceledStatus) throw orderConflict('El pedido está cancelado', 'order_canceled', order.id, key);
  if (order.status !== 'unpaid') throw orderConflict('El pedido ya está pagado', 'order_paid', order.id, key);
}

/** A cart pays once: other unpaid orders made from it can no longer be paid. */
function requireCartNotPaid(db: Db, order: OrderRow, key?: 'message'): void {
  // An order without a cart, like the seeded ones, has no rival orders to check.
  if (order.cart_id === null) return;
  const status = db.prepare('SELECT status FROM carts WHERE id = ?').pluck().get(order.cart_id);
  if (status === 'ordered') {
    throw orderConflict('El carrito de este pedido ya se pagó con otro pedido', 'cart_ordered', orderOfClosedCart(db, order.cart_id), key);
  }
}

/**
 * Does not compare the expiry itself: it counts on the preHandler hook having dealt with due
 * vouchers before the request got this far.
 */
function pendingVoucher(db: Db, orderId: number) {
  return db
    .prepare("SELECT * FROM payments WHERE order_id = ? AND method = 'oxxo' AND status = 'pending'")
    .get(orderId) as { voucher_ref: string; voucher_expires_at: string } | undefined;
}

/**
 * The outcome is already on the token when payment starts, so payByCard only reads it. `used` is a
 * number because SQLite has no boolean type: 0 is unspent, anything else spent.
 */
interface CardTokenRow {
  id: string;
  last4: string;
  brand: string;
  outcome: string;
  used: number;
}

function payByCard(db: Db, order: OrderRow, cardToken: string): WriteAnswer {
  const token = db.prepare('SELECT * FROM card_tokens WHERE id = ?').get(cardToken) as CardTokenRow | undefined;
  if (!token) throw badRequest('El token de la tarjeta no es válido');
  if (token.used) throw badRequest('El token de la tarjeta ya fue utilizado');
  // Marked before the outcome is looked at, so a declined token is spent as well. The mark
  // survives a decline only because that branch returns; throwing would roll it back.
  db.prepare('UPDATE card_tokens SET used = 1 WHERE id = ?').run(token.id);
  // Anything but 'approved' is a decline. Only insufficient funds gets its own wording, and other
  // outcomes share the general bank refusal.
  if (token.outcome !== 'approved') {
    const reason = token.outcome === 'insufficient_funds' ? 'fondos insuficientes' : 'el banco rechazó el cargo';
    // An answer, not a refusal: the spent token is kept, as at the real gateway, and so is the answer for a repeat.
    return { status: 402, body: { error: `Tarjeta rechazada: ${reason}` } };
  }
  // The order's change and the payment row commit together, so neither can be kept without the
  // other.
  markPaid(db, order, false);
  db.prepare(
    `INSERT INTO payments (order_id, gateway, method, status, card_token, card_last4, card_brand, created_at)
     VALUES (?, 'stripe', 'card', 'paid', ?, ?, ?, ?)`,
  ).run(order.id, token.id, token.last4, token.brand, new Date().toISOString());
  return { status: 200, body: { orderId: order.id, paymentStatus: 'succeeded' } };
}

/** An OXXO voucher is good for three days on the double's clock. */
const voucherLifetimeMs = 72 * 60 * 60 * 1000;

/**
 * Asking again while a voucher is pending gives back the same reference and expiry, even without
 * an Idempotency-Key. A new one is made only when none is pending.
 */
function issueVoucher(db: Db, origin: string, order: OrderRow, now: number) {
  const existing = pendingVoucher(db, order.id);
  if (existing) {
    return { orderId: order.id, file: voucherUrl(origin, existing.voucher_ref), reference: existing.voucher_ref, expiresAt: existing.voucher_expires_at, amount: asNumber(order.total_cents) };
  }
  // Reached only for a new voucher; the early return above keeps a second request from settling
  // the same order again.
  settleOrder(db, order);
  // The voucher page is opened without a session, so its reference must not be guessable.
  const reference = Array.from({ length: 14 }, () => randomInt(10)).join('');
  // Counted from the clock value passed in, so advancing the clock brings the expiry closer.
  // Issued at 10:00 on 1 June, a voucher runs out at 10:00 on 4 June.
  const expiresAt = new Date(now + voucherLifetimeMs).toISOString();
  db.prepare(
    `INSERT INTO payments (order_id, gateway, method, status, voucher_ref, voucher_expires_at, created_at)
     VALUES (?, 'stripe', 'oxxo', 'pending', ?, ?, ?)`,
  ).run(order.id, `93${reference}`, expiresAt, new Date(now).toISOString());
  // Two fixed digits plus 14 random ones make 16. The reference stays text throughout, which keeps
  // its zeros, and the stored value is the one returned, so a later lookup answers alike.
  return { orderId: order.id, file: voucherUrl(origin, `93${reference}`), reference: `93${reference}`, expiresAt, amount: asNumber(order.total_cents) };
}

function openPaypal(db: Db, origin: string, order: OrderRow) {
  // Dashes and underscores become X before upper-casing, so `aB-3_z` turns into `ABX3XZ` and the
  // id holds only letters and digits after its prefix. Unlike a voucher, each call opens a new
  // transaction.
  const transactionId = `PAYID-${newSecret(12).replace(/[-_]/g, 'X').toUpperCase()}`;
  db.prepare("INSERT INTO paypal_transactions (id, order_id, status, created_at) VALUES (?, ?, 'created', ?)").run(
    transactionId,
    order.id,
    new Date().toISOString(),
  );
  return {
    orderId: order.id,
    transactionId,
    status: 'CREATED',
    requireNextActionId: `${origin}/paypal/checkout?token=${encodeURIComponent(transactionId)}`,
  };
}

/**
 * Checks the request's form before the transaction and the order's state inside it. The runner
 * receives a synchronous function, so no await can come between the checks and the payment.
 */
function payOrder(ctx: Context, request: FastifyRequest, reply: FastifyReply, repeatable: Repeatable) {
  const { db, clock } = ctx;
  const user = requireUser(ctx, request, 'error');
  const orderId = pathId(request.params);
  const body = requireObject(request.body);
  const gateway = text(body, 'gateway', { max: 20 });
  const method = text(body, 'paymentMethod', { max: 20 });
  const combination = `${gateway}/${method}`;
  // The pair is tested as a whole: 'stripe' and 'paypal' are both known words, yet 'stripe/paypal'
  // is refused.
  if (!['stripe/card', 'stripe/oxxo', 'paypal/paypal'].includes(combination)) {
    throw badRequest(`Combinación de pago no soportada: ${combination}`);
  }
  const cardToken = combination === 'stripe/card' ? text(body, 'cardToken', { max: 100 }) : undefined;
  // The order is looked up inside the work so that a repeat gets its kept answer first. Checked
  // earlier, the retry of a successful payment would be refused as already paid.
  return repeatable(request, reply, () => ({ value: user, scope: `customer:${user.id}` }), (): WriteAnswer => {
    const order = orderOf(db, user.id, orderId);
    if (!order) throw notFound(`El pedido ${orderId} no existe`);
    requirePayable(order);
    const voucher = pendingVoucher(db, order.id);
    // A pending voucher can still be paid at the store, so a second way of paying is refused.
    // Asking for OXXO again passes and returns that voucher.
    if (voucher && combination !== 'stripe/oxxo') {
      throw orderConflict('El pedido ya tiene una ficha de pago OXXO pendiente', 'voucher_pending', order.id);
    }
    // Skipped with a voucher pending, since the only combination left then just returns it and
    // takes no new payment.
    if (!voucher) requireCartNotPaid(db, order);
    if (combination === 'stripe/card') return payByCard(db, order, cardToken as string);
    if (combination === 'stripe/oxxo') return { status: 200, body: issueVoucher(db, requestOrigin(request), order, clock.now()) };
    return { status: 200, body: openPaypal(db, requestOrigin(request), order) };
  });
}

interface TransactionRow {
  id: string;
  order_id: number;
  status: string;
}

/**
 * The order comes from the transaction row, not from the body, so a client cannot point an
 * approved payment at a different order.
 */
function capturePaypal(ctx: Context, request: FastifyRequest) {
  const { db } = ctx;
  const user = requireUser(ctx, request);
  const body = requireObject(request.body);
  const gateway = text(body, 'gateway', { max: 20 });
  if (gateway !== 'paypal') throw badRequest('Solo se confirman pagos de PayPal');
  const transactionId = text(body, 'transactionId', { max: 100 });
  return db.transaction(() => {
    const transaction = db.prepare('SELECT * FROM paypal_transactions WHERE id = ?').get(transactionId) as TransactionRow | undefined;
    const order = transaction ? orderOf(db, user.id, transaction.order_id) : undefined;
    if (!transaction || !order) throw notFound('La transacción de PayPal no existe');
    // Capturing twice answers the same result and charges once.
    if (transaction.status === 'captured') return { orderId: order.id, status: 'COMPLETED' };
    // Must come after the 'captured' test and before the order checks. A captured order is already
    // paid, so testing payability first would turn a harmless retry into a conflict.
    if (transaction.status !== 'approved') throw conflict('El pago de PayPal no ha sido aprobado por el comprador');
    requirePayable(order, 'message');
    requireCartNotPaid(db, order, 'message');
    markPaid(db, order, false);
    db.prepare("UPDATE paypal_transactions SET status = 'captured' WHERE id = ?").run(transaction.id);
    db.prepare("INSERT INTO payments (order_id, gateway, method, status, created_at) VALUES (?, 'paypal', 'paypal', 'paid', ?)").run(
      order.id,
      new Date().toISOString(),
    );
    return { orderId: order.id, status: 'COMPLETED' };
  })();
}

/**
 * Insurance counts as offered when insurance_type is not null; the amount does not decide it.
 */
function carrierJson(origin: string, carrier: CarrierRow) {
  return {
    id: carrier.id,
    name: carrier.name,
    image: `${origin}/media/carriers/${carrier.id}.svg`,
    price: asNumber(carrier.price_cents),
    hasInsurance: carrier.insurance_type !== null,
    insuranceAmount: asText(carrier.insurance_amount_hundredths),
    insuranceType: carrier.insurance_type,
  };
}

export function registerShopRoutes(app: FastifyInstance, ctx: Context): void {
  const { db, settings, clock } = ctx;

  // Vouchers run out on the double's clock. Looked at before every request, so whatever is read or
  // changed next (stock, points, the cart, the order) already shows the expiry.
  app.addHook('preHandler', async () => {
    // The cheap look comes first, so a request with nothing due opens no transaction. When
    // something is due, its changes are applied all together or not at all.
    if (hasDueVouchers(db, clock.now())) db.transaction(() => expireDueVouchers(db, clock.now()))();
  });

  app.get('/api/banners', async (request) => {
    const origin = requestOrigin(request);
    const rows = db.prepare('SELECT * FROM banners ORDER BY position').all() as {
      id: number;
      title: string;
      type: string;
      item_id: number;
    }[];
    return rows.map((row) => ({ id: row.id, title: row.title, image: `${origin}/media/banners/${row.id}.svg`, type: row.type, itemId: row.item_id }));
  });

  app.get('/api/delivery-carriers', async (request) => {
    requireUser(ctx, request);
    const origin = requestOrigin(request);
    return (db.prepare('SELECT * FROM carriers ORDER BY id').all() as CarrierRow[]).map((c) => carrierJson(origin, c));
  });

  app.get('/api/payments/public-key', async (request) => {
    const key = request.headers['x-api-key'];
    // The key is tested before the gateway, so a caller without it gets 401 whatever else was
    // sent.
    if (typeof key !== 'string' || !safeEqualText(key, settings.paymentApiKey)) {
      throw unauthorized('Clave de API de pagos inválida');
    }
    const gateway = queryEnum(request.query as Record<string, string>, 'gateway', ['stripe', 'paypal'] as const);
    if (!gateway) throw badRequest('El parámetro "gateway" es obligatorio');
    return { gateway, key: gateway === 'stripe' ? settings.cardPublishableKey : settings.paypalClientId };
  });

  const repeatable = repeatableWrites(ctx);
  app.post('/api/orders/confirm', refuseWithError, async (request, reply) => {
    const user = requireUser(ctx, request, 'error');
    const body = requireObject(request.body);
    // The scope keeps customers apart: key `abc` from customer 7 is stored under `customer:7` and
    // does not meet the same key from customer 8.
    return repeatable(request, reply, () => ({ value: user, scope: `customer:${user.id}` }), () => ({
      status: 200,
      body: createOrder(db, user, body),
    }));
  });
  app.post('/api/orders/:id/pay', refuseWithError, async (request, reply) => payOrder(ctx, request, reply, repeatable));
  app.post('/api/payments/confirm', async (request) => capturePaypal(ctx, request));

  app.get('/api/orders', refuseWithError, async (request) => {
    const user = requireUser(ctx, request, 'error');
    const origin = requestOrigin(request);
    const items = customerOrdersJson(db, origin, user.id);
    return { items, meta: { totalItems: items.length } };
  });
  app.get('/api/orders/:id', refuseWithError, async (request) => {
    const user = requireUser(ctx, request, 'error');
    const id = pathId(request.params);
    const order = orderOf(db, user.id, id);
    if (!order) throw notFound(`El pedido ${id} no existe`);
    return orderDetailJson(db, requestOrigin(request), order);
  });

  app.get('/api/points/balance', async (request) => {
    const user = requireUser(ctx, request);
    return { balance: asNumber(pointsBalanceCents(db, user.id)) };
  });
  app.get('/api/points', async (request) => {
    const user = requireUser(ctx, request);
    // Lists points earned, not every movement: spent points are negative, and the join drops
    // movements without an order, such as the welcome bonus. An order of 2 and 1 units plus a
    // discount and a delivery line counts 3 pieces. The id breaks ties between equal dates.
    const rows = db
      .prepare(
        `SELECT m.id, m.points_cents, m.created_at, o.code, o.total_cents,
           (SELECT COALESCE(SUM(quantity), 0) FROM order_items i WHERE i.order_id = o.id AND i.is_discount = 0 AND i.is_delivery = 0) AS pieces
         FROM points_movements m JOIN orders o ON o.id = m.order_id
         WHERE m.user_id = ? AND m.points_cents > 0 ORDER BY m.created_at DESC, m.id DESC`,
      )
      .all(user.id) as { id: number; points_cents: number; created_at: string; code: string; total_cents: number; pieces: number }[];
    return rows.map((row) => ({
      id: row.id,
      amount: asText(row.points_cents),
      noOrder: row.code,
      date: row.created_at,
      noItems: row.pieces,
      orderAmount: asNumber(row.total_cents),
    }));
  });
}
