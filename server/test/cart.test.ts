/*
 * Drives the shopping-cart endpoints over HTTPS against a double that each describe block gets
 * from useDouble, and checks what comes back. Tests create state through the public routes where
 * they can, and through the /__test/ routes for what those cannot set directly: stock, prices, the
 * clock and ready-made cart lines. Each test begins with a reset, because the tests in a block
 * share one server. A cart is reached by a guest session or by a customer token, and much of the
 * coverage is about keeping the two apart. Pricing expectations are worked out here from the
 * cart's own subtotal, so they hold whatever the catalogue prices are.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import { type Client, demo, findVariant, useDouble, type Json } from './helpers';

/**
 * Brings an amount sent as a JSON number or as numeric text to one type. Going through String
 * makes null become NaN, where Number(null) would pass as a believable 0.
 */
const money = (value: unknown) => Number(String(value));
/**
 * Drops floating-point noise before strict comparisons: 0.1 + 0.2 gives 0.30000000000000004, which
 * comes back as 0.3.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

/**
 * Checks two identities on any cart answer: total equals subtotal less discount and points plus
 * delivery, and the line totals add up to the subtotal. With a subtotal of 300, a discount of 100,
 * 200 in points and no delivery, the total must be 0.
 */
function assertSumsAddUp(cart: Json) {
  // Delivery is null until a carrier is chosen, so it counts as 0 then instead of being read.
  const expected = money(cart.subTotal) - money(cart.discount.total) - money(cart.discount.points) + (cart.delivery ? money(cart.delivery.total) : 0);
  assert.equal(round2(expected), round2(money(cart.total)), JSON.stringify(cart.discount));
  // Only the sum of the lines is rounded, so the subtotal itself must already arrive with no more
  // than two decimals. An empty cart sums to 0.
  assert.equal(round2(cart.items.reduce((sum: number, line: Json) => sum + money(line.priceTotal), 0)), money(cart.subTotal));
}

/** A cheap variant (unit price under $1,000) to build carts of known size. */
async function cheapVariant(client: Client): Promise<{ id: number; price: number; stock: number }> {
  // Asking for ascending price puts the cheapest products first, so the first one with enough
  // stock is the one used. The search ends after these 30 products.
  const list = (await client.get('/api/catalogue/products?orderType=price&orderDirection=ASC&itemsPerPage=30')).json.items;
  for (const product of list) {
    const variant = (await client.get(`/api/catalogue/products/${product.id}//variants`)).json.find((v: Json) => v.stock >= 5);
    // The price is converted once here, because the pricing tests divide and multiply by it.
    if (variant) return { id: variant.id, price: money(variant.webPrice), stock: variant.stock };
  }
  throw new Error('no cheap variant');
}

