/*
 * Checks that one purchase ends as one order and one charge, however often the client repeats,
 * changes or abandons a step. The first suite covers Idempotency-Key replays, replaced orders,
 * PayPal retries and the codes sent with refusals. The second moves the server's clock to see what
 * an OXXO voucher does with stock, points and cart when it is paid or runs out. The last starts a
 * second server process on the same database file and sends payments and cart writes through both
 * at once. The small helpers at the top build payment bodies and read the orders, stock and
 * balance that the tests compare before and after.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { beforeEach, describe, test } from 'node:test';
import { startDouble } from '../src/app';
import { cardToken, Client, demo, readyCheckout, useDouble, type Json } from './helpers';

const money = (value: unknown) => Number(String(value));
const card = (cardTokenId: string) => ({ gateway: 'stripe', paymentMethod: 'card', cardToken: cardTokenId });
const oxxo = { gateway: 'stripe', paymentMethod: 'oxxo' };
const paypal = { gateway: 'paypal', paymentMethod: 'paypal' };
/**
 * Request options for a write that may be repeated. The key only identifies the write; the token
 * still says whose it is.
 */
const withKey = (token: string, key: string) => ({ token, headers: { 'Idempotency-Key': key } });

/** Orders of the customer that are not part of the seeded history (ids above the seeded ones). */
async function newOrders(client: Client, token: string): Promise<Json[]> {
  // Built on the list, so an order that was replaced by a later one is not counted, although it
  // can still be read by id.
  const items = (await client.get('/api/orders', { token })).json.items as Json[];
  return items.filter((order) => order.id > 5);
}

/**
 * Reads the stock from the catalogue rather than from the variant passed in, whose stock field is
 * the figure from before the purchase. An unlisted variant makes find return undefined, and the
 * test fails with an exception.
 */
async function stockOf(client: Client, variant: Json): Promise<number> {
  const variants = (await client.get(`/api/catalogue/products/${variant.productTemplateId}//variants`)).json;
  return variants.find((v: Json) => v.id === variant.id).stock;
}

const balanceOf = async (client: Client, token: string) => money((await client.get('/api/points/balance', { token })).json.balance);

