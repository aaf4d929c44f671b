/*
 * Carries an order from its priced cart lines to payment, cancellation and the JSON the app reads.
 * insertOrder only records an unpaid order; settleOrder later takes the stock, spends the points
 * and closes the cart, either when a voucher is issued or through markPaid. expireDueVouchers
 * reverses that settlement when a voucher runs out. The functions share their state through the
 * database and open no transaction themselves, so a step that throws halfway relies on the
 * caller's transaction to undo the earlier writes. Amounts stay in whole cents until the JSON
 * builders convert them.
 */
import type { Db } from '../db/database';
import { HttpError } from '../errors';
import type { UserRow } from './customers';
import { asNumber, asText, type Cents } from '../money';
import { newSecret } from '../security';
import { loadValues, variantLabel, variantPriceCents } from './catalogue';
import { type CartLine, customerCart, maxLineQuantity, putLine } from './carts';
import { pointsBalanceCents, pointsEarnedFor, priceLines, type Pricing, type PricingChoices } from './pricing';

/**
 * Has the columns of the orders table, with flags as 0 or 1. The order list reads only
 * summaryColumns into this type, so there the other fields are undefined despite their declared
 * types.
 */
export interface OrderRow {
  id: number;
  code: string;
  user_id: number;
  cart_id: number | null;
  status: string;
  sub_total_cents: number;
  discount_cents: number;
  points_cents: number;
  delivery_cents: number;
  total_cents: number;
  coupon_code: string | null;
  carrier_id: number | null;
  use_insurance: number;
  ship_firstname: string;
  ship_lastname: string;
  ship_street: string;
  ship_refs: string | null;
  ship_phone: string;
  ship_zip: string;
  ship_city: string;
  ship_state: string;
  tracking_number: string | null;
  created_at: string;
  cancel_reason: CancelReason | null;
  superseded_by: number | null;
}

/** Why an order was cancelled: another order of its cart replaced it before any payment, or its OXXO voucher ran out. */
export type CancelReason = 'superseded' | 'voucher_expired';

/** Status of an order that will not be paid any more. */
export const canceledStatus = 'canceled';

/**
 * Products, delivery and discounts share this shape. variant_id is set for products only, which is
 * how the stock queries tell them apart, and discount rows carry negative prices.
 */
interface ItemRow {
  id: number;
  order_id: number;
  variant_id: number | null;
  name: string;
  quantity: number;
  price_unit_cents: number;
  price_total_cents: number;
  img_path: string | null;
  is_discount: number;
  is_delivery: number;
}

interface PaymentRow {
  id: number;
  gateway: string;
  method: string;
  status: string;
  card_last4: string | null;
  card_brand: string | null;
  voucher_ref: string | null;
  voucher_expires_at: string | null;
  created_at: string;
}

export interface ShippingAddress {
  firstname: string;
  lastname: string;
  street: string;
  refs: string | null;
  phone: string;
  zip: string;
  city: string;
  state: string;
}

export interface NewOrder {
  user: UserRow;
  cartId: number | null;
  lines: CartLine[];
  address: ShippingAddress;
  choices: PricingChoices;
  createdAt?: string;
}

export const pointsItemName = 'Puntos';

/**
 * The code follows from the row id, so it is as unique as the id: order 42 becomes LUM-100042.
 */
export function orderCode(id: number): string {
  return `LUM-${String(100000 + id)}`;
}

/**
 * Prices the lines and writes the order with its items as 'unpaid'. Stock, points balance and cart
 * stay untouched, so several unpaid orders may exist for one cart until one of them is settled.
 */