describe('guest and customer carts', () => {
  // This is a function and not a client, since the server starts in a hook that runs later.
  // Calling it directly in the describe body would throw.
  const client = useDouble();
  // The arrow returns the promise, so the runner waits for the reset before the test starts.
  beforeEach(() => client().reset());

  test('a guest gets a session on the first read and keeps it; an unknown session gets a new one', async () => {
    const first = await client().get('/api/shopping-cart?usePoints=false');
    assert.equal(first.status, 200);
    assert.match(first.json.sessionId, /^[A-Za-z0-9_-]{16,}$/);
    // The session travels in the JSON body and not in a Set-Cookie header, so a caller has to keep
    // it and send it back itself.
    assert.equal(first.headers['set-cookie'], undefined);
    const again = await client().get('/api/shopping-cart?usePoints=false', { session: first.json.sessionId });
    assert.equal(again.json.sessionId, first.json.sessionId);
    assert.equal(again.json.id, first.json.id);
    // The value has 21 permitted characters, so it fits the pattern above. What is tested is a
    // well-formed session that was not issued, and the answer must be a new cart, not an error.
    const unknown = await client().get('/api/shopping-cart?usePoints=false', { session: 'unknownunknownunknown' });
    assert.notEqual(unknown.json.sessionId, first.json.sessionId);
    assert.notEqual(unknown.json.id, first.json.id);
  });

  test('a customer cart carries no sessionId, and the token wins over a guest cookie', async () => {
    const session = await client().guestSession();
    const token = await client().login();
    const cart = await client().get('/api/shopping-cart?usePoints=false', { token, session });
    assert.equal(cart.status, 200);
    // A missing field and an explicit null are both accepted; what matters is that no usable guest
    // session is handed to a customer.
    assert.ok(!('sessionId' in cart.json) || cart.json.sessionId === null);
    // A bad token must end in 401. Falling back to a guest cart would hide from customers that
    // their sign-in is no longer valid.
    assert.equal((await client().get('/api/shopping-cart', { token: 'not-a-real-token-at-all' })).status, 401);
  });

  test('lines: add, add again, change, delete; each answer is the cart with the variant stock', async () => {
    const session = await client().guestSession();
    // Four units leave room for the largest quantity reached below, 1 + 2 = 3, so no stock limit
    // interferes.
    const { templateId, variant } = await findVariant(client(), 4);
    const added = await client().post('/api/shopping-cart/item', { productId: variant.id, quantity: 1 }, { session });
    assert.equal(added.status, 200);
    assert.equal(added.json.items.length, 1);
    const line = added.json.items[0];
    // The stock on the line equals the catalogue figure read before the add, which shows that
    // putting a unit in a cart does not reserve it.
    assert.deepEqual(
      { productId: line.productId, productTemplateId: line.productTemplateId, quantity: line.quantity, stock: line.stock },
      { productId: variant.id, productTemplateId: templateId, quantity: 1, stock: variant.stock },
    );
    // Number.isInteger also rejects numeric text, so these ids must be real JSON numbers.
    for (const key of ['id', 'cartId', 'categoryId']) assert.ok(Number.isInteger(line[key]), key);
    assert.ok(Array.isArray(line.attributes));
    // POST adds to the line that is already there: 1 + 2 gives 3 on the same line.
    const twice = await client().post('/api/shopping-cart/item', { productId: variant.id, quantity: 2 }, { session });
    assert.equal(twice.json.items[0].quantity, 3);
    // PUT sets the quantity instead of adding to it, so 3 becomes 2 and not 5.
    const changed = await client().put('/api/shopping-cart/item', { productId: variant.id, quantity: 2 }, { session });
    assert.equal(changed.status, 200);
    assert.equal(changed.json.items[0].quantity, 2);
    assertSumsAddUp(changed.json);
    // Deletion goes by the line id, while add and change go by productId. The two are different
    // numbers spaces and cannot be swapped.
    const removed = await client().delete(`/api/shopping-cart/item/${line.id}`, { session });
    assert.equal(removed.status, 200);
    assert.deepEqual(removed.json.items, []);
  });

  test('stock limits: more than the stock is refused and nothing changes', async () => {
    const session = await client().guestSession();
    const { variant } = await findVariant(client(), 2);
    // One unit over the stock is the smallest excess, so this tests the limit exactly.
    const refused = await client().post('/api/shopping-cart/item', { productId: variant.id, quantity: variant.stock + 1 }, { session });
    assert.equal(refused.status, 409);
    assert.equal(typeof refused.json.message, 'string');
    // Read again from the server, because a 409 alone does not prove that no line was created.
    assert.deepEqual((await client().get('/api/shopping-cart', { session })).json.items, []);
    await client().post('/api/shopping-cart/item', { productId: variant.id, quantity: 1 }, { session });
    const tooMany = await client().put('/api/shopping-cart/item', { productId: variant.id, quantity: variant.stock + 5 }, { session });
    assert.equal(tooMany.status, 409);
    // The refused change must leave the earlier quantity of 1, neither raising it to the stock nor
    // dropping the line.
    assert.equal((await client().get('/api/shopping-cart', { session })).json.items[0].quantity, 1);
  });

  test('a line shows the current stock even when it is below the quantity', async () => {
    const { variant } = await findVariant(client(), 3);
    // Without an email the control route builds a guest cart and answers its session. The line
    // goes in while stock still covers it, and the stock is lowered afterwards.
    const { sessionId } = (await client().post('/__test/cart-lines', { lines: [{ variantId: variant.id, quantity: 3 }] })).json;
    await client().post('/__test/stock', { variantId: variant.id, stock: 1 });
    const cart = (await client().get('/api/shopping-cart', { session: sessionId })).json;
    // The quantity is not trimmed to fit: 3 wanted against 1 in stock is reported as it is, so a
    // client can show the shortage.
    assert.deepEqual([cart.items[0].quantity, cart.items[0].stock], [3, 1]);
  });

  test('bad bodies and ids are refused with 400 and a message', async () => {
    const session = await client().guestSession();
    // Each body breaks one rule: an id sent as text, a zero quantity, a fraction, a missing
    // quantity, an array instead of an object and a negative quantity. The last case has a path id
    // that is not a number, and its undefined body means no payload is sent.
    const cases: [string, string, unknown][] = [
      ['POST', '/api/shopping-cart/item', { productId: '5', quantity: 1 }],
      ['POST', '/api/shopping-cart/item', { productId: 10001, quantity: 0 }],
      ['POST', '/api/shopping-cart/item', { productId: 10001, quantity: 1.5 }],
      ['POST', '/api/shopping-cart/item', { productId: 10001 }],
      ['POST', '/api/shopping-cart/item', [1, 2]],
      ['PUT', '/api/shopping-cart/item', { productId: 10001, quantity: -3 }],
      ['DELETE', '/api/shopping-cart/item/abc', undefined],
    ];
    for (const [method, path, body] of cases) {
      const answer = await client().call(method, path, { session, body });
      assert.equal(answer.status, 400, `${method} ${path} ${JSON.stringify(body)}`);
      assert.equal(typeof answer.json.message, 'string');
    }
    // The same shape of body with a valid quantity but no session is refused too. Reading a cart
    // starts a guest session; adding a line does not.
    const noSession = await client().post('/api/shopping-cart/item', { productId: 10001, quantity: 1 });
    assert.equal(noSession.status, 400);
    // The first three queries are malformed: a flag that is not true or false, an id that is not a
    // number, and a parameter given twice. The last one parses well but names a carrier id that is
    // not accepted, and it gets the same 400.
    for (const query of ['usePoints=yes', 'deliveryCarrierId=abc', 'couponCode=A&couponCode=B', 'deliveryCarrierId=99&useInsurance=false&usePoints=false']) {
      assert.equal((await client().get(`/api/shopping-cart?${query}`, { session })).status, 400, query);
    }
  });

  test('one cart owner cannot touch another one\'s lines or promotion hint', async () => {
    const { variant } = await findVariant(client(), 2);
    const mine = await client().guestSession();
    const theirs = await client().guestSession();
    const cart = (await client().post('/api/shopping-cart/item', { productId: variant.id, quantity: 1 }, { session: mine })).json;
    const lineId = cart.items[0].id;
    // The answer is 404, as for a line that does not exist, so another owner learns nothing about
    // whether the id is in use.
    assert.equal((await client().delete(`/api/shopping-cart/item/${lineId}`, { session: theirs })).status, 404);
    assert.equal((await client().get(`/api/shopping-cart/${cart.id}/next-promotion`, { session: theirs })).status, 404);
    // The same two requests are repeated with a customer token, because ownership has to hold
    // between guests and customers as well as between two guests.
    const token = await client().login();
    assert.equal((await client().delete(`/api/shopping-cart/item/${lineId}`, { token })).status, 404);
    assert.equal((await client().get(`/api/shopping-cart/${cart.id}/next-promotion`, { token })).status, 404);
    // The owner's line must have survived both foreign deletions.
    assert.equal((await client().get('/api/shopping-cart', { session: mine })).json.items.length, 1);
  });

  test('deleting the cart empties it; the next read starts a new one', async () => {
    const { variant } = await findVariant(client(), 2);
    const session = await client().guestSession();
    await client().post('/api/shopping-cart/item', { productId: variant.id, quantity: 1 }, { session });
    assert.equal((await client().delete('/api/shopping-cart', { session })).status, 200);
    const after = await client().get('/api/shopping-cart', { session });
    assert.deepEqual(after.json.items, []);
    // The old session is not revived after deletion. A client has to take the new sessionId from
    // this answer or it will lose the cart it fills next.
    assert.notEqual(after.json.sessionId, session);
  });
});

