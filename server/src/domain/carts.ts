/*
 * Keeps carts for customers and anonymous guests and turns them into priced JSON. A customer's
 * cart is found by user id and created on demand; a guest's is found by the hash of a session
 * secret, so the table never holds the secret itself. Callers resolve an owner through cartForRead
 * or cartForChange, and cartJson then loads the lines, prices them and builds the answer. putLine
 * sets received_line, which exempts a guest cart from the 24-hour expiry. mergeGuestCart joins
 * both kinds by moving a guest's lines to a customer and retiring the guest cart.
 */
import type { Db } from '../db/database';
import { badRequest, notFound } from '../errors';
import { asNumber, asText } from '../money';
import { newSecret, sha256 } from '../security';
import {
  attributesJson,
  loadTemplates,
  loadValues,
  type TemplateRow,
  variantImage,
  variantLabel,
  variantPriceCents,
  type VariantRow,
} from './catalogue';
import type { UserRow } from './customers';
import { pointsBalanceCents, priceLines, type Pricing, type PricingChoices } from './pricing';

/**
 * In the carts made here exactly one of session_hash and user_id is set. Lookups accept just
 * 'open' carts; 'ordered' is set when an order is settled, 'retired' after a merge.
 */
export interface CartRow {
  id: number;
  session_hash: string | null;
  user_id: number | null;
  status: 'open' | 'ordered' | 'retired';
  created_at: string;
}

/**
 * A guest may arrive without a sessionId; cartForRead then issues one, while cartForChange
 * refuses.
 */
export type CartOwner = { kind: 'customer'; user: UserRow } | { kind: 'guest'; sessionId?: string };

export interface OwnedCart {
  cart: CartRow;
  owner: CartOwner;
  /** The guest session the answer hands back, when the cart is a guest's. */
  sessionId?: string;
}

/**
 * At most one row can match, because a partial unique index allows a single open cart per user.
 */
export function openCartOfUser(db: Db, userId: number): CartRow | undefined {
  return db.prepare("SELECT * FROM carts WHERE user_id = ? AND status = 'open'").get(userId) as CartRow | undefined;
}

/** Most units of one variant a cart line holds; adding beyond it leaves the line at this. */
export const maxLineQuantity = 999;

/** A guest cart that never received a line lives this long, so anonymous reads cannot pile up carts. */
const unusedGuestCartMs = 24 * 60 * 60 * 1000;

const unusedGuestCutoff = (now: number) => new Date(now - unusedGuestCartMs).toISOString();

/** The live guest cart of a session; `now` decides whether an unused one has expired. */
export function guestCart(db: Db, sessionId: string, now: number): CartRow | undefined {
  // created_at is compared as text, which works because toISOString gives fixed-width UTC strings
  // that sort by time. The hash in the query must be made the same way as in createCart, or no
  // session would be found again.
  return db
    .prepare(
      `SELECT * FROM carts WHERE session_hash = ? AND user_id IS NULL AND status = 'open'
       AND (received_line = 1 OR created_at > ?)`,
    )
    .get(sha256(sessionId), unusedGuestCutoff(now)) as CartRow | undefined;
}

/**
 * Callers pass either a user id or a session secret, and null for the other.
 */
function createCart(db: Db, userId: number | null, sessionId: string | null, now: number): CartRow {
  if (userId === null) {
    // Creating a guest cart also sweeps out the expired unused ones. The test created_at <= cutoff
    // is the exact opposite of the one in guestCart, so a cart still considered live at this
    // moment is not deleted.
    db.prepare('DELETE FROM carts WHERE user_id IS NULL AND received_line = 0 AND created_at <= ?').run(unusedGuestCutoff(now));
  }
  const id = db
    .prepare("INSERT INTO carts (session_hash, user_id, status, created_at) VALUES (?, ?, 'open', ?)")
    .run(sessionId ? sha256(sessionId) : null, userId, new Date(now).toISOString()).lastInsertRowid;
  // Reads the row back so that the caller gets the column defaults as stored.
  return db.prepare('SELECT * FROM carts WHERE id = ?').get(id) as CartRow;
}

