/*
 * Turns priced cart lines into stored orders, settles them and renders them as JSON. insertOrder
 * copies prices, names and the address into the order and leaves stock, points and cart untouched.
 * settleOrder makes those changes later, either through markPaid or beforehand when a voucher is
 * issued, in which case markPaid must be told so. The JSON functions read the stored copies, so
 * later catalogue changes do not alter the amounts or item names of an old order.
 */
import type { Db } from '../db/database';
import { HttpError } from '../errors';
import type { UserRow } from './customers';
import { asNumber, asText, type Cents } from '../money';
import { newSecret } from '../security';
import { loadValues, variantLabel, variantPriceCents } from './catalogue';
import type { CartLine } from './carts';
import { pointsBalanceCents, pointsEarnedFor, priceLines, type Pricing, type PricingChoices } from './pricing';

/**
 * discount_cents and points_cents are stored as positive amounts; the minus sign appears only on
 * the matching order_items rows. The ship_ columns are a copy of the address, not a reference to
 * it.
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
}

/**
 * Goods, delivery and discounts share this table. variant_id is set for goods only, and the two
 * flags (0 or 1) tell the others apart.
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

/**
 * Leave createdAt out to use the current time; cartId is null for an order that did not come from
 * a cart.
 */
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
 * Adding 100000 gives six digits for ids below 900000: id 42 becomes LUM-100042.
 */
export function orderCode(id: number): string {
  return `LUM-${String(100000 + id)}`;
}