describe('cart limits', () => {
  const client = useDouble();
  beforeEach(() => client().reset());
  // Moves the double's clock forward, so expiry can be tested without waiting. Successive calls
  // add up.
  const advance = (seconds: number) => client().post('/__test/clock', { advanceSeconds: seconds });

  test('a line never holds more than 999: adds beyond it leave 999 and answer the cart', async () => {
    const { variant } = await findVariant(client(), 1);
    // Stock is raised far above 999, so that the line limit is what acts here and not the 409 for
    // missing stock.
    await client().post('/__test/stock', { variantId: variant.id, stock: 5000 });
    const session = await client().guestSession();
    const quantities = [];
    // The first add reaches the limit exactly. The others would make 1998 and 1000, and both stay
    // at 999 with a 200.
    for (const quantity of [999, 999, 1]) {
      const added = await client().post('/api/shopping-cart/item', { productId: variant.id, quantity }, { session });
      assert.equal(added.status, 200);
      quantities.push(added.json.items[0].quantity);
    }
    assert.deepEqual(quantities, [999, 999, 999]);
    // An explicit quantity of 1000 is refused, while an add that would pass 999 is capped. The two
    // paths differ on purpose in what they answer.
    assert.equal((await client().put('/api/shopping-cart/item', { productId: variant.id, quantity: 1000 }, { session })).status, 400);
    // With an email the lines go into that customer's cart. Signing in with the guest's 999 would
    // make 1599, which has to end at 999 too.
    await client().post('/__test/cart-lines', { email: demo.email, lines: [{ variantId: variant.id, quantity: 600 }] });
    const merged = await client().post('/api/auth/login', { email: demo.email, password: demo.password }, { session });
    assert.equal((await client().get('/api/shopping-cart', { token: merged.json.token })).json.items[0].quantity, 999, 'merging caps too');
  });

  test('a guest cart that never received a line expires after a day; one with lines stays', async () => {
    const { variant } = await findVariant(client(), 2);
    const unused = (await client().get('/api/shopping-cart')).json;
    const used = await client().guestSession();
    await client().post('/api/shopping-cart/item', { productId: variant.id, quantity: 1 }, { session: used });
    // The line is removed again, so both carts are empty when the day runs out. The difference
    // between them is that this one once held a line.
    await client().delete(`/api/shopping-cart/item/${(await client().get('/api/shopping-cart', { session: used })).json.items[0].id}`, { session: used });
    // This stops at 86,340 seconds, one minute short of a day. The 61 seconds added later bring it
    // to 86,401, just past the limit.
    await advance(24 * 60 * 60 - 60);
    // This read does not extend the cart's life: it is gone 61 seconds later all the same.
    assert.equal((await client().get('/api/shopping-cart', { session: unused.sessionId })).json.id, unused.id, 'still there a minute before');
    await advance(61);
    const expired = await client().get('/api/shopping-cart', { session: unused.sessionId });
    assert.equal(expired.status, 200);
    assert.equal(typeof expired.json.id, 'number');
    assert.notEqual(expired.json.id, unused.id);
    assert.match(expired.json.sessionId, /^[A-Za-z0-9_-]{16,}$/);
    assert.notEqual(expired.json.sessionId, unused.sessionId);
    // A read with an expired session starts a new cart, but a write answers 404, so a line is not
    // silently put into a cart the client does not know about.
    assert.equal((await client().post('/api/shopping-cart/item', { productId: variant.id, quantity: 1 }, { session: unused.sessionId })).status, 404);
    const kept = await client().get('/api/shopping-cart', { session: used });
    assert.equal(kept.json.sessionId, used, 'a cart that once had a line keeps its session');
  });
});

