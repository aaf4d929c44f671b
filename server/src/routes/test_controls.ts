/*
 * Lets automated tests put the server into a chosen state: stock, prices, order statuses, carts,
 * faults and time. Handlers change the database directly or the faults, clock and throttles held
 * on the shared context, and later requests to the shop see the result. An onRoute hook puts a
 * guard before each test route declared after it. Changes that span several rows, such as copying
 * orders or filling a cart, run in one transaction, while reset clears the context's state and
 * then reseeds the database.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { reseed } from '../seed/reseed';
import { customerCart, guestCart, putLine } from '../domain/carts';
import { badRequest, conflict, notFound } from '../errors';
import type { Fault } from '../http/faults';
import type { UserRow } from '../domain/customers';
import { boolean, integer, pathId, requireObject, text } from '../http/validate';
import { canceledStatus, earnPoints, orderCode, type OrderRow } from '../domain/orders';
import { sameSiteJsonOnly } from './guards';
import { newSecret, sha256 } from '../security';

/**
 * Copies an optional field only when it was sent, so the fault keeps "not given" apart from false
 * or 0. Null counts as sent and goes to the validator. The path has to start with a slash.
 */
function faultFrom(body: Record<string, unknown>): Fault {
  const fault: Fault = { path: text(body, 'path', { max: 300, pattern: /^\// }) };
  if (body.method !== undefined) fault.method = text(body, 'method', { pattern: /^(GET|POST|PUT|DELETE|PATCH|HEAD|OPTIONS)$/i });
  if (body.delayMs !== undefined) fault.delayMs = integer(body, 'delayMs', 0, 120000);
  if (body.status !== undefined) fault.status = integer(body, 'status', 100, 599);
  if (body.nonJson !== undefined) fault.nonJson = boolean(body, 'nonJson');
  if (body.drop !== undefined) fault.drop = boolean(body, 'drop');
  if (body.dropAfter !== undefined) fault.dropAfter = boolean(body, 'dropAfter');
  if (body.times !== undefined) fault.times = integer(body, 'times', 1, 100000);
  return fault;
}

/** Controls for automated tests only; registered with --test-controls. */
export function registerTestControls(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  const guard = sameSiteJsonOnly(ctx);
  // Fastify calls this hook as each route is declared, so it has to stay above the routes; one
  // declared earlier would get no guard.
  app.addHook('onRoute', (route) => {
    // A route's onRequest may be absent, one function or a list. Wrapping and flattening gives a
    // list in each case: nothing becomes [guard], f becomes [guard, f], and [f, g] becomes [guard,
    // f, g]. The guard comes first, ahead of the route's own hooks.
    if (route.url.startsWith('/__test/')) route.onRequest = [guard, ...[route.onRequest ?? []].flat()];
  });

  // Faults, clock and throttles are held on the context, so each is cleared by hand. New state of
  // that kind needs its own line here, or it leaks from one test into the next.
  app.post('/__test/reset', async () => {
    ctx.faults.clear();
    ctx.clock.reset();
    ctx.throttles.accounts.clear();
    ctx.throttles.addresses.clear();
    reseed(db, ctx.settings);
    return { status: 'ok' };
  });

  app.post('/__test/stock', async (request) => {
    const body = requireObject(request.body);
    const variantId = integer(body, 'variantId');
    // An absolute amount, not a change to the present one; 0 makes the variant sold out.
    const stock = integer(body, 'stock', 0, 1000000);
    const changed = db.prepare('UPDATE variants SET stock = ? WHERE id = ?').run(stock, variantId);
    // SQLite counts matched rows even when the value stays the same, so 0 changes means the id is
    // unknown, not that the stock was already right.
    if (changed.changes === 0) throw notFound(`El producto ${variantId} no existe`);
    return { variantId, stock };
  });

  // Sets one variant's web price (pesos, two decimals at most), for carts of an exact amount.
  app.post('/__test/price', async (request) => {
    const body = requireObject(request.body);
    const variantId = integer(body, 'variantId');
    const price = body.price;
    // The tolerance absorbs binary rounding. 19.99 times 100 may miss 1999 by a tiny fraction and
    // still passes, while 19.995 gives about 1999.5, half a cent from a whole number, and is
    // refused.
    if (typeof price !== 'number' || !Number.isFinite(price) || price <= 0 || price > 1_000_000 || Math.abs(price * 100 - Math.round(price * 100)) > 1e-6) {
      throw badRequest('El campo "price" debe ser un importe positivo con dos decimales como máximo');
    }
    // Only the variant's extra over its template changes, so sibling variants keep their price.
    // With a template at 150000 cents, a price of 1499.50 stores 149950 - 150000 = -50; a negative
    // extra is normal here.
    const changed = db
      .prepare('UPDATE variants SET price_extra_cents = ? - (SELECT web_price_cents FROM templates WHERE id = variants.template_id) WHERE id = ?')
      .run(Math.round(price * 100), variantId);
    if (changed.changes === 0) throw notFound(`El producto ${variantId} no existe`);
    return { variantId, price };
  });

  app.post('/__test/faults', async (request) => {
    const fault = faultFrom(requireObject(request.body));
    ctx.faults.add(fault);
    return { faults: ctx.faults.list() };
  });
  app.delete('/__test/faults', async () => {
    ctx.faults.clear();
    return { faults: [] };
  });

  // Moves an order along (e.g. an OXXO voucher paid at the store); paying it earns its points.
  app.post('/__test/orders/:id/status', async (request) => {
    const id = pathId(request.params);
    const status = text(requireObject(request.body), 'status', { pattern: /^(unpaid|succeeded|supplying|supplied|sent|canceled)$/ });
    return db.transaction(() => {
      const order = db.prepare('SELECT * FROM orders WHERE id = ?').get(id) as OrderRow | undefined;
      if (!order) throw notFound(`El pedido ${id} no existe`);
      // A cancelled order (its voucher ran out, or another order replaced it) cannot be paid any more.
      if (order.status === canceledStatus && status !== canceledStatus) throw conflict('El pedido está cancelado');
      // Only the step from unpaid to a paid status settles the payment and earns points. Unpaid to
      // sent does both; succeeded to sent just changes the status.
      if (order.status === 'unpaid' && status !== 'unpaid' && status !== canceledStatus) {
        db.prepare("UPDATE payments SET status = 'paid' WHERE order_id = ? AND status = 'pending'").run(id);
        earnPoints(db, order);
      }
      db.prepare('UPDATE orders SET status = ? WHERE id = ?').run(status, id);
      return { id, paymentStatus: status };
    })();
  });

  // Copies an order (items and payments included) for its customer, for long order lists.
  app.post('/__test/orders/:id/copies', async (request) => {
    const id = pathId(request.params);
    const count = integer(requireObject(request.body), 'count', 1, 10000);
    return db.transaction(() => {
      if (!db.prepare('SELECT 1 FROM orders WHERE id = ?').get(id)) throw notFound(`El pedido ${id} no existe`);
      // Column names are read from the schema, so a column added to orders is copied without
      // touching this code. The id and code are left out because each copy gets its own.
      const orderColumns = (db.prepare('SELECT name FROM pragma_table_info(?)').pluck().all('orders') as string[]).filter(
        (name) => name !== 'id' && name !== 'code',
      );
      const copyOrder = db.prepare(
        `INSERT INTO orders (code, ${orderColumns.join(', ')}) SELECT ?, ${orderColumns.join(', ')} FROM orders WHERE id = ?`,
      );
      // Unlike the orders, items and payments list their columns by hand, so a new column there
      // has to be added to both halves of the statement.
      const copyItems = db.prepare(
        `INSERT INTO order_items (order_id, variant_id, name, quantity, price_unit_cents, price_total_cents, img_path, is_discount, is_delivery, position)
         SELECT ?, variant_id, name, quantity, price_unit_cents, price_total_cents, img_path, is_discount, is_delivery, position
         FROM order_items WHERE order_id = ?`,
      );
      // Card details are carried over, but the voucher reference and expiry are not.
      const copyPayments = db.prepare(
        `INSERT INTO payments (order_id, gateway, method, status, card_token, card_last4, card_brand, created_at)
         SELECT ?, gateway, method, status, card_token, card_last4, card_brand, created_at FROM payments WHERE order_id = ?`,
      );
      const ids: number[] = [];
      for (let copy = 0; copy < count; copy++) {
        // The final code is worked out from the row's id, which exists only after the insert. A
        // random code fills the column until the update below replaces it.
        const copyId = Number(copyOrder.run(`COPY-${newSecret(9)}`, id).lastInsertRowid);
        db.prepare('UPDATE orders SET code = ? WHERE id = ?').run(orderCode(copyId), copyId);
        copyItems.run(copyId, id);
        copyPayments.run(copyId, id);
        ids.push(copyId);
      }
      return { ids };
    })();
  });

  // Moves the double's clock forward, so time limits (sessions, links, guest carts) can be reached at once.
  app.post('/__test/clock', async (request) => {
    // From one second up to 400 days (34,560,000 seconds). There is no going back except through
    // reset.
    const seconds = integer(requireObject(request.body), 'advanceSeconds', 1, 400 * 24 * 60 * 60);
    ctx.clock.advance(seconds);
    return { now: ctx.clock.iso() };
  });

  // Oldest first. The alias "to" needs its quotes because TO is an SQL keyword.
  app.get('/__test/outbox', async () =>
    db
      .prepare('SELECT id, recipient AS "to", subject, body, link, created_at AS createdAt FROM outbox ORDER BY id')
      .all(),
  );

  // Moves every product template into one category, for benchmarks that need one long grid.
  app.post('/__test/catalogue/gather', async (request) => {
    const sourceId = integer(requireObject(request.body), 'sourceId');
    if (!db.prepare('SELECT 1 FROM categories WHERE source_id = ?').get(sourceId)) throw notFound(`La categoría ${sourceId} no existe`);
    // With no WHERE clause, the count covers all templates, including those already in the
    // category.
    const moved = db.prepare('UPDATE templates SET category_source_id = ?').run(sourceId);
    return { sourceId, products: moved.changes };
  });

  // Puts lines straight into a cart, bypassing the stock check, for journeys that need odd carts.
  app.post('/__test/cart-lines', async (request) => {
    const body = requireObject(request.body);
    if (!Array.isArray(body.lines)) throw badRequest('El campo "lines" debe ser una lista');
    // All lines are validated before the transaction opens. An empty list is accepted and still
    // yields a cart.
    const lines = body.lines.map((line) => {
      const object = requireObject(line);
      return { variantId: integer(object, 'variantId'), quantity: integer(object, 'quantity', 1, 100000) };
    });
    return db.transaction(() => {
      let cartId: number;
      let sessionId: string | undefined;
      // An email selects that customer's cart, and any sessionId sent along is then ignored.
      // Without one, the cart belongs to a guest session.
      if (body.email !== undefined) {
        const user = db.prepare('SELECT * FROM users WHERE email = ?').get(text(body, 'email').toLowerCase()) as UserRow | undefined;
        if (!user) throw notFound('Usuario no encontrado');
        cartId = customerCart(db, user, ctx.clock.now()).id;
      } else {
        sessionId = body.sessionId === undefined ? newSecret(24) : text(body, 'sessionId', { pattern: /^[A-Za-z0-9_-]{16,128}$/ });
        const existing = guestCart(db, sessionId, ctx.clock.now());
        // An existing guest cart is reused. A new one stores only the hash of the session id,
        // which is why the answer hands the id itself back: the test could not reach the cart
        // otherwise.
        cartId =
          existing?.id ??
          Number(
            db
              .prepare("INSERT INTO carts (session_hash, user_id, status, created_at) VALUES (?, NULL, 'open', ?)")
              .run(sha256(sessionId), ctx.clock.iso()).lastInsertRowid,
          );
      }
      for (const line of lines) {
        // An unknown variant undoes the lines put in before it, and a guest cart created for this
        // call as well.
        if (!db.prepare('SELECT 1 FROM variants WHERE id = ?').get(line.variantId)) {
          throw notFound(`El producto ${line.variantId} no existe`);
        }
        putLine(db, cartId, line.variantId, line.quantity);
      }
      return { cartId, ...(sessionId ? { sessionId } : {}) };
    })();
  });
}