export function insertOrder(db: Db, order: NewOrder): { id: number; pricing: Pricing } {
  const values = loadValues(db);
  // Prices are computed again here from the lines and the current points balance, so the caller
  // does not supply a total.
  const pricing = priceLines(
    db,
    order.lines.map((line) => ({ quantity: line.quantity, unitCents: variantPriceCents(line.template, line.variant) })),
    { ...order.choices, pointsBalanceCents: pointsBalanceCents(db, order.user.id) },
  );
  const a = order.address;
  // code is NOT NULL and UNIQUE but depends on the id, which exists only after the insert, so a
  // random placeholder goes in first. use_insurance becomes 1 only when insurance was chosen and
  // actually costs something.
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
  // Replaces the placeholder with the final code; skipping this step would leave a PENDING- code
  // on the order.
  db.prepare('UPDATE orders SET code = ? WHERE id = ?').run(orderCode(id), id);
  const insertItem = db.prepare(
    `INSERT INTO order_items (order_id, variant_id, name, quantity, price_unit_cents, price_total_cents, img_path,
      is_discount, is_delivery, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Counts across all the rows below, so reading by position gives goods first, then delivery,
  // then discounts.
  let position = 0;
  for (const line of order.lines) {
    const unit = variantPriceCents(line.template, line.variant);
    const label = variantLabel(line.variant, values);
    const name = label ? `${line.template.description} (${label})` : line.template.description;
    insertItem.run(id, line.variant.id, name, line.quantity, unit, unit * line.quantity, `variants/${line.variant.id}`, 0, 0, position++);
  }
  // Tests for the delivery itself, not its amount, so a free delivery still gets a row with a
  // price of 0.
  if (pricing.delivery) {
    const name = pricing.delivery.insuranceCents ? `${pricing.delivery.carrier.name} con seguro` : pricing.delivery.carrier.name;
    insertItem.run(id, null, name, 1, pricing.delivery.total, pricing.delivery.total, `carriers/${pricing.delivery.carrier.id}`, 0, 1, position++);
  }
  // Discounts are stored as one unit at a negative price: 500 cents off becomes -500 in both price
  // columns.
  const discountItem = (name: string, cents: Cents) => insertItem.run(id, null, name, 1, -cents, -cents, null, 1, 0, position++);
  // A promotion, coupon or points amount of zero gets no row.
  if (pricing.promotion?.cents) discountItem(pricing.promotion.name, pricing.promotion.cents);
  if (pricing.coupon?.cents) discountItem(`Cupón ${pricing.coupon.code}`, pricing.coupon.cents);
  if (pricing.points) discountItem(pointsItemName, pricing.points);
  return { id, pricing };
}

/**
 * The user id is part of the query, so another customer's order looks the same as one that does
 * not exist.
 */
export function orderOf(db: Db, userId: number, orderId: number): OrderRow | undefined {
  return db.prepare('SELECT * FROM orders WHERE id = ? AND user_id = ?').get(orderId, userId) as OrderRow | undefined;
}

/** Takes the ordered units off the shelves; refuses when a variant no longer has them. */
export function takeStock(db: Db, order: OrderRow): void {
  // Delivery and discount rows have no variant and are left out.
  const items = db
    .prepare('SELECT variant_id, quantity, name FROM order_items WHERE order_id = ? AND variant_id IS NOT NULL')
    .all(order.id) as { variant_id: number; quantity: number; name: string }[];
  // Check and subtraction happen in one statement: with stock 2 and quantity 3 no row matches,
  // changes is 0 and the stock stays at 2.
  const take = db.prepare('UPDATE variants SET stock = stock - ? WHERE id = ? AND stock >= ?');
  for (const item of items) {
    if (take.run(item.quantity, item.variant_id, item.quantity).changes === 0) {
      // Items handled earlier in the loop have already been subtracted when this throws, so the
      // caller needs a transaction to undo them.
      throw new HttpError(409, `No hay inventario suficiente de ${item.name}`);
    }
  }
}

function spendPoints(db: Db, order: OrderRow): void {
  if (order.points_cents <= 0) return;
  // The balance is checked again because insertOrder only recorded the amount; another order may
  // have spent the points in the meantime.
  if (pointsBalanceCents(db, order.user_id) < order.points_cents) {
    throw new HttpError(409, 'El saldo de puntos ya no alcanza para este pedido');
  }
  // Spending is a negative movement, and earnPoints adds positive ones to the same table.
  db.prepare('INSERT INTO points_movements (user_id, order_id, points_cents, created_at) VALUES (?, ?, ?, ?)').run(
    order.user_id,
    order.id,
    -order.points_cents,
    new Date().toISOString(),
  );
}

/**
 * Points are based on total_cents, the amount left after the order's discounts. An order that
 * earns nothing writes no movement.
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

function closeCart(db: Db, order: OrderRow): void {
  // After this the customer has no open cart, and customerCart creates a new one on the next
  // request. The status condition leaves a retired cart as it is.
  if (order.cart_id !== null) db.prepare("UPDATE carts SET status = 'ordered' WHERE id = ? AND status = 'open'").run(order.cart_id);
}

/** Stock, points and cart are settled once per order, when it is paid or its voucher is issued. */
export function settleOrder(db: Db, order: OrderRow): void {
  // Stock and points can both refuse with a 409, so they run before the cart is closed. None of
  // the steps checks whether it already ran, so a second call would take the stock twice.
  takeStock(db, order);
  spendPoints(db, order);
  closeCart(db, order);
}

/**
 * Pass alreadySettled as true when settleOrder ran earlier for this order, such as at the issue of
 * its voucher. The order object is not updated, so its status is stale afterwards.
 */
export function markPaid(db: Db, order: OrderRow, alreadySettled: boolean): void {
  if (!alreadySettled) settleOrder(db, order);
  db.prepare("UPDATE orders SET status = 'succeeded' WHERE id = ?").run(order.id);
  // Runs after settling, so the points an order earns cannot help to pay for that same order.
  earnPoints(db, order);
}

export function voucherUrl(origin: string, reference: string): string {
  return `${origin}/vouchers/oxxo/${reference}`;
}

/**
 * img_path is stored without origin or extension, so links follow the origin of the current call;
 * discount rows have none and give null.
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

export function orderListJson(db: Db, origin: string, order: OrderRow) {
  const items = db.prepare('SELECT * FROM order_items WHERE order_id = ? ORDER BY position').all(order.id) as ItemRow[];
  // discount joins both kinds of reduction: 500 from discounts and 200 from points show as 700.
  // quantity counts units of goods, so delivery and discount rows do not inflate it.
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

export function orderDetailJson(db: Db, origin: string, order: OrderRow) {
  // Attempts with another status are left out, and the newest payment comes first.
  const payments = db
    .prepare("SELECT * FROM payments WHERE order_id = ? AND status IN ('paid', 'pending') ORDER BY id DESC")
    .all(order.id) as PaymentRow[];
  // The carrier's name is read from its current row, while the delivery item keeps the name it had
  // when the order was placed. Without a carrier_id the answer has carrier: null.
  const carrier = order.carrier_id
    ? (db.prepare('SELECT id, name FROM carriers WHERE id = ?').get(order.carrier_id) as { id: number; name: string })
    : undefined;
  return {
    ...orderListJson(db, origin, order),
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
  };
}