describe('one order per purchase', () => {
  const client = useDouble();
  // newOrders and the stock checks assume the seeded starting point, so orders left over from an
  // earlier test would break them.
  beforeEach(() => client().reset());

  test('a repeated Idempotency-Key on creation and payment answers the first answer and does nothing again', async () => {
    const { token, order, variant } = await readyCheckout(client());
    const created = await client().post('/api/orders/confirm', order, withKey(token, 'crear-1'));
    const createdAgain = await client().post('/api/orders/confirm', order, withKey(token, 'crear-1'));
    assert.deepEqual([createdAgain.status, createdAgain.json], [200, created.json]);
    // The body alone cannot show whether the server ran the request again, so the header marks a
    // replayed answer.
    assert.equal(createdAgain.headers['idempotent-replayed'], 'true');
    assert.deepEqual((await newOrders(client(), token)).map((o) => o.id), [created.json.id]);

    const points = (await client().get('/api/points', { token })).json.length;
    // Built once and sent twice, so both requests have the same body. The card token works only
    // once, so a second real attempt would be refused instead of answering 200.
    const payment = card(await cardToken(client()));
    const paid = await client().post(`/api/orders/${created.json.id}/pay`, payment, withKey(token, 'pagar-1'));
    const paidAgain = await client().post(`/api/orders/${created.json.id}/pay`, payment, withKey(token, 'pagar-1'));
    assert.deepEqual([paid.status, paidAgain.status], [200, 200]);
    assert.deepEqual(paidAgain.json, paid.json);
    assert.equal(paidAgain.headers['idempotent-replayed'], 'true');
    assert.equal(await stockOf(client(), variant), variant.stock - 1, 'stock taken once');
    assert.equal((await client().get('/api/points', { token })).json.length, points + 1, 'points earned once');

    // A new card token makes a different body under a used key. Replaying the old answer would
    // mislead the caller and paying again would be wrong, so the server answers 422.
    const reused = await client().post(`/api/orders/${created.json.id}/pay`, card(await cardToken(client())), withKey(token, 'pagar-1'));
    assert.equal(reused.status, 422, 'the same key for another body');
    // Creation replays after the order is paid as well: the app learns the id it lost.
    assert.deepEqual((await client().post('/api/orders/confirm', order, withKey(token, 'crear-1'))).json, created.json);
  });

  // Keys are kept per customer. If they were global, the second customer would receive the first
  // one's order id.
  test("another customer's same key is their own write", async () => {
    const mariana = await readyCheckout(client());
    const first = await client().post('/api/orders/confirm', mariana.order, withKey(mariana.token, 'misma-clave'));
    const other = await client().register('clave.ajena@correo.mx');
    const address = (
      await client().post(
        '/api/users/addresses',
        { alias: 'Casa', address: 'Calle 1', references: 'x', phone: '5512345678', zipCode: '01000', city: 'CDMX', stateId: 7 },
        { token: other },
      )
    ).json;
    // Fills the second customer's cart directly, with the same variant. The cart is read
    // afterwards to get the id that the order needs.
    await client().post('/__test/cart-lines', { email: 'clave.ajena@correo.mx', lines: [{ variantId: mariana.variant.id, quantity: 1 }] });
    const cart = (await client().get('/api/shopping-cart?usePoints=false', { token: other })).json;
    const second = await client().post(
      '/api/orders/confirm',
      { ...mariana.order, shoppingCartId: cart.id, addressId: address.id },
      withKey(other, 'misma-clave'),
    );
    assert.equal(second.status, 200);
    // The header is missing altogether on a first answer, rather than being sent as "false".
    assert.equal(second.headers['idempotent-replayed'], undefined);
    assert.notEqual(second.json.id, first.json.id);
    assert.equal((await client().get('/api/orders', { token: other })).json.items.length, 1);
  });

  test('a declined card replays its 402 for the same key; the same order then pays with a new token, leaving one order', async () => {
    const { token, order } = await readyCheckout(client());
    const created = (await client().post('/api/orders/confirm', order, { token })).json;
    const declined = card(await cardToken(client(), '4000 0000 0000 0002'));
    const refused = await client().post(`/api/orders/${created.id}/pay`, declined, withKey(token, 'intento-1'));
    // Failures are replayed too. Without the stored answer, this second use of a spent token would
    // give 400 in place of the 402.
    const replayed = await client().post(`/api/orders/${created.id}/pay`, declined, withKey(token, 'intento-1'));
    assert.deepEqual([refused.status, replayed.status], [402, 402]);
    assert.deepEqual(replayed.json, refused.json, 'the decline, not "token already used"');
    assert.equal((await client().get(`/api/orders/${created.id}`, { token })).json.paymentState, 'unpaid');
    // A retry that is meant to run needs both a new token and a new key: the old key with this new
    // body would be a 422.
    const paid = await client().post(`/api/orders/${created.id}/pay`, card(await cardToken(client())), withKey(token, 'intento-2'));
    assert.equal(paid.status, 200);
    // Comparing pairs of id and status shows in one step that no extra order appeared and that the
    // original one was paid.
    assert.deepEqual((await newOrders(client(), token)).map((o) => [o.id, o.paymentStatus]), [[created.id, 'succeeded']]);
  });

  test('a new order after the choices changed replaces the unpaid one: out of the list, its read says why', async () => {
    const { token, order } = await readyCheckout(client());
    const first = (await client().post('/api/orders/confirm', order, { token })).json;
    // Same cart but another carrier, which stands for a customer going back to change the
    // delivery.
    const second = (await client().post('/api/orders/confirm', { ...order, deliveryCarrierId: 2 }, { token })).json;
    assert.deepEqual((await newOrders(client(), token)).map((o) => o.id), [second.id]);
    // The replaced order leaves the list but stays readable, with supersededBy pointing to its
    // successor, so a client holding the old id can find the way on.
    const replaced = (await client().get(`/api/orders/${first.id}`, { token })).json;
    assert.deepEqual(
      [replaced.paymentStatus, replaced.paymentState, replaced.cancelReason, replaced.supersededBy],
      ['canceled', 'canceled', 'superseded', second.id],
    );
    const refused = await client().post(`/api/orders/${first.id}/pay`, card(await cardToken(client())), { token });
    // The code and the orderId are meant for programs, so they are compared exactly; the error
    // text only has to be a string.
    assert.deepEqual([refused.status, refused.json.code, refused.json.orderId, typeof refused.json.error], [409, 'order_canceled', first.id, 'string']);
    assert.equal((await client().post(`/api/orders/${second.id}/pay`, card(await cardToken(client())), { token })).status, 200);
    assert.equal((await newOrders(client(), token)).length, 1);
  });

  // Opens two PayPal transactions for one order, cancels the first and approves the second, then
  // checks that only the second can be captured.
  test('PayPal cancelled, then approved on the same order: one order, and a repeated capture answers success again', async () => {
    const { token, order } = await readyCheckout(client());
    const created = (await client().post('/api/orders/confirm', order, { token })).json;
    const cancelled = (await client().post(`/api/orders/${created.id}/pay`, paypal, { token })).json;
    await client().call('POST', '/paypal/checkout/cancel', { form: { token: cancelled.transactionId } });
    // Cancelling at PayPal puts the order back to unpaid instead of cancelling it, which is what
    // allows the next attempt on the same id.
    assert.equal((await client().get(`/api/orders/${created.id}`, { token })).json.paymentState, 'unpaid');
    const opened = (await client().post(`/api/orders/${created.id}/pay`, paypal, { token })).json;
    await client().call('POST', '/paypal/checkout/approve', { form: { token: opened.transactionId } });
    const confirm = () => client().post('/api/payments/confirm', { gateway: 'paypal', transactionId: opened.transactionId }, { token });
    const first = await confirm();
    const again = await confirm();
    assert.deepEqual([first.status, again.status, again.json], [200, 200, first.json]);
    // The order is already paid here, yet the cancelled transaction must still answer 409 and not
    // borrow the other one's success.
    const late = await client().post('/api/payments/confirm', { gateway: 'paypal', transactionId: cancelled.transactionId }, { token });
    assert.equal(late.status, 409, 'the cancelled approval stays refused');
    assert.deepEqual((await newOrders(client(), token)).map((o) => [o.id, o.paymentStatus]), [[created.id, 'succeeded']]);
  });

  test('a paid order, or one with a pending voucher, refuses another payment with a code the app can act on', async () => {
    const { token, order } = await readyCheckout(client());
    const paidOrder = (await client().post('/api/orders/confirm', order, { token })).json;
    await client().post(`/api/orders/${paidOrder.id}/pay`, card(await cardToken(client())), { token });
    // Tries the three ways of paying. The card gets an unused token, so the refusal cannot be
    // about the token.
    for (const body of [card(await cardToken(client())), oxxo, paypal]) {
      const refused = await client().post(`/api/orders/${paidOrder.id}/pay`, body, { token });
      assert.deepEqual([refused.status, refused.json.code, refused.json.orderId], [409, 'order_paid', paidOrder.id], body.paymentMethod);
      assert.equal(typeof refused.json.error, 'string');
    }
    const ordered = await client().post('/api/orders/confirm', order, { token });
    // Ordering from the paid cart returns the id of the order it became, so a client that lost
    // track can open that order.
    assert.deepEqual([ordered.status, ordered.json.code, ordered.json.orderId], [409, 'cart_ordered', paidOrder.id]);
    assert.equal((await client().get(`/api/orders/${paidOrder.id}`, { token })).json.paymentState, 'paid');

    // Payment closed the first cart, so the voucher half of the test needs a new one. There is no
    // reset in between, and the paid order stays in place.
    const next = await readyCheckout(client());
    const voucherOrder = (await client().post('/api/orders/confirm', next.order, { token })).json;
    const voucher = (await client().post(`/api/orders/${voucherOrder.id}/pay`, oxxo, { token })).json;
    // No Idempotency-Key is sent: asking for a voucher that is still pending gives back the same
    // one by itself.
    assert.deepEqual((await client().post(`/api/orders/${voucherOrder.id}/pay`, oxxo, { token })).json, voucher, 'the same voucher again');
    // While a voucher can still be paid at a store, other methods are refused, or the customer
    // could pay twice.
    for (const body of [card(await cardToken(client())), paypal]) {
      const refused = await client().post(`/api/orders/${voucherOrder.id}/pay`, body, { token });
      assert.deepEqual([refused.status, refused.json.code, refused.json.orderId], [409, 'voucher_pending', voucherOrder.id]);
    }
    // A pending voucher blocks its cart just as a payment does, with the same code.
    const voucherCart = await client().post('/api/orders/confirm', next.order, { token });
    assert.deepEqual([voucherCart.json.code, voucherCart.json.orderId], ['cart_ordered', voucherOrder.id]);
    const detail = (await client().get(`/api/orders/${voucherOrder.id}`, { token })).json;
    assert.equal(detail.paymentState, 'voucher_pending');
    assert.deepEqual(
      [detail.voucher.file, detail.voucher.reference, detail.voucher.expiresAt, detail.voucher.status],
      [voucher.file, voucher.reference, voucher.expiresAt, 'pending'],
    );
  });
});