describe('repeated cart writes', () => {
  const client = useDouble();
  let variant: Json;
  beforeEach(async () => {
    await client().reset();
    // Five units cover the four that the longest run of plain adds puts in the cart.
    variant = (await findVariant(client(), 5)).variant;
  });
  // Leaving out the key sends no Idempotency-Key header at all. An empty string would do the same,
  // which is why the malformed keys below start with a space.
  const add = (session: string, key?: string, quantity = 1) =>
    client().post('/api/shopping-cart/item', { productId: variant.id, quantity }, { session, headers: key ? { 'Idempotency-Key': key } : {} });
  // A cart without lines counts as 0, so callers can compare numbers without checking for an empty
  // cart.
  const quantityIn = async (session: string) => (await client().get('/api/shopping-cart', { session })).json.items[0]?.quantity ?? 0;

  test('a repeated key answers the first result without adding again; other keys and no key add', async () => {
    const session = await client().guestSession();
    const first = await add(session, 'add-1');
    const again = await add(session, 'add-1');
    assert.equal(again.status, 200);
    assert.deepEqual(again.json, first.json);
    // The body is identical on a replay, so this header is what tells a repeated answer from a
    // fresh one. Node gives header names in lower case.
    assert.equal(again.headers['idempotent-replayed'], 'true');
    assert.equal(await quantityIn(session), 1);
    await add(session, 'add-2');
    await add(session);
    await add(session);
    // One unit each from add-1, add-2 and the two adds without a key makes 4; the repeated add-1
    // contributes nothing.
    assert.equal(await quantityIn(session), 4);
  });

  test('two guest sessions sending the same key each get their own write', async () => {
    const [first, second] = [await client().guestSession(), await client().guestSession()];
    const a = await add(first, 'misma');
    const b = await add(second, 'misma');
    assert.deepEqual([a.status, b.status], [200, 200]);
    // No replay header and a different cart id show that the second guest did not receive the
    // first guest's stored answer, which would expose another cart.
    assert.equal(b.headers['idempotent-replayed'], undefined);
    assert.notEqual(b.json.id, a.json.id);
    assert.deepEqual([await quantityIn(first), await quantityIn(second)], [1, 1]);
  });

  test('a key counts for one client and for ten minutes', async () => {
    const customer = await client().login();
    const withToken = (token: string) =>
      client().post('/api/shopping-cart/item', { productId: variant.id, quantity: 1 }, { token, headers: { 'Idempotency-Key': 'k' } });
    await withToken(customer);
    // A second login stands for another device. The key belongs to the customer and not to the
    // token, so this write is a repeat and the quantity stays 1.
    await withToken(await client().login());
    const other = await client().guestSession();
    await add(other, 'k');
    assert.equal((await client().get('/api/shopping-cart', { token: customer })).json.items[0].quantity, 1, 'same customer, other device');
    assert.equal(await quantityIn(other), 1, 'another client with the same key');
    // At 540 seconds the key still counts. The next step reaches 601 seconds, just past ten
    // minutes, and the add goes through. The replay in between does not restart the period.
    await client().post('/__test/clock', { advanceSeconds: 9 * 60 });
    await add(other, 'k');
    assert.equal(await quantityIn(other), 1);
    await client().post('/__test/clock', { advanceSeconds: 61 });
    await add(other, 'k');
    assert.equal(await quantityIn(other), 2);
  });

  test('a refused write keeps nothing; a key reused for another request or a malformed key is refused', async () => {
    const session = await client().guestSession();
    assert.equal((await add(session, 'big', variant.stock + 1)).status, 409);
    // The local variant keeps its original stock, so both attempts send the same body under the
    // same key. The second succeeds only if the earlier 409 was not stored as the key's answer.
    await client().post('/__test/stock', { variantId: variant.id, stock: variant.stock + 1 });
    assert.equal((await add(session, 'big', variant.stock + 1)).status, 200, 'tried again once stock allows it');
    // Same key, different quantity: replaying the stored answer would misreport this request, so
    // it is refused with 422.
    const reused = await add(session, 'big', 1);
    assert.equal(reused.status, 422);
    assert.equal(typeof reused.json.message, 'string');
    // A blank key, one of 256 characters, one with a space inside and one with a letter outside
    // ASCII. Each must give 400 instead of being ignored, since ignoring it would add units
    // without protection against repeats.
    for (const key of [' ', 'x'.repeat(256), 'con espacio', 'clé']) {
      assert.equal((await add(session, key)).status, 400, JSON.stringify(key));
    }
    assert.equal(await quantityIn(session), variant.stock + 1);
  });

  test('a repeated line deletion answers the first result instead of 404', async () => {
    const session = await client().guestSession();
    const lineId = (await add(session)).json.items[0].id;
    const remove = (key?: string) =>
      client().delete(`/api/shopping-cart/item/${lineId}`, { session, headers: key ? { 'Idempotency-Key': key } : {} });
    const first = await remove('del');
    const again = await remove('del');
    assert.deepEqual([first.status, again.status], [200, 200]);
    assert.deepEqual(again.json, first.json);
    // Without the key the same deletion finds no line, which proves that the second 200 was a
    // replay and not a tolerant delete.
    assert.equal((await remove()).status, 404);
  });
});