/** Sets a line's quantity, creating the line when needed; the cart is then no longer an unused one. */
export function putLine(db: Db, cartId: number, variantId: number, quantity: number): void {
  // Replaces the quantity rather than adding to it; a caller that wants to add must compute the
  // sum first, as mergeGuestCart does. A quantity of 0 or less breaks the table's CHECK and
  // throws.
  db.prepare(
    `INSERT INTO cart_lines (cart_id, variant_id, quantity) VALUES (?, ?, ?)
     ON CONFLICT (cart_id, variant_id) DO UPDATE SET quantity = excluded.quantity`,
  ).run(cartId, variantId, quantity);
  // The flag is never cleared here, so a guest cart emptied later still does not expire. The extra
  // condition avoids rewriting a row that is already marked.
  db.prepare('UPDATE carts SET received_line = 1 WHERE id = ? AND received_line = 0').run(cartId);
}

/**
 * Looks before it creates, since a second open cart for the same user would violate the unique
 * index.
 */
export function customerCart(db: Db, user: UserRow, now = Date.now()): CartRow {
  return openCartOfUser(db, user.id) ?? createCart(db, user.id, null, now);
}

/** For reads: a guest without a (live) session gets a new cart and session. */
export function cartForRead(db: Db, owner: CartOwner, now: number): OwnedCart {
  if (owner.kind === 'customer') return { cart: customerCart(db, owner.user, now), owner };
  const existing = owner.sessionId ? guestCart(db, owner.sessionId, now) : undefined;
  if (existing && owner.sessionId) return { cart: existing, owner, sessionId: owner.sessionId };
  // An unknown or expired sessionId is not reused: the guest gets a fresh secret, and the caller
  // must hand it back or the new cart cannot be reached again.
  const sessionId = newSecret(24);
  return { cart: createCart(db, null, sessionId, now), owner: { kind: 'guest', sessionId }, sessionId };
}

/** For changes: the caller must already hold a cart (a customer's is created on demand). */
export function cartForChange(db: Db, owner: CartOwner, now: number): OwnedCart {
  if (owner.kind === 'customer') return { cart: customerCart(db, owner.user, now), owner };
  // The two failures stay distinct: no session at all is a bad request, while a session without a
  // live cart is not found.
  if (!owner.sessionId) throw badRequest('Falta la sesión del carrito (cookie sessionId) o el token de acceso');
  const cart = guestCart(db, owner.sessionId, now);
  if (!cart) throw notFound('Carrito no encontrado');
  return { cart, owner, sessionId: owner.sessionId };
}

export interface CartLine {
  id: number;
  cartId: number;
  quantity: number;
  variant: VariantRow;
  template: TemplateRow;
}

export function cartLines(db: Db, cartId: number): CartLine[] {
  // The line's id is aliased to line_id because v.* brings its own id column, which would
  // otherwise overwrite it in the row object. Ordering by line id keeps lines in the order they
  // were first added.
  const rows = db
    .prepare(
      `SELECT l.id AS line_id, l.cart_id, l.quantity, v.* FROM cart_lines l
       JOIN variants v ON v.id = l.variant_id WHERE l.cart_id = ? ORDER BY l.id`,
    )
    .all(cartId) as (VariantRow & { line_id: number; cart_id: number; quantity: number })[];
  // Several variants can share a template, so the ids are deduplicated and loaded in one query
  // instead of one per line.
  const templates = loadTemplates(db, [...new Set(rows.map((row) => row.template_id))]);
  return rows.map((row) => ({
    id: row.line_id,
    cartId: row.cart_id,
    quantity: row.quantity,
    variant: {
      id: row.id,
      template_id: row.template_id,
      color_value_id: row.color_value_id,
      size_value_id: row.size_value_id,
      code: row.code,
      price_extra_cents: row.price_extra_cents,
      stock: row.stock,
    },
    template: templates.get(row.template_id) as TemplateRow,
  }));
}

/**
 * Guests have no points: their balance is 0 and usePoints is forced to false whatever the choices
 * say.
 */
export function priceCart(db: Db, lines: CartLine[], owner: CartOwner, choices: PricingChoices): Pricing {
  const balance = owner.kind === 'customer' ? pointsBalanceCents(db, owner.user.id) : 0;
  return priceLines(
    db,
    lines.map((line) => ({ quantity: line.quantity, unitCents: variantPriceCents(line.template, line.variant) })),
    { ...choices, usePoints: owner.kind === 'customer' && choices.usePoints, pointsBalanceCents: balance },
  );
}