describe('OXXO vouchers run out', () => {
  const client = useDouble();
  beforeEach(() => client().reset());
  // Moves the server's clock forward, and calls add up: one test advances to just before the
  // expiry and then an hour further. The clock of the test process itself does not move.
  const advance = (seconds: number) => client().post('/__test/clock', { advanceSeconds: seconds });

  /** An order paying with points, with its voucher issued: stock and points are settled on the voucher. */
  async function withVoucher() {
    // Two units, so the stock checks can tell a single booking of 2 from a double one of 4.
    const { token, order, variant } = await readyCheckout(client(), demo.email, 2);
    const balance = await balanceOf(client(), token);
    const created = (await client().post('/api/orders/confirm', { ...order, usePoints: true }, { token })).json;
    const voucher = (await client().post(`/api/orders/${created.id}/pay`, oxxo, { token })).json;
    // The discount line is negative, and the sign is turned so that spent is a positive number of
    // points.
    const spent = -money(
      (await client().get(`/api/orders/${created.id}`, { token })).json.items.find((i: Json) => i.name === 'Puntos').priceTotal,
    );
    assert.ok(spent > 0);
    assert.equal(await stockOf(client(), variant), variant.stock - 2, 'stock taken on the voucher');
    assert.equal(await balanceOf(client(), token), balance - spent, 'points spent on the voucher');
    // 72 hours are 259,200,000 ms, with one minute of tolerance for the time the requests take. It
    // compares with the real clock, so it holds only before advance has been called.
    assert.ok(Math.abs(Date.parse(voucher.expiresAt) - (Date.now() + 72 * 3600 * 1000)) < 60_000, 'good for 72 hours');
    return { token, variant, balance, spent, created, voucher };
  }

  test('paid at the store just before the expiry: paid, stock and points taken once', async () => {
    const { token, variant, balance, spent, created } = await withVoucher();
    // 259,140 seconds, one minute short of the expiry. The 3600 seconds added later lead 59
    // minutes past it, so the expiry gets its chance to undo the paid order and must not.
    await advance(72 * 3600 - 60);
    assert.equal((await client().post(`/__test/orders/${created.id}/status`, { status: 'succeeded' })).status, 200);
    await advance(3600);
    const detail = (await client().get(`/api/orders/${created.id}`, { token })).json;
    assert.deepEqual([detail.paymentStatus, detail.paymentState, detail.voucher.status], ['succeeded', 'paid', 'paid']);
    assert.equal(await stockOf(client(), variant), variant.stock - 2, 'not taken again when paid');
    const earned = Math.floor(money(detail.total) * 0.05);
    // The points were already spent when the voucher was issued, so payment may only add the
    // earned 5%, rounded down.
    assert.equal(await balanceOf(client(), token), balance - spent + earned, 'spent once, earned once');
  });

  test('unpaid past the expiry: cancelled, stock and points back, the products back in the cart', async () => {
    const { token, variant, balance, created, voucher } = await withVoucher();
    assert.deepEqual((await client().get('/api/shopping-cart?usePoints=false', { token })).json.items, [], 'the voucher closed the cart');
    // One second past the 72 hours. The test then just reads the order and expects the expiry to
    // have taken effect.
    await advance(72 * 3600 + 1);
    const detail = (await client().get(`/api/orders/${created.id}`, { token })).json;
    // The payments list is empty again after the expiry, while the voucher stays on the order with
    // its status, so the page can still be reached.
    assert.deepEqual(
      [detail.paymentStatus, detail.paymentState, detail.cancelReason, detail.voucher.status, detail.payments],
      ['canceled', 'canceled', 'voucher_expired', 'expired', []],
    );
    assert.equal(detail.voucher.file, voucher.file);
    // Compared with the figures from before the order, so anything returned twice would fail as
    // well as anything kept.
    assert.equal(await stockOf(client(), variant), variant.stock);
    assert.equal(await balanceOf(client(), token), balance);
    const cart = (await client().get('/api/shopping-cart?usePoints=false', { token })).json;
    // (The seeded voucher has run out meanwhile too, and its product came back beside this one.)
    assert.equal(cart.items.find((line: Json) => line.productId === variant.id)?.quantity, 2);
    // Once the stock and points have gone back, a late store payment has to be refused, or the
    // goods could be sold twice.
    assert.equal((await client().post(`/__test/orders/${created.id}/status`, { status: 'succeeded' })).status, 409, 'too late to pay at the store');
    const refused = await client().post(`/api/orders/${created.id}/pay`, oxxo, { token });
    assert.deepEqual([refused.status, refused.json.code], [409, 'order_canceled']);
    assert.match((await client().get(new URL(voucher.file).pathname)).text, /vencida/);
    // Unlike an order replaced by a newer one, an expired one stays in the list, so the customer
    // can see what happened to it.
    assert.ok((await client().get('/api/orders', { token })).json.items.some((o: Json) => o.id === created.id), 'still in the list, as cancelled');
  });
});