describe('signing in with a guest cart', () => {
  const client = useDouble();
  beforeEach(() => client().reset());

  test('login without a cart session keeps the customer cart untouched', async () => {
    const { variant } = await findVariant(client(), 2);
    const session = await client().guestSession();
    await client().post('/api/shopping-cart/item', { productId: variant.id, quantity: 1 }, { session });
    // The login helper sends no session cookie, so the server has nothing to link the guest cart
    // to the customer.
    const token = await client().login();
    assert.deepEqual((await client().get('/api/shopping-cart', { token })).json.items, []);
    assert.equal((await client().get('/api/shopping-cart', { session })).json.items.length, 1);
  });

  test('login carrying the guest session merges its lines (quantities added, capped at stock) and retires it', async () => {
    const { variant } = await findVariant(client(), 3);
    // The customer holds one unit less than the stock and the guest brings 2, so the sum is one
    // over. With a stock of 8, 7 + 2 = 9 must end at 8.
    await client().post('/__test/cart-lines', { email: demo.email, lines: [{ variantId: variant.id, quantity: variant.stock - 1 }] });
    const { sessionId } = (await client().post('/__test/cart-lines', { lines: [{ variantId: variant.id, quantity: 2 }] })).json;
    // Posted directly instead of through the login helper, because the guest session has to travel
    // with this request for the merge to happen.
    const login = await client().post('/api/auth/login', { email: demo.email, password: demo.password }, { session: sessionId });
    assert.equal(login.status, 200);
    const cart = (await client().get('/api/shopping-cart', { token: login.json.token })).json;
    // The shared variant has to end up on one line, not on one line from each cart.
    assert.equal(cart.items.length, 1);
    assert.equal(cart.items[0].quantity, variant.stock);
    const guest = await client().get('/api/shopping-cart', { session: sessionId });
    // A retired session is treated like an unknown one and gets a new id, so the merged lines
    // cannot be merged a second time.
    assert.notEqual(guest.json.sessionId, sessionId);
  });
});

