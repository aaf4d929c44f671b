/*
 * Serves reading, changing and dropping a shopping cart over HTTP, and tells how far a cart is
 * from its next promotion. Query and body values are parsed before any cart is touched. The routes
 * that change a cart go through cartWrite, which resolves the owner, derives a scope for repeated
 * requests and passes the owner to the route's work. That work loads the cart, checks the stock
 * where a quantity is set, writes the line and answers with the cart as it then stands.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Context } from '../context';
import type { Db } from '../db/database';
import { loadVariant } from '../domain/catalogue';
import {
  cartForChange,
  cartForRead,
  cartJson,
  type CartOwner,
  type CartRow,
  maxLineQuantity,
  type OwnedCart,
  putLine,
} from '../domain/carts';
import { nextPromotion } from '../domain/pricing';
import { HttpError, notFound } from '../errors';
import { repeatableWrites } from './repeatable';
import { cartOwner, cookieSessionId } from '../http/identity';
import { requestOrigin } from '../http/origin';
import { asNumber, asText } from '../money';
import { sha256 } from '../security';
import { integer, pathId, queryBool, queryInt, queryText, requireObject } from '../http/validate';
import type { PricingChoices } from '../domain/pricing';

type Query = Record<string, string | string[] | undefined>;

/**
 * Flags left out of the query count as false, while coupon and carrier may stay undefined. Only
 * the cart read passes these choices on; the item writes answer without them.
 */
function cartChoices(query: Query): PricingChoices {
  const couponCode = queryText(query, 'couponCode', 64);
  const carrierId = queryInt(query, 'deliveryCarrierId', undefined);
  const useInsurance = queryBool(query, 'useInsurance') ?? false;
  const usePoints = queryBool(query, 'usePoints') ?? false;
  return { couponCode, carrierId, useInsurance, usePoints };
}

/**
 * The quantity starts at 1, so a line is removed through its DELETE route and not by setting zero.
 * The routes use productId as the variant id when they look up and write lines.
 */
function lineBody(body: unknown) {
  const object = requireObject(body);
  return { productId: integer(object, 'productId'), quantity: integer(object, 'quantity', 1, maxLineQuantity) };
}

function stockConflict(stock: number) {
  const message = stock === 0 ? 'El producto está agotado' : `No hay suficiente inventario. Stock disponible: ${stock}`;
  return new HttpError(409, message, undefined, { stock });
}

/**
 * The quantity is the total the line would hold, not the amount being added. With a stock of 5, a
 * total of 5 passes and 6 throws the 409.
 */
function ensureStock(db: Db, variantId: number, quantity: number) {
  const found = loadVariant(db, variantId);
  if (!found) throw notFound(`El producto ${variantId} no existe`);
  if (found.variant.stock < quantity) throw stockConflict(found.variant.stock);
  return found;
}

/**
 * A guest must match on the hash of the cookie session, and the cart must have no user. Without
 * the null test, a session hash still present on a customer's cart would open it to a guest.
 */
function ownsCart(ctx: Context, request: FastifyRequest, cart: CartRow): boolean {
  const owner = cartOwner(ctx, request);
  if (owner.kind === 'customer') return cart.user_id === owner.user.id;
  const sessionId = cookieSessionId(request);
  return cart.user_id === null && sessionId !== undefined && cart.session_hash === sha256(sessionId);
}

/**
 * The lines go but the cart row stays, marked as retired. Both statements belong in one
 * transaction, or a failure between them leaves an emptied cart with its old status.
 */
function retireCart(db: Db, cart: CartRow): void {
  db.prepare('DELETE FROM cart_lines WHERE cart_id = ?').run(cart.id);
  db.prepare("UPDATE carts SET status = 'retired' WHERE id = ?").run(cart.id);
}

/** Whose writes a key belongs to: the customer, or the guest session. */
function writerScope(owner: CartOwner): string | undefined {
  // The prefixes keep customer and guest keys apart, and the session enters the scope only as a
  // hash. A guest without a session has no scope.
  if (owner.kind === 'customer') return `customer:${owner.user.id}`;
  return owner.sessionId ? `guest:${sha256(owner.sessionId)}` : undefined;
}