/**
 * Without loaded values the label is left out and the plain description returned, so pass the map
 * from loadValues to get the variant in the name.
 */
export function lineName(line: CartLine, values = new Map()): string {
  const label = values.size ? variantLabel(line.variant, values) : '';
  return label ? `${line.template.description} (${label})` : line.template.description;
}

/** Amounts mix JSON numbers and numeric texts on purpose: the app accepts both. */
export function cartJson(db: Db, origin: string, owned: OwnedCart, choices: PricingChoices = {}) {
  const lines = cartLines(db, owned.cart.id);
  // The owner decides whether points apply, so the same lines can give a customer and a guest
  // different totals.
  const pricing = priceCart(db, lines, owned.owner, choices);
  const values = loadValues(db);
  const json: Record<string, unknown> = {
    id: owned.cart.id,
    subTotal: asText(pricing.subTotal),
    total: asNumber(pricing.total),
    discount: {
      total: asText(pricing.discount),
      points: asNumber(pricing.points),
      coupon: pricing.coupon ? { code: pricing.coupon.code, amount: asNumber(pricing.coupon.cents) } : null,
      promotion: pricing.promotion ? { name: pricing.promotion.name, amount: asText(pricing.promotion.cents) } : null,
    },
    delivery: pricing.delivery
      ? {
          total: asText(pricing.delivery.total),
          carrierId: pricing.delivery.carrier.id,
          carrierName: pricing.delivery.carrier.name,
          price: asNumber(pricing.delivery.carrierCents),
          insurance: asNumber(pricing.delivery.insuranceCents),
        }
      : null,
    totalItems: lines.reduce((sum, line) => sum + line.quantity, 0),
    items: lines.map((line) => ({
      id: line.id,
      cartId: line.cartId,
      productId: line.variant.id,
      productTemplateId: line.template.id,
      categoryId: line.template.category_source_id,
      name: lineName(line, values),
      quantity: line.quantity,
      priceUnit: asNumber(variantPriceCents(line.template, line.variant)),
      priceTotal: asText(variantPriceCents(line.template, line.variant) * line.quantity),
      img: variantImage(origin, line.variant.id),
      stock: line.variant.stock,
      attributes: attributesJson(origin, values, [line.variant.color_value_id], [line.variant.size_value_id], null),
    })),
  };
  // Customers get no sessionId key at all.
  if (owned.owner.kind === 'guest') json.sessionId = owned.sessionId ?? null;
  return json;
}

/** Moves a guest cart's lines into the customer's cart (quantities added, capped at stock). */
export function mergeGuestCart(db: Db, sessionId: string, user: UserRow, now: number): void {
  const guest = guestCart(db, sessionId, now);
  if (!guest) return;
  const lines = cartLines(db, guest.id);
  // An empty guest cart is left open, so the session keeps working and no customer cart is created
  // for nothing.
  if (lines.length === 0) return;
  const target = customerCart(db, user, now);
  const existing = db.prepare('SELECT quantity FROM cart_lines WHERE cart_id = ? AND variant_id = ?').pluck();
  for (const line of lines) {
    const current = (existing.get(target.id, line.variant.id) as number | undefined) ?? 0;
    // Adds the quantities, but never lowers what the customer already had. With 3 in the cart, 4
    // from the guest and stock 5, min(7, 5, 999) gives 5. With 6 already there and stock 5, the
    // cap rises to 6 and the line stays at 6.
    const merged = Math.min(current + line.quantity, Math.max(line.variant.stock, current), Math.max(maxLineQuantity, current));
    // Merged is 0 when the variant is sold out and the customer had none; writing that would break
    // the quantity CHECK, so the line is dropped.
    if (merged > 0) putLine(db, target.id, line.variant.id, merged);
  }
  db.prepare('DELETE FROM cart_lines WHERE cart_id = ?').run(guest.id);
  // A retired cart is no longer matched by guestCart, so repeating the merge with the same session
  // finds nothing and adds no units twice.
  db.prepare("UPDATE carts SET status = 'retired' WHERE id = ?").run(guest.id);
}