describe('pricing', () => {
  const client = useDouble();
  // A snapshot taken before each test. The /__test/price route changes the server's price and not
  // this copy, so quantities worked out from it fit only until a test sets a price.
  let variant: { id: number; price: number; stock: number };
  let token: string;

  /** Puts `quantity` units of the cheap variant into a new customer's cart and reads it with `query`. */
  async function cartWith(quantity: number, query: string, user = token) {
    // The control route finds a cart by email, while callers hold a token, so the email is looked
    // up first.
    const me = (await client().get('/api/users/userme', { token: user })).json.user;
    // The case loops call this repeatedly for one customer and expect totals for `quantity` alone,
    // so these lines must replace the cart's contents and not add to them.
    await client().post('/__test/cart-lines', { email: me.email, lines: [{ variantId: variant.id, quantity }] });
    return client().get(`/api/shopping-cart?${query}`, { token: user });
  }
  // Rounds up, so the subtotal reaches at least the amount asked for. At a unit price of 450, 3100
  // needs 7 units and gives 3150.
  const unitsFor = (pesos: number) => Math.ceil(pesos / variant.price);

  beforeEach(async () => {
    await client().reset();
    variant = await cheapVariant(client());
    // Registering also signs in, so this is a token ready for use. The time and the random number
    // keep the email unique.
    token = await client().register(`pricing${Date.now()}${Math.random()}@correo.mx`);
  });

  test('coupons: percent, fixed, minimum, expired, unknown, empty and not combinable', async () => {
    // Looks for a quantity that meets JOYA200's minimum of 1,500 and stays under the first
    // promotion at 3,000. At a unit price of 450 that is 4 units, or 1800. If both targets need
    // the same number of units, it falls back to 2 and the check below decides whether that fits.
    const small = unitsFor(1600) < unitsFor(3000) ? unitsFor(1600) : 2;
    const smallSubtotal = round2(small * variant.price);
    assert.ok(smallSubtotal < 3000, 'the small cart stays below the first promotion');
    // [code, units, status, discount total or refusal key, unit price when it must be exact]
    const cases: [string, number, number, string | number, number?][] = [
      ['BIENVENIDA10', small, 200, round2(smallSubtotal * 0.1)],
      ['bienvenida10', small, 200, round2(smallSubtotal * 0.1)],
      ['DESCUENTO100', small, 200, 100],
      ['JOYA200', small, 200, 200],
      ['JOYA200', 1, 400, 'message'],
      ['VERANO2024', small, 400, 'message'],
      ['NOEXISTE', small, 400, 'message'],
      ['', small, 400, 'message'],
      ['EXCLUSIVO25', small, 200, round2(smallSubtotal * 0.25)],
      ['EXCLUSIVO25', unitsFor(3100), 409, 'error'],
      // A percent coupon on top of a promotion takes its share of what the promotion left.
      ['BIENVENIDA10', 1, 200, 150 + 285, 3000],
      ['BIENVENIDA10', 1, 200, 600 + 540, 6000],
      ['BIENVENIDA10', 1, 200, 300, 2999.99],
      // The minimum is inclusive: exactly $1,500 takes the coupon, one cent less does not.
      ['JOYA200', 1, 200, 200, 1500],
      ['JOYA200', 1, 400, 'message', 1499.99],
    ];
    // On 3,000 the promotion takes 5 percent, 150, and the coupon 10 percent of the remaining
    // 2,850, which is 285. On 6,000 it is 600 and then 540. At 2,999.99 there is no promotion, and
    // 299.999 rounds to 300. Cases with a fixed price come last, because that price stays on the
    // server for the cases after them.
    for (const [code, quantity, status, expected, price] of cases) {
      // This case expects one unit to fall short of the coupon's minimum. If the cheap variant
      // costs 1,500 or more it would qualify, so the case does not apply.
      if (code === 'JOYA200' && quantity === 1 && price === undefined && variant.price >= 1500) continue;
      if (price !== undefined) await client().post('/__test/price', { variantId: variant.id, price });
      // An empty code is still sent as `couponCode=`, which has to be refused and not read as
      // having no coupon.
      const answer = await cartWith(quantity, `couponCode=${encodeURIComponent(code)}&usePoints=false`);
      assert.equal(answer.status, status, `${code} x${quantity}`);
      // The type of the expected value picks the check: a number is the exact discount, and a text
      // names the body field that must explain the refusal. That field is `error` for the coupon
      // that cannot be combined and `message` for the others.
      if (typeof expected === 'number') {
        assert.equal(money(answer.json.discount.total), expected, code);
        assertSumsAddUp(answer.json);
      } else {
        assert.equal(typeof answer.json[expected], 'string', `${code} carries "${expected}"`);
      }
    }
  });

  test('automatic promotion by subtotal, with a coupon on top, and the next-promotion hint', async () => {
    const quantity = unitsFor(3100);
    const cart = (await cartWith(quantity, 'usePoints=false')).json;
    const subTotal = money(cart.subTotal);
    // Rounding up to whole units may carry the subtotal past 6,000, so the rate follows the real
    // subtotal. On 3150 the promotion is 157.50.
    const promotion = round2(subTotal * (subTotal >= 6000 ? 0.1 : 0.05));
    assert.equal(money(cart.discount.total), promotion);
    assertSumsAddUp(cart);
    // Same cart, other query: the coupon belongs to the read. A fixed 100 is added to the
    // promotion, so 157.50 becomes 257.50.
    const withCoupon = (await client().get('/api/shopping-cart?couponCode=DESCUENTO100&usePoints=false', { token })).json;
    assert.equal(money(withCoupon.discount.total), round2(promotion + 100));
    assertSumsAddUp(withCoupon);
    const hint = (await client().get(`/api/shopping-cart/${cart.id}/next-promotion`, { token })).json;
    assert.equal(typeof hint.discount.name, 'string');
    const threshold = subTotal >= 6000 ? 12000 : 6000;
    // The gap is measured from the subtotal before discounts. With 3150 in the cart, 2850 is
    // missing to reach 6,000.
    assert.equal(money(hint.missingAmount), round2(threshold - subTotal));
  });

  test('no promotion above the last one: the hint has a null discount', async () => {
    // More than 12,000 is past the last threshold. The hint must still answer, with null as its
    // discount.
    const cart = (await cartWith(unitsFor(12100), 'usePoints=false')).json;
    const hint = (await client().get(`/api/shopping-cart/${cart.id}/next-promotion`, { token })).json;
    assert.equal(hint.discount, null);
  });

  test('delivery: carrier price, fixed and percentage insurance, free delivery from $2,500', async () => {
    const small = 1;
    // [units, query, delivery charged for the products amount, unit price when it must be exact]
    const cases: [number, string, (products: number) => number, number?][] = [
      [small, 'deliveryCarrierId=1&useInsurance=true', (p) => (p >= 2500 ? 0 : 149)],
      [small, 'deliveryCarrierId=2&useInsurance=false', (p) => (p >= 2500 ? 0 : 249)],
      [small, 'deliveryCarrierId=2&useInsurance=true', (p) => (p >= 2500 ? 0 : 249) + 60],
      [small, 'deliveryCarrierId=3&useInsurance=true', (p) => (p >= 2500 ? 0 : 299) + round2(p * 0.025)],
      [unitsFor(2600), 'deliveryCarrierId=3&useInsurance=false', (p) => (p >= 2500 ? 0 : 299)],
      [unitsFor(2600), 'deliveryCarrierId=2&useInsurance=true', () => 60],
      // Exactly at the threshold delivery is free; a cent below it is charged.
      [1, 'deliveryCarrierId=1&useInsurance=false', () => 0, 2500],
      [1, 'deliveryCarrierId=1&useInsurance=false', () => 149, 2499.99],
      [1, 'deliveryCarrierId=3&useInsurance=true', () => 62.5, 2500],
    ];
    // Each function gets the products amount after discounts. Insurance adds nothing for carrier
    // 1, 60 for carrier 2 and 2.5 percent for carrier 3, and free delivery does not waive it:
    // 2,500 with carrier 3 still pays 62.50. The cases for 2,600 stay free even if rounding up
    // passes 3,000, since 5 percent off leaves at least 2,850.
    for (const [quantity, query, expected, price] of cases) {
      if (price !== undefined) await client().post('/__test/price', { variantId: variant.id, price });
      const cart = (await cartWith(quantity, `${query}&usePoints=false`)).json;
      const products = money(cart.subTotal) - money(cart.discount.total);
      assert.equal(money(cart.delivery.total), round2(expected(products)), query);
      assertSumsAddUp(cart);
    }
    const none = (await cartWith(1, 'usePoints=false')).json;
    // Without a carrier the delivery is null, not an object with a zero total, which is the case
    // assertSumsAddUp allows for.
    assert.equal(none.delivery, null);
  });

  test('points: the customer balance is spent up to the products amount; guests spend none', async () => {
    // These checks need a customer with points, so the demo customer is used in place of the newly
    // registered one.
    const mariana = await client().login();
    const balance = money((await client().get('/api/points/balance', { token: mariana })).json.balance);
    assert.ok(balance > 0);
    const small = (await cartWith(1, 'usePoints=true&deliveryCarrierId=1&useInsurance=false', mariana)).json;
    const products = money(small.subTotal) - money(small.discount.total);
    // Points are limited by the products amount, so delivery is not paid with them even when the
    // balance would cover it.
    assert.equal(money(small.discount.points), round2(Math.min(balance, products)));
    assertSumsAddUp(small);
    // The extra 4,000 leaves room for the promotion and the coupon, so the products still cost
    // more than the balance and all of it is used. The full balance is available here although an
    // earlier read applied points: reading a cart does not spend them.
    const big = (await cartWith(unitsFor(balance + 4000), 'usePoints=true&couponCode=DESCUENTO100', mariana)).json;
    assert.equal(money(big.discount.points), balance);
    assertSumsAddUp(big);
    // Points above the products amount stop at what the coupon left, not at the subtotal.
    assert.ok(balance > 300, `balance ${balance}`);
    // The coupon takes 100 of the 300 and points cover the other 200. With no carrier the total is
    // exactly 0, and it must not go below that.
    await client().post('/__test/price', { variantId: variant.id, price: 300 });
    const covered = (await cartWith(1, 'usePoints=true&couponCode=DESCUENTO100', mariana)).json;
    assert.deepEqual([money(covered.discount.total), money(covered.discount.points), money(covered.total)], [100, 200, 0]);
    const withoutPoints = (await client().get('/api/shopping-cart?usePoints=false', { token: mariana })).json;
    assert.equal(money(withoutPoints.discount.points), 0);
    const session = (await client().post('/__test/cart-lines', { lines: [{ variantId: variant.id, quantity: 1 }] })).json.sessionId;
    // Asking for points as a guest is not an error; it is answered with 0.
    const guest = (await client().get('/api/shopping-cart?usePoints=true', { session })).json;
    assert.equal(money(guest.discount.points), 0);
  });

  test('amounts arrive both as JSON numbers and as numeric texts', async () => {
    // A carrier is chosen so that delivery is not null and its total can be checked below.
    const cart = (await cartWith(1, 'deliveryCarrierId=1&useInsurance=false&usePoints=false')).json;
    // The mix of types is fixed here field by field, because clients have to parse both. Changing
    // one of them on the server breaks this test even if the amount stays the same.
    assert.equal(typeof cart.subTotal, 'string');
    assert.equal(typeof cart.total, 'number');
    assert.equal(typeof cart.discount.total, 'string');
    assert.equal(typeof cart.discount.points, 'number');
    assert.equal(typeof cart.delivery.total, 'string');
    assert.equal(typeof cart.items[0].priceUnit, 'number');
    assert.equal(typeof cart.items[0].priceTotal, 'string');
  });
});