export function insertOrder(db: Db, order: NewOrder): { id: number; pricing: Pricing } {
  const values = loadValues(db);
  // The balance read from the database is spread in last, so it wins over a balance that might
  // come along in the choices.
  const pricing = priceLines(
    db,
    order.lines.map((line) => ({ quantity: line.quantity, unitCents: variantPriceCents(line.template, line.variant) })),
    { ...order.choices, pointsBalanceCents: pointsBalanceCents(db, order.user.id) },
  );
  const a = order.address;
  // The final code needs the row id, which exists only after the insert, while the column is NOT
  // NULL and UNIQUE. A random placeholder fills it until the update below. use_insurance is 1 only
  // if insurance was both chosen and actually charged.
  const result = db
    .prepare(
      `INSERT INTO orders (code, user_id, cart_id, status, sub_total_cents, discount_cents, points_cents, delivery_cents,
        total_cents, coupon_code, carrier_id, use_insurance, ship_firstname, ship_lastname, ship_street, ship_refs,
        ship_phone, ship_zip, ship_city, ship_state, created_at)
       VALUES (?, ?, ?, 'unpaid', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      `PENDING-${newSecret(6)}`,
      order.user.id,
      order.cartId,
      pricing.subTotal,
      pricing.discount,
      pricing.points,
      pricing.delivery?.total ?? 0,
      pricing.total,
      pricing.coupon?.code ?? null,
      pricing.delivery?.carrier.id ?? null,
      order.choices.useInsurance && pricing.delivery?.insuranceCents ? 1 : 0,
      a.firstname,
      a.lastname,
      a.street,
      a.refs,
      a.phone,
      a.zip,
      a.city,
      a.state,
      order.createdAt ?? new Date().toISOString(),
    );
  const id = Number(result.lastInsertRowid);
  db.prepare('UPDATE orders SET code = ? WHERE id = ?').run(orderCode(id), id);
  const insertItem = db.prepare(
    `INSERT INTO order_items (order_id, variant_id, name, quantity, price_unit_cents, price_total_cents, img_path,
      is_discount, is_delivery, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Positions number the rows as they are written: products, delivery, promotion, coupon, points.
  // Readers sort by them, so this sequence is what the customer sees.
  let position = 0;
  for (const line of order.lines) {
    // The name and price are copied into the item, so later catalogue changes do not alter an
    // existing order. Without a label the description stands alone, with no empty brackets.
    const unit = variantPriceCents(line.template, line.variant);
    const label = variantLabel(line.variant, values);
    const name = label ? `${line.template.description} (${label})` : line.template.description;
    insertItem.run(id, line.variant.id, name, line.quantity, unit, unit * line.quantity, `variants/${line.variant.id}`, 0, 0, position++);
  }
  if (pricing.delivery) {
    const name = pricing.delivery.insuranceCents ? `${pricing.delivery.carrier.name} con seguro` : pricing.delivery.carrier.name;
    insertItem.run(id, null, name, 1, pricing.delivery.total, pricing.delivery.total, `carriers/${pricing.delivery.carrier.id}`, 0, 1, position++);
  }
  // Discounts are stored as negative amounts: 500 cents off becomes -500 in both price columns. A
  // discount of 0 gets no row.
  const discountItem = (name: string, cents: Cents) => insertItem.run(id, null, name, 1, -cents, -cents, null, 1, 0, position++);
  if (pricing.promotion?.cents) discountItem(pricing.promotion.name, pricing.promotion.cents);
  if (pricing.coupon?.cents) discountItem(`Cupón ${pricing.coupon.code}`, pricing.coupon.cents);
  if (pricing.points) discountItem(pointsItemName, pricing.points);
  return { id, pricing };
}

/**
 * The owner is part of the lookup, so another customer's order gives undefined, just like an id
 * that does not exist.
 */
export function orderOf(db: Db, userId: number, orderId: number): OrderRow | undefined {
  return db.prepare('SELECT * FROM orders WHERE id = ? AND user_id = ?').get(orderId, userId) as OrderRow | undefined;
}

/** Takes the ordered units off the shelves; refuses when a variant no longer has them. */
export function takeStock(db: Db, order: OrderRow): void {
  // Delivery and discount rows have no variant and hold no stock, so they are skipped.
  const items = db
    .prepare('SELECT variant_id, quantity, name FROM order_items WHERE order_id = ? AND variant_id IS NOT NULL')
    .all(order.id) as { variant_id: number; quantity: number; name: string }[];
  // Check and subtraction are one statement. With 2 in stock and 3 ordered, no row matches,
  // changes is 0 and the order is refused. Units already taken for earlier items return only if
  // the caller's transaction rolls back.
  const take = db.prepare('UPDATE variants SET stock = stock - ? WHERE id = ? AND stock >= ?');
  for (const item of items) {
    if (take.run(item.quantity, item.variant_id, item.quantity).changes === 0) {
      throw new HttpError(409, `No hay inventario suficiente de ${item.name}`);
    }
  }
}

function spendPoints(db: Db, order: OrderRow): void {
  if (order.points_cents <= 0) return;
  // The balance was last read when the order was priced, and another order may have spent it
  // since, so it is checked again before the negative movement is written.
  if (pointsBalanceCents(db, order.user_id) < order.points_cents) {
    throw new HttpError(409, 'El saldo de puntos ya no alcanza para este pedido');
  }
  db.prepare('INSERT INTO points_movements (user_id, order_id, points_cents, created_at) VALUES (?, ?, ?, ?)').run(
    order.user_id,
    order.id,
    -order.points_cents,
    new Date().toISOString(),
  );
}

/**
 * Points come from the order's total, and a result of 0 writes no movement. The date can be passed
 * in for orders that were not paid just now.
 */
export function earnPoints(db: Db, order: OrderRow, at = new Date().toISOString()): void {
  const earned = pointsEarnedFor(order.total_cents);
  if (earned <= 0) return;
  db.prepare('INSERT INTO points_movements (user_id, order_id, points_cents, created_at) VALUES (?, ?, ?, ?)').run(
    order.user_id,
    order.id,
    earned,
    at,
  );
}

/**
 * Only an open cart changes; one already ordered or retired keeps its status, and an order without
 * a cart is left alone.
 */
function closeCart(db: Db, order: OrderRow): void {
  if (order.cart_id !== null) db.prepare("UPDATE carts SET status = 'ordered' WHERE id = ? AND status = 'open'").run(order.cart_id);
}

/**
 * The fragment names orders.id, so a statement using it must read the orders table without an
 * alias.
 */
const hasPendingVoucher = `EXISTS (SELECT 1 FROM payments p WHERE p.order_id = orders.id AND p.method = 'oxxo' AND p.status = 'pending')`;

/**
 * One order per purchase: the cart's other orders that were never paid and hold no voucher are
 * cancelled as replaced by `order` (and leave the customer's list). Nothing of theirs was settled.
 */
export function supersedeOtherOrders(db: Db, order: { id: number; cart_id: number | null }): void {
  if (order.cart_id === null) return;
  // Orders holding a pending voucher are spared because their stock and points are already
  // settled; cancelling them here would give nothing back.
  db.prepare(
    `UPDATE orders SET status = '${canceledStatus}', cancel_reason = 'superseded', superseded_by = ?
     WHERE cart_id = ? AND id <> ? AND status = 'unpaid' AND NOT ${hasPendingVoucher}`,
  ).run(order.id, order.cart_id, order.id);
}

/** The order a closed cart was turned into (paid, holding a voucher, or cancelled once its voucher ran out). */
export function orderOfClosedCart(db: Db, cartId: number): number | undefined {
  // IS NOT also accepts NULL, the usual cancel_reason; with <> the comparison would yield NULL and
  // drop those orders.
  return db
    .prepare(
      `SELECT id FROM orders WHERE cart_id = ? AND cancel_reason IS NOT 'superseded' AND (status <> 'unpaid' OR ${hasPendingVoucher})
       ORDER BY id DESC LIMIT 1`,
    )
    .pluck()
    .get(cartId) as number | undefined;
}

/** Stock, points and cart are settled once per order, when it is paid or its voucher is issued. */
export function settleOrder(db: Db, order: OrderRow): void {
  // The two steps that can refuse come first, before the cart and the other orders change. Stock
  // is already lowered when spendPoints throws, so this has to run inside a transaction.
  takeStock(db, order);
  spendPoints(db, order);
  closeCart(db, order);
  supersedeOtherOrders(db, order);
}

/**
 * Pass alreadySettled as true for an order whose voucher was issued earlier, or its stock and
 * points would be taken twice. Points are earned here and not in settleOrder, so a voucher earns
 * nothing until it is paid.
 */
export function markPaid(db: Db, order: OrderRow, alreadySettled: boolean): void {
  if (!alreadySettled) settleOrder(db, order);
  db.prepare("UPDATE orders SET status = 'succeeded' WHERE id = ?").run(order.id);
  earnPoints(db, order);
}

/**
 * Undoes what a voucher settled: the units go back on the shelves, the points spent come back,
 * and the products return to the customer's open cart (a new one when none is open), so the
 * purchase can be tried again. A line already there keeps the larger quantity.
 */
function giveBackVoucherOrder(db: Db, order: OrderRow, now: number): void {
  const items = db
    .prepare('SELECT variant_id, quantity FROM order_items WHERE order_id = ? AND variant_id IS NOT NULL ORDER BY position')
    .all(order.id) as { variant_id: number; quantity: number }[];
  const restock = db.prepare('UPDATE variants SET stock = stock + ? WHERE id = ?');
  for (const item of items) restock.run(item.quantity, item.variant_id);
  // Only negative movements, the points spent, are removed; the balance rises again without a
  // counter-entry.
  db.prepare('DELETE FROM points_movements WHERE order_id = ? AND points_cents < 0').run(order.id);
  const user = db.prepare('SELECT * FROM users WHERE id = ?').get(order.user_id) as UserRow;
  const cart = customerCart(db, user, now);
  const current = db.prepare('SELECT quantity FROM cart_lines WHERE cart_id = ? AND variant_id = ?').pluck();
  for (const item of items) {
    // With 3 ordered and 1 in the cart the line becomes 3; with 5 in the cart it stays 5. The
    // quantities are not added, and maxLineQuantity caps the result.
    const quantity = Math.min(Math.max(item.quantity, (current.get(cart.id, item.variant_id) as number | undefined) ?? 0), maxLineQuantity);
    putLine(db, cart.id, item.variant_id, quantity);
  }
}

/** Whether any OXXO voucher is past its expiry unpaid; cheap, so it can run before every request. */
export function hasDueVouchers(db: Db, now: number): boolean {
  // ISO strings in UTC sort like the times they stand for, so text comparison works. A voucher
  // expiring at exactly this moment is already due.
  return (
    db
      .prepare("SELECT 1 FROM payments WHERE method = 'oxxo' AND status = 'pending' AND voucher_expires_at <= ? LIMIT 1")
      .get(new Date(now).toISOString()) !== undefined
  );
}

/** Cancels the orders whose OXXO voucher ran out unpaid and gives back what their vouchers settled. */
export function expireDueVouchers(db: Db, now: number): number {
  // The payment's id is renamed because o.* already brings the order's own id, which the updates
  // below depend on.
  const due = db
    .prepare(
      `SELECT o.*, p.id AS payment_id FROM payments p JOIN orders o ON o.id = p.order_id
       WHERE p.method = 'oxxo' AND p.status = 'pending' AND p.voucher_expires_at <= ? ORDER BY p.voucher_expires_at, p.id`,
    )
    .all(new Date(now).toISOString()) as (OrderRow & { payment_id: number })[];
  for (const order of due) {
    // The voucher is closed before the order's status is looked at, so even one whose order needs
    // no cancelling is not found again on the next run.
    db.prepare("UPDATE payments SET status = 'expired' WHERE id = ?").run(order.payment_id);
    if (order.status !== 'unpaid') continue;
    db.prepare(`UPDATE orders SET status = '${canceledStatus}', cancel_reason = 'voucher_expired' WHERE id = ?`).run(order.id);
    giveBackVoucherOrder(db, order, now);
  }
  // Counts the vouchers closed, including those whose order was no longer unpaid.
  return due.length;
}

export interface VoucherRow {
  voucher_ref: string;
  voucher_expires_at: string;
  status: 'pending' | 'paid' | 'expired';
}

/** The order's latest OXXO voucher, whatever became of it. */
function latestVoucher(db: Db, orderId: number): VoucherRow | undefined {
  // An order may have had several vouchers; the highest id is the newest.
  return db
    .prepare("SELECT voucher_ref, voucher_expires_at, status FROM payments WHERE order_id = ? AND method = 'oxxo' ORDER BY id DESC LIMIT 1")
    .get(orderId) as VoucherRow | undefined;
}

/** What became of an order's payment, in one word the app can act on after a lost answer. */
export type PaymentState = 'paid' | 'voucher_pending' | 'unpaid' | 'canceled';

/**
 * The order's own status decides first: any status besides canceled and unpaid counts as paid. The
 * voucher matters only for an unpaid order, and an expired one leaves it 'unpaid'.
 */
function paymentStateOf(order: OrderRow, voucher: VoucherRow | undefined): PaymentState {
  if (order.status === canceledStatus) return 'canceled';
  if (order.status !== 'unpaid') return 'paid';
  return voucher?.status === 'pending' ? 'voucher_pending' : 'unpaid';
}

export function voucherUrl(origin: string, reference: string): string {
  return `${origin}/vouchers/oxxo/${reference}`;
}

/**
 * Unit prices go out through asNumber and line totals through asText; the app receives the two in
 * different forms, so keep them apart.
 */
function itemJson(origin: string, item: ItemRow) {
  return {
    id: item.id,
    orderId: item.order_id,
    productId: item.variant_id,
    name: item.name,
    quantity: item.quantity,
    priceUnit: asNumber(item.price_unit_cents),
    priceTotal: asText(item.price_total_cents),
    img: item.img_path ? `${origin}/media/${item.img_path}.svg` : null,
    isDiscount: item.is_discount === 1,
    isDelivery: item.is_delivery === 1,
  };
}

function itemsOf(db: Db, orderId: number): ItemRow[] {
  return db.prepare('SELECT * FROM order_items WHERE order_id = ? ORDER BY position').all(orderId) as ItemRow[];
}

/**
 * The discount shown joins promotions, coupon and points: 500 and 300 cents are reported as 800.
 * The quantity sums product rows only, so two units of one item and one of another give 3,
 * whatever the delivery row says.
 */
function orderSummaryJson(origin: string, order: OrderRow, items: ItemRow[]) {
  return {
    id: order.id,
    code: order.code,
    paymentStatus: order.status,
    subTotal: asText(order.sub_total_cents),
    discount: asNumber(order.discount_cents + order.points_cents),
    total: asNumber(order.total_cents),
    createdAt: order.created_at,
    // Only for orders handed to a carrier; the key is left out until then.
    ...(order.tracking_number ? { trackingNumber: order.tracking_number } : {}),
    quantity: items.filter((item) => !item.is_discount && !item.is_delivery).reduce((sum, item) => sum + item.quantity, 0),
    items: items.map((item) => itemJson(origin, item)),
  };
}

/**
 * These must cover each column orderSummaryJson reads. The cast to OrderRow hides a missing one,
 * which would reach the JSON builder as undefined.
 */
const summaryColumns = 'id, code, status, sub_total_cents, discount_cents, points_cents, total_cents, tracking_number, created_at';
const itemColumns =
  'i.id, i.order_id, i.variant_id, i.name, i.quantity, i.price_unit_cents, i.price_total_cents, i.img_path, i.is_discount, i.is_delivery';

/** A customer's orders as listed, newest first: two queries whatever the number of orders. */
export function customerOrdersJson(db: Db, origin: string, userId: number) {
  // A superseded order never became a purchase: the list leaves it out (its own read still answers it).
  const orders = db
    .prepare(`SELECT ${summaryColumns} FROM orders WHERE user_id = ? AND cancel_reason IS NOT 'superseded' ORDER BY created_at DESC, id DESC`)
    .all(userId) as OrderRow[];
  // Uses the same filter as the query above, so the items fetched belong to the orders listed.
  const items = db
    .prepare(
      `SELECT ${itemColumns} FROM orders o JOIN order_items i ON i.order_id = o.id
       WHERE o.user_id = ? AND o.cancel_reason IS NOT 'superseded' ORDER BY i.order_id, i.position`,
    )
    .all(userId) as ItemRow[];
  // Rows arrive sorted by position and are appended in that sequence, so each group keeps it. An
  // order without items falls back to an empty list.
  const byOrder = new Map<number, ItemRow[]>();
  for (const item of items) {
    const list = byOrder.get(item.order_id);
    if (list) list.push(item);
    else byOrder.set(item.order_id, [item]);
  }
  return orders.map((order) => orderSummaryJson(origin, order, byOrder.get(order.id) ?? []));
}

/**
 * Expects a full order row, such as orderOf returns, since shipping and cancellation fields are
 * read from it. An expired voucher is missing from payments, which keeps only paid and pending
 * ones, but still appears under voucher.
 */
export function orderDetailJson(db: Db, origin: string, order: OrderRow) {
  const voucher = latestVoucher(db, order.id);
  const payments = db
    .prepare("SELECT * FROM payments WHERE order_id = ? AND status IN ('paid', 'pending') ORDER BY id DESC")
    .all(order.id) as PaymentRow[];
  // The carrier's row supplies only id and name; the price below comes from the order, so a later
  // change of tariff does not show up in it.
  const carrier = order.carrier_id
    ? (db.prepare('SELECT id, name FROM carriers WHERE id = ?').get(order.carrier_id) as { id: number; name: string })
    : undefined;
  return {
    ...orderSummaryJson(origin, order, itemsOf(db, order.id)),
    payments: payments.map((payment) => ({
      id: payment.id,
      gateway: payment.gateway,
      paymentMethod: payment.method,
      status: payment.status,
      file: payment.voucher_ref ? voucherUrl(origin, payment.voucher_ref) : null,
      cardLast4: payment.card_last4,
      cardBrand: payment.card_brand,
      expiresAt: payment.voucher_expires_at,
      createdAt: payment.created_at,
    })),
    address: {
      firstname: order.ship_firstname,
      lastname: order.ship_lastname,
      address: order.ship_street,
      references: order.ship_refs,
      phone: order.ship_phone,
      zipCode: order.ship_zip,
      city: order.ship_city,
      state: order.ship_state,
      country: 'México',
    },
    carrier: carrier
      ? {
          id: carrier.id,
          name: carrier.name,
          image: `${origin}/media/carriers/${carrier.id}.svg`,
          // The delivery charged (free above the threshold, insurance included), so the totals add up.
          price: asText(order.delivery_cents),
          insurance: order.use_insurance === 1,
        }
      : null,
    paymentState: paymentStateOf(order, voucher),
    voucher: voucher
      ? {
          file: voucherUrl(origin, voucher.voucher_ref),
          reference: voucher.voucher_ref,
          expiresAt: voucher.voucher_expires_at,
          amount: asNumber(order.total_cents),
          status: voucher.status,
        }
      : null,
    cancelReason: order.cancel_reason,
    supersededBy: order.superseded_by,
  };
}