export function registerCartRoutes(app: FastifyInstance, ctx: Context): void {
  const { db, clock } = ctx;
  const inTransaction = <T>(work: () => T): T => db.transaction(work)();
  const answer = (request: FastifyRequest, owned: OwnedCart, choices?: PricingChoices) =>
    cartJson(db, requestOrigin(request), owned, choices);
  const repeatable = repeatableWrites(ctx);

  /** Runs a cart write in one transaction; a repeated Idempotency-Key answers the first result again. */
  const cartWrite = (request: FastifyRequest, reply: FastifyReply, work: (owner: CartOwner) => object) =>
    repeatable(
      request,
      reply,
      () => {
        const owner = cartOwner(ctx, request);
        return { value: owner, scope: writerScope(owner) };
      },
      (owner) => ({ status: 200, body: work(owner) }),
    );

  app.get('/api/shopping-cart', async (request) => {
    const choices = cartChoices(request.query as Query);
    // Finding the cart and building its answer share one transaction, so lines and prices come
    // from the same state of the database.
    return inTransaction(() => answer(request, cartForRead(db, cartOwner(ctx, request), clock.now()), choices));
  });

  app.delete('/api/shopping-cart', async (request, reply) =>
    cartWrite(request, reply, (owner) => {
      // Without a session there is no guest cart to look for, so this answers normally before
      // cartForRead is called.
      if (owner.kind === 'guest' && !owner.sessionId) return { message: 'No hay carrito que eliminar' };
      const owned = cartForRead(db, owner, clock.now());
      retireCart(db, owned.cart);
      return { message: 'Carrito eliminado' };
    }),
  );

  // Adding beyond the line maximum leaves the line at the maximum; more than the stock is refused.
  app.post('/api/shopping-cart/item', async (request, reply) => {
    const { productId, quantity } = lineBody(request.body);
    return cartWrite(request, reply, (owner) => {
      const owned = cartForChange(db, owner, clock.now());
      const current =
        (db.prepare('SELECT quantity FROM cart_lines WHERE cart_id = ? AND variant_id = ?').pluck().get(owned.cart.id, productId) as
          | number
          | undefined) ?? 0;
      // If the maximum were 10, a line of 8 plus 5 more gives min(13, 10) = 10. A line already at
      // 12 gives min(17, 12) = 12, so adding never lowers a quantity.
      const wanted = Math.min(current + quantity, Math.max(maxLineQuantity, current));
      ensureStock(db, productId, wanted);
      putLine(db, owned.cart.id, productId, wanted);
      return answer(request, owned);
    });
  });

  app.put('/api/shopping-cart/item', async (request, reply) => {
    const { productId, quantity } = lineBody(request.body);
    return cartWrite(request, reply, (owner) => {
      const owned = cartForChange(db, owner, clock.now());
      // PUT changes only a line that already exists, and its quantity replaces the old one instead
      // of adding to it.
      const line = db.prepare('SELECT id FROM cart_lines WHERE cart_id = ? AND variant_id = ?').get(owned.cart.id, productId);
      if (!line) throw notFound(`El producto ${productId} no está en el carrito`);
      ensureStock(db, productId, quantity);
      putLine(db, owned.cart.id, productId, quantity);
      return answer(request, owned);
    });
  });

  app.delete('/api/shopping-cart/item/:id', async (request, reply) => {
    const lineId = pathId(request.params);
    return cartWrite(request, reply, (owner) => {
      const owned = cartForChange(db, owner, clock.now());
      // The cart id in the condition keeps a caller from deleting a line of another cart: such an
      // id removes nothing and gets the same 404 as an unknown one.
      const removed = db.prepare('DELETE FROM cart_lines WHERE id = ? AND cart_id = ?').run(lineId, owned.cart.id);
      if (removed.changes === 0) throw notFound(`La línea ${lineId} no está en el carrito`);
      return answer(request, owned);
    });
  });

  app.get('/api/shopping-cart/:id/next-promotion', async (request) => {
    const cartId = pathId(request.params);
    const cart = db.prepare('SELECT * FROM carts WHERE id = ?').get(cartId) as CartRow | undefined;
    // The cart is fetched by id alone, so ownership is tested here. A foreign cart gets the same
    // answer as a missing one, which does not reveal that it exists.
    if (!cart || !ownsCart(ctx, request, cart)) throw notFound(`El carrito ${cartId} no existe`);
    // Works in cents from the current prices: (10000 + 500) * 2 adds 21000. COALESCE turns the
    // null sum of an empty cart into 0.
    const subTotal = db
      .prepare(
        `SELECT COALESCE(SUM((t.web_price_cents + v.price_extra_cents) * l.quantity), 0)
         FROM cart_lines l JOIN variants v ON v.id = l.variant_id JOIN templates t ON t.id = v.template_id
         WHERE l.cart_id = ?`,
      )
      .pluck()
      .get(cartId) as number;
    // With a subtotal of 21000 and a promotion starting at 50000, the missing amount is 29000
    // cents before formatting.
    const next = nextPromotion(db, subTotal);
    return {
      cartId,
      subTotal: asNumber(subTotal),
      missingAmount: next ? asText(next.min_subtotal_cents - subTotal) : 0,
      discount: next
        ? { id: next.id, name: next.name, percentage: next.percent, minAmount: asNumber(next.min_subtotal_cents) }
        : null,
    };
  });
}