/** A second double in a process of its own, on the given database file; answers its port and a way to stop it. */
async function doubleProcess(db: string): Promise<{ port: number; stop: () => Promise<void> }> {
  // Runs the TypeScript entry point with the same Node binary. Port 0 lets the system pick a free
  // port, and the script path is relative, so the working directory must be two levels above this
  // test.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts', '--port', '0', '--db', db, '--test-controls'], {
    cwd: path.resolve(__dirname, '..', '..'),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Resolves once the server prints its address, the only place where the chosen port can be
  // learnt.
  const port = await new Promise<number>((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      // Output can arrive in pieces, so it is collected and the pattern is tried on the whole
      // text. A port line split over two chunks is still found.
      out += chunk;
      const match = /listening on https:\/\/127\.0\.0\.1:(\d+)/.exec(out);
      if (match) resolve(Number(match[1]));
    });
    // Ends the wait if the process dies during startup, with its output in the error. After the
    // port is known this reject has no effect, because the promise is already settled.
    child.on('exit', (code) => reject(new Error(`the second double ended (${code}) before it listened: ${out}`)));
  });
  const stop = () =>
    new Promise<void>((resolve) => {
      // The listener is attached before the signal is sent, so the exit cannot be missed, and stop
      // resolves only when the process is gone.
      child.on('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return { port, stop };
}

// One server runs in this process and one in its own, so locks held in memory cannot help: the two
// can only take turns through the database file.
describe('two doubles on one database file', () => {
  test('simultaneous payments and cart writes through both wait their turn: one charge, every add kept, no 500', async () => {
    // A new temporary directory for each run, so no earlier data is met and other suites do not
    // share the file.
    const db = path.join(mkdtempSync(path.join(tmpdir(), 'double-shared-')), 'shop.db');
    const first = await startDouble({ port: 0, db, testControls: true, quiet: true });
    const second = await doubleProcess(db);
    try {
      const [a, b] = [new Client(first.port), new Client(second.port)];
      const { token, order, variant } = await readyCheckout(a);
      // The 100 cart adds and the order use the same variant, so stock is raised far enough that a
      // shortage cannot explain a refusal.
      await a.post('/__test/stock', { variantId: variant.id, stock: 1000 });
      // The cart was filled through the first server and is ordered through the second with the
      // same login token, so sessions and carts must be visible to both.
      const created = (await b.post('/api/orders/confirm', order, { token })).json;
      // Forty tokens, because each works once: every payment attempt is valid in itself, and only
      // the order's state can refuse it. Odd indexes go to a and even ones to b, 20 each.
      const tokens = await Promise.all(Array.from({ length: 40 }, (_, i) => cardToken(i % 2 ? a : b)));
      const sessions = await Promise.all(Array.from({ length: 100 }, (_, i) => (i % 2 ? a : b).guestSession()));
      // The requests start here but are awaited only after the payments, so both kinds of write
      // overlap. Each session adds through the server that did not create it.
      const adds = sessions.map((session, i) => (i % 2 ? b : a).post('/api/shopping-cart/item', { productId: variant.id, quantity: 1 }, { session }));
      const answers = await Promise.all(tokens.map((id, i) => (i % 2 ? a : b).post(`/api/orders/${created.id}/pay`, card(id), { token })));
      // Every one of the 100 adds must succeed: a write that meets a lock has to wait, not fail.
      assert.deepEqual((await Promise.all(adds)).map((answer) => answer.status), sessions.map(() => 200));
      const statuses = answers.map((answer) => answer.status);
      assert.deepEqual(statuses.filter((status) => status >= 500), []);
      // Of the 40 payments exactly one may succeed, and the next check makes the other 39 answer
      // order_paid rather than some unrelated error.
      assert.equal(statuses.filter((status) => status === 200).length, 1);
      assert.ok(answers.every((answer) => answer.status === 200 || answer.json.code === 'order_paid'));
      // A second look at the single charge: points are earned on payment, so a hidden double
      // charge would leave two movements with this order's code.
      assert.equal((await a.get('/api/points', { token })).json.filter((m: Json) => m.noOrder === created.code).length, 1);
    } finally {
      // Runs when a check fails too; otherwise the child process and the open server would outlive
      // the test.
      await first.close();
      await second.stop();
    }
  });
});
