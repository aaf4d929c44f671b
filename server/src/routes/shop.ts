/*
 * Turns a cart into an order, takes payment for it by card, OXXO voucher or PayPal, and answers
 * the app's reads of banners, carriers, orders and points. An order starts from a cart and is then
 * paid through one entry point that picks the method; PayPal needs a second call to capture the
 * money after the buyer approves. Creating, paying and capturing each run in one database
 * transaction, so a thrown error undoes all their writes. Several unpaid orders may come from the
 * same cart, and the cart's 'ordered' status is what stops a second one from being paid.
 */
import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context } from '../context';
import type { Db } from '../db/database';
import { cartLines, type CartRow } from '../domain/carts';
import type { UserRow } from '../domain/customers';
import {
  insertOrder,
  markPaid,
  type OrderRow,
  orderDetailJson,
  orderListJson,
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
import { addressOf } from './accounts';

/**
 * Routes registered with this config also pass 'error' to requireUser; keep the two together when
 * adding a route.
 */
const refuseWithError = { config: { refusalKey: 'error' as const } };

/**
 * Must run inside a transaction, which the confirm route provides, so that the checks and the
 * insert see the same data. Body fields are validated first, then cart, address and stock.
 */
function createOrder(db: Db, user: UserRow, body: Record<string, unknown>) {
  const shoppingCartId = integer(body, 'shoppingCartId');
  const addressId = integer(body, 'addressId');
  const couponRaw = body.couponCode;
  // A missing coupon and an explicit null both mean no coupon and reach insertOrder as undefined.
  // A number or object is refused instead of being ignored.
  if (couponRaw !== undefined && couponRaw !== null && typeof couponRaw !== 'string') {
    throw badRequest('El campo "couponCode" debe ser texto o null');
  }
  const deliveryCarrierId = integer(body, 'deliveryCarrierId');
  const useInsurance = boolean(body, 'useInsurance');
  const usePoints = boolean(body, 'usePoints');

  const cart = db.prepare('SELECT * FROM carts WHERE id = ?').get(shoppingCartId) as CartRow | undefined;
  // Another customer's cart gets the same answer as one that does not exist, so the reply does not
  // reveal which cart ids are in use.
  if (!cart || cart.user_id !== user.id || cart.status === 'retired') throw notFound(`El carrito ${shoppingCartId} no existe`);
  if (cart.status === 'ordered') throw conflict('Este carrito ya se convirtió en un pedido pagado');
  const lines = cartLines(db, cart.id);
  if (lines.length === 0) throw badRequest('El carrito está vacío');
  const address = addressOf(db, user.id, addressId);
  if (!address) throw notFound(`La dirección ${addressId} no existe`);
  for (const line of lines) {
    // Asking for exactly the remaining stock is allowed: with 3 left, 3 passes and 4 is a
    // conflict.
    if (line.quantity > line.variant.stock) {
      throw conflict(`No hay inventario suficiente de ${line.template.description} (disponible: ${line.variant.stock})`);
    }
  }
  // The order receives the address as plain field values, not as the id of the address row.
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
  // The code, status and total are read back from the stored row, so the reply shows what was
  // saved and not what the request implied.
  const order = db.prepare('SELECT * FROM orders WHERE id = ?').get(id) as OrderRow;
  return { id, code: order.code, paymentStatus: order.status, total: asNumber(order.total_cents) };
}

/** A cart pays once: other unpaid orders made from it can no longer be paid. */
function requireCartNotPaid(db: Db, order: OrderRow): void {
  // An order with no cart has nothing to compare with and passes.
  if (order.cart_id === null) return;
  const status = db.prepare('SELECT status FROM carts WHERE id = ?').pluck().get(order.cart_id);
  if (status === 'ordered') throw conflict('El carrito de este pedido ya se pagó con otro pedido');
}

/**
 * Finds the OXXO payment still waiting for cash. While it exists, payOrder refuses the other
 * methods and issueVoucher hands it out again.
 */
function pendingVoucher(db: Db, orderId: number) {
  return db
    .prepare("SELECT * FROM payments WHERE order_id = ? AND method = 'oxxo' AND status = 'pending'")
    .get(orderId) as { voucher_ref: string; voucher_expires_at: string } | undefined;
}

interface CardTokenRow {
  id: string;
  last4: string;
  brand: string;
  outcome: string;
  used: number;
}

/**
 * Spends the token before looking at its outcome, so a declined card needs a new token for the
 * next try. A decline is returned and not thrown: payOrder runs this inside a transaction, and an
 * exception would roll back the used flag.
 */
function payByCard(db: Db, order: OrderRow, cardToken: string) {
  const token = db.prepare('SELECT * FROM card_tokens WHERE id = ?').get(cardToken) as CardTokenRow | undefined;
  if (!token) throw badRequest('El token de la tarjeta no es válido');
  if (token.used) throw badRequest('El token de la tarjeta ya fue utilizado');
  db.prepare('UPDATE card_tokens SET used = 1 WHERE id = ?').run(token.id);
  if (token.outcome !== 'approved') {
    const reason = token.outcome === 'insufficient_funds' ? 'fondos insuficientes' : 'el banco rechazó el cargo';
    // Recorded outside the rolled-back work so the token stays spent, as at the real gateway.
    return { declined: `Tarjeta rechazada: ${reason}` };
  }
  markPaid(db, order, false);
  db.prepare(
    `INSERT INTO payments (order_id, gateway, method, status, card_token, card_last4, card_brand, created_at)
     VALUES (?, 'stripe', 'card', 'paid', ?, ?, ?, ?)`,
  ).run(order.id, token.id, token.last4, token.brand, new Date().toISOString());
  return { orderId: order.id, paymentStatus: 'succeeded' };
}

/**
 * Asking again while a voucher is pending returns the same reference and deadline, so the customer
 * never holds two valid references for one order and settleOrder is not run twice.
 */
function issueVoucher(db: Db, origin: string, order: OrderRow) {
  const existing = pendingVoucher(db, order.id);
  if (existing) {
    return { orderId: order.id, file: voucherUrl(origin, existing.voucher_ref), reference: existing.voucher_ref, expiresAt: existing.voucher_expires_at, amount: asNumber(order.total_cents) };
  }
  settleOrder(db, order);
  // The voucher page is opened without a session, so its reference must not be guessable.
  const reference = Array.from({ length: 14 }, () => randomInt(10)).join('');
  // Gives 72 hours from now, 259,200,000 milliseconds, as UTC text.
  const expiresAt = new Date(Date.now() + 72 * 60 * 60 * 1000).toISOString();
  // The saved reference is 93 plus the 14 random digits. Those 16 digits are the length the
  // voucher page checks for, so changing either side alone breaks the link.
  db.prepare(
    `INSERT INTO payments (order_id, gateway, method, status, voucher_ref, voucher_expires_at, created_at)
     VALUES (?, 'stripe', 'oxxo', 'pending', ?, ?, ?)`,
  ).run(order.id, `93${reference}`, expiresAt, new Date().toISOString());
  return { orderId: order.id, file: voucherUrl(origin, `93${reference}`), reference: `93${reference}`, expiresAt, amount: asNumber(order.total_cents) };
}

/**
 * Each call adds a new 'created' transaction, and one order may have several. That cannot charge
 * twice, because capturePaypal requires the order to be still unpaid. The order itself is not
 * changed here.
 */
function openPaypal(db: Db, origin: string, order: OrderRow) {
  // Replacing - and _ with X and then upper-casing leaves only capitals and digits after the
  // PAYID- prefix.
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
 * Checks the session and the request body before opening the transaction, then rechecks the order
 * inside it and hands over to one of three payment functions.
 */
function payOrder(ctx: Context, request: FastifyRequest) {
  const { db } = ctx;
  const user = requireUser(ctx, request, 'error');
  const orderId = pathId(request.params);
  const body = requireObject(request.body);
  const gateway = text(body, 'gateway', { max: 20 });
  const method = text(body, 'paymentMethod', { max: 20 });
  const combination = `${gateway}/${method}`;
  // Gateway and method are checked as a pair, so paypal/card is refused although each word is
  // valid by itself.
  if (!['stripe/card', 'stripe/oxxo', 'paypal/paypal'].includes(combination)) {
    throw badRequest(`Combinación de pago no soportada: ${combination}`);
  }
  // The token is demanded only for card payments. That is also what makes the later cast to string
  // hold.
  const cardToken = combination === 'stripe/card' ? text(body, 'cardToken', { max: 100 }) : undefined;
  const outcome = db.transaction(() => {
    const order = orderOf(db, user.id, orderId);
    if (!order) throw notFound(`El pedido ${orderId} no existe`);
    if (order.status !== 'unpaid') throw conflict('El pedido ya está pagado');
    const voucher = pendingVoucher(db, order.id);
    // A pending voucher can still be paid in cash at a store, so a card or PayPal payment beside
    // it could pay the order twice.
    if (voucher && combination !== 'stripe/oxxo') throw conflict('El pedido ya tiene una ficha de pago OXXO pendiente');
    // With a voucher pending, the only request left is a repeated OXXO one. Skipping the cart
    // check lets it get its existing voucher back whatever the cart's status is.
    if (!voucher) requireCartNotPaid(db, order);
    if (combination === 'stripe/card') return payByCard(db, order, cardToken as string);
    if (combination === 'stripe/oxxo') return issueVoucher(db, requestOrigin(request), order);
    return openPaypal(db, requestOrigin(request), order);
  })();
  // Thrown only after the transaction has committed, so the client gets a 402 while the card token
  // stays spent.
  if ('declined' in outcome) throw new HttpError(402, outcome.declined as string);
  return outcome;
}

interface TransactionRow {
  id: string;
  order_id: number;
  status: string;
}

/**
 * Second half of a PayPal payment: takes the transaction that openPaypal created and the buyer
 * approved, and marks its order paid. The order, the transaction and the payments row change
 * together or not at all.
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
    // The order is looked up for the signed-in user, so another customer's transaction id gets the
    // same not-found reply as an invented one.
    const order = transaction ? orderOf(db, user.id, transaction.order_id) : undefined;
    if (!transaction || !order) throw notFound('La transacción de PayPal no existe');
    // Capturing twice answers the same result and charges once.
    if (transaction.status === 'captured') return { orderId: order.id, status: 'COMPLETED' };
    // Both 'created' and 'cancelled' stop here; the buyer must have pressed approve first.
    if (transaction.status !== 'approved') throw conflict('El pago de PayPal no ha sido aprobado por el comprador');
    // The order is checked again because time passes between opening PayPal and capturing.
    // Meanwhile it may have been paid by card, or its cart through another order.
    if (order.status !== 'unpaid') throw conflict('El pedido ya está pagado');
    requireCartNotPaid(db, order);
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
 * Price goes out as a number but the insurance amount as text, so clients must not treat the two
 * alike. A carrier offers insurance exactly when its insurance_type is not null.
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
  const { db, settings } = ctx;

  // Needs no session, unlike the carrier list below.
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
    // A header may be missing or not a single string, so its type is checked before the
    // comparison.
    if (typeof key !== 'string' || !safeEqualText(key, settings.paymentApiKey)) {
      throw unauthorized('Clave de API de pagos inválida');
    }
    const gateway = queryEnum(request.query as Record<string, string>, 'gateway', ['stripe', 'paypal'] as const);
    if (!gateway) throw badRequest('El parámetro "gateway" es obligatorio');
    // For stripe this is the same publishable key that /v1/tokens compares against, so a client
    // must fetch it here before it can turn a card into a token.
    return { gateway, key: gateway === 'stripe' ? settings.cardPublishableKey : settings.paypalClientId };
  });

  app.post('/api/orders/confirm', refuseWithError, async (request) => {
    const user = requireUser(ctx, request, 'error');
    const body = requireObject(request.body);
    return db.transaction(() => createOrder(db, user, body))();
  });
  app.post('/api/orders/:id/pay', refuseWithError, async (request) => payOrder(ctx, request));
  app.post('/api/payments/confirm', async (request) => capturePaypal(ctx, request));

  app.get('/api/orders', refuseWithError, async (request) => {
    const user = requireUser(ctx, request, 'error');
    const origin = requestOrigin(request);
    // The id breaks ties between orders created at the same instant, which keeps the list order
    // stable. There is no paging, so totalItems equals the number of items returned.
    const orders = db.prepare('SELECT * FROM orders WHERE user_id = ? ORDER BY created_at DESC, id DESC').all(user.id) as OrderRow[];
    return { items: orders.map((order) => orderListJson(db, origin, order)), meta: { totalItems: orders.length } };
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
    // Lists only movements that added points; zero or negative ones are left out, as are those
    // without an order. Pieces adds up quantities without the discount and delivery rows: 2 rings,
    // 1 chain and a delivery row give 3, and an order with no product rows gives 0 instead of
    // null.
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
