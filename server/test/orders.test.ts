/*
 * Drives the shop's HTTP interface through a test client and checks carriers, payment keys, card
 * tokens and the life of an order from cart to payment. An order test usually gets a filled cart
 * from readyCheckout, posts the order body to confirm, pays the returned id and then reads back
 * the order, points, stock or cart to see what changed. The "orders" suite resets its server
 * before each test because these steps write to shared state. Two helpers, assertOrderShape and
 * detailAddsUp, hold the rules on field types and sums that list and detail answers must meet.
 * Routes under /__test change stock, status or history directly where a customer request could
 * not.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import { loadSettings } from '../src/settings';
import { cardForm, cardToken, demo, readyCheckout, useDouble, type Json } from './helpers';

const settings = loadSettings();
/**
 * Goes through String so that amounts sent as text or as numbers compare alike. It also makes null
 * fail the finite checks: Number(null) is 0, but Number("null") is NaN.
 */
const money = (value: unknown) => Number(String(value));

/**
 * Checks the fields that the list and the single read share, then stops unless detail is true.
 * Payments, address and carrier are therefore required only of the answer for one order.
 */
function assertOrderShape(order: Json, detail: boolean) {
  for (const key of ['id']) assert.ok(Number.isInteger(order[key]));
  for (const key of ['code', 'paymentStatus']) assert.equal(typeof order[key], 'string');
  for (const key of ['subTotal', 'discount', 'total']) assert.ok(Number.isFinite(money(order[key])), key);
  // The zone is mandatory: a time without Z or a numeric offset fails, since clients in different
  // zones would read it differently.
  assert.match(order.createdAt, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?(Z|[+-]\d{2}:\d{2})$/, 'createdAt is ISO 8601');
  // An order without tracking must leave the key out. A null value would fail here, because the
  // key exists and its type is not string.
  if ('trackingNumber' in order) assert.ok(typeof order.trackingNumber === 'string' && order.trackingNumber !== '', 'trackingNumber is a text');
  for (const item of order.items) {
    // Product lines carry both flags as false. Discount and delivery lines skip the product fields
    // but still need a finite priceTotal below.
    if (item.isDiscount === false && item.isDelivery === false) {
      assert.ok(Number.isInteger(item.orderId) && Number.isInteger(item.productId) && Number.isInteger(item.quantity));
      assert.equal(typeof item.img, 'string');
    }
    assert.ok(Number.isFinite(money(item.priceTotal)));
  }
  if (!detail) return;
  assert.ok(Array.isArray(order.payments));
  for (const key of ['firstname', 'lastname', 'zipCode']) assert.equal(typeof order.address[key], 'string');
  // No carrier has to be sent as null. An undefined carrier would pass this condition and throw on
  // the first property read.
  if (order.carrier !== null) {
    assert.equal(typeof order.carrier.name, 'string');
    assert.equal(typeof order.carrier.image, 'string');
    assert.ok(Number.isFinite(money(order.carrier.price)));
  }
}

/**
 * Recomputes the subtotal and the total from the lines of a detail answer. Discount lines have
 * negative amounts, so they are added: products 200, points -30 and a carrier price of 99 must
 * give a total of 269.
 */
function detailAddsUp(order: Json) {
  const discounts = order.items.filter((i: Json) => i.isDiscount === true).reduce((s: number, i: Json) => s + money(i.priceTotal), 0);
  const products = order.items.filter((i: Json) => i.isDiscount === false && i.isDelivery === false).reduce((s: number, i: Json) => s + money(i.priceTotal), 0);
  // Delivery comes from the carrier, and the filter for products leaves delivery lines out, so
  // shipping is not counted twice.
  const delivery = order.carrier ? money(order.carrier.price) : 0;
  // Amounts are compared as whole cents because sums of decimals drift: 0.1 + 0.2 gives
  // 0.30000000000000004, which times 100 rounds to 30.
  assert.equal(Math.round(products * 100), Math.round(money(order.subTotal) * 100));
  assert.equal(Math.round((money(order.subTotal) + discounts + delivery) * 100), Math.round(money(order.total) * 100));
}

describe('carriers and payment keys', () => {
  // useDouble returns a function, not a client. It is called inside tests and hooks, so each use
  // gets the client as it stands at that moment.
  const client = useDouble();

  test('three carriers: without insurance, fixed and percentage', async () => {
    const token = await client().login();
    const carriers = (await client().get('/api/delivery-carriers', { token })).json;
    // deepEqual fixes the order as well as the values, so sorting the carriers differently on the
    // server breaks this test.
    assert.deepEqual(carriers.map((c: Json) => c.insuranceType), [null, 'fixed', 'percentage']);
    for (const carrier of carriers) {
      assert.ok(Number.isInteger(carrier.id));
      assert.equal(typeof carrier.hasInsurance, 'boolean');
      assert.ok(Number.isFinite(money(carrier.price)) && Number.isFinite(money(carrier.insuranceAmount)));
    }
    // The same route without a token is refused, so the list is for logged-in customers only.
    assert.equal((await client().get('/api/delivery-carriers')).status, 401);
  });

  test('public keys need the payment API key', async () => {
    const headers = { 'x-api-key': settings.paymentApiKey };
    const stripe = await client().get('/api/payments/public-key?gateway=stripe', { headers });
    assert.deepEqual([stripe.status, stripe.json.key], [200, settings.cardPublishableKey]);
    assert.equal((await client().get('/api/payments/public-key?gateway=paypal', { headers })).status, 200);
    // Three refusals: no header, a well-formed but wrong key, and the right key in capitals. The
    // last one proves that the comparison is case-sensitive, and it works only while the
    // configured key contains a lowercase letter.
    for (const bad of [{}, { 'x-api-key': 'f'.repeat(64) }, { 'x-api-key': settings.paymentApiKey.toUpperCase() }] as Record<string, string>[]) {
      const refused = await client().get('/api/payments/public-key?gateway=stripe', { headers: bad });
      assert.equal(refused.status, 401);
      // This route explains a refusal under "message", while the order routes below use "error".
      assert.equal(typeof refused.json.message, 'string');
    }
    // With a valid key the gateway name is still checked, so an unknown one is a bad request and
    // not a refused key.
    assert.equal((await client().get('/api/payments/public-key?gateway=bitcoin', { headers })).status, 400);
  });
});

describe('card token stand-in', () => {
  const client = useDouble();

  test('valid cards get a token with an id and the last four digits only', async () => {
    // Covers a number typed with spaces, one without, and one of 15 digits.
    for (const number of ['4242 4242 4242 4242', '5555555555554444', '378282246310005']) {
      // Numbers beginning with 37 take a four-digit CVC, the other two take three digits. Sending
      // "123" for all of them would mix a CVC problem into a test about valid cards.
      const cvc = number.startsWith('37') ? '1234' : '123';
      const answer = await client().call('POST', '/v1/tokens', { form: cardForm(number, { 'card[cvc]': cvc }) });
      assert.equal(answer.status, 200, number);
      assert.match(answer.json.id, /^tok_/);
      // Spaces are removed before taking the end of the number, so 378282246310005 must answer
      // "0005".
      assert.equal(answer.json.card.last4, number.replace(/ /g, '').slice(-4));
      // Searches the raw response text, not just the known fields, so the number is caught
      // wherever it might appear.
      assert.ok(!answer.text.includes(number.replace(/ /g, '')), 'the full number is never echoed');
    }
  });

  test('refusals: Luhn, expiry, CVC, missing fields and a wrong key', async () => {
    const thisMonth = new Date();
    // Day 1 keeps the month from rolling over: on the 31st, going back one month with the same day
    // could land in the current month again. In January the month index becomes -1, which Date
    // turns into December of the year before.
    const lastMonth = new Date(thisMonth.getFullYear(), thisMonth.getMonth() - 1, 1);
    // Each row is a form, the expected status and the expected error code. Ending in 4241 makes
    // the Luhn sum 79 instead of 80, while "4242" sums to 20 and passes Luhn, so it can only be
    // refused for its length. getMonth counts from 0, hence the + 1, and the expired row sends a
    // two-digit year padded with a zero.
    const cases: [Record<string, string>, number, string][] = [
      [cardForm('4242 4242 4242 4241'), 402, 'incorrect_number'],
      [cardForm('4242'), 402, 'incorrect_number'],
      [cardForm('4242424242424242', { 'card[exp_month]': '13' }), 402, 'invalid_expiry_month'],
      [cardForm('4242424242424242', { 'card[exp_month]': String(lastMonth.getMonth() + 1), 'card[exp_year]': String(lastMonth.getFullYear() % 100).padStart(2, '0') }), 402, 'expired_card'],
      [cardForm('4242424242424242', { 'card[cvc]': '12' }), 402, 'invalid_cvc'],
      [cardForm('4242424242424242', { 'card[cvc]': '' }), 400, 'parameter_missing'],
      [cardForm('4242424242424242', { key: 'pk_test_wrong' }), 401, ''],
    ];
    for (const [form, status, code] of cases) {
      const answer = await client().call('POST', '/v1/tokens', { form });
      assert.equal(answer.status, status, JSON.stringify(code));
      assert.equal(typeof answer.json.error.message, 'string');
      // An empty code in the table means that only the status and the message are checked, as for
      // the wrong key.
      if (code) assert.equal(answer.json.error.code, code);
    }
    // The counterpart of the expired row: a card whose expiry is the running month still works.
    // The year goes out with four digits here, so both year formats are exercised.
    const current = cardForm('4242424242424242', {
      'card[exp_month]': String(thisMonth.getMonth() + 1),
      'card[exp_year]': String(thisMonth.getFullYear()),
    });
    assert.equal((await client().call('POST', '/v1/tokens', { form: current })).status, 200, 'good through its expiry month');
  });
});

describe('orders', () => {
  const client = useDouble();
  // The tests here pay orders, spend points and empty stock, and several count on the seeded
  // customer. Without the reset, results would depend on the order in which they run.
  beforeEach(() => client().reset());

  test('the demo customer has orders of every status, an OXXO voucher and points movements', async () => {
    const token = await client().login();
    const list = await client().get('/api/orders', { token });
    assert.equal(list.status, 200);
    // Sorted so that the check is about which statuses exist, not about their position in the
    // list.
    const statuses = list.json.items.map((o: Json) => o.paymentStatus).sort();
    assert.deepEqual(statuses, ['sent', 'succeeded', 'supplied', 'supplying', 'unpaid']);
    for (const summary of list.json.items) {
      assertOrderShape(summary, false);
      // Each order is read again by id, because the sums and the detail-only fields can be checked
      // only on that form.
      const detail = (await client().get(`/api/orders/${summary.id}`, { token })).json;
      assertOrderShape(detail, true);
      detailAddsUp(detail);
      // When neither form has a tracking number, both sides hold undefined and still match. A
      // number present in only one of them fails.
      assert.deepEqual([detail.createdAt, detail.trackingNumber], [summary.createdAt, summary.trackingNumber], 'both forms carry the same date and tracking');
    }
    const sent = list.json.items.find((o: Json) => o.paymentStatus === 'sent');
    assert.equal(typeof sent.trackingNumber, 'string');
    assert.ok(list.json.items.some((o: Json) => !('trackingNumber' in o)), 'an order not yet handed over has no tracking key');
    // Holds whole responses rather than bodies, which is why the lookups below go through d.json.
    const withPoints = await Promise.all(list.json.items.map((o: Json) => client().get(`/api/orders/${o.id}`, { token })));
    assert.ok(withPoints.some((d) => d.json.items.some((i: Json) => i.isDiscount && i.name === 'Puntos' && money(i.priceTotal) < 0)));
    // Optional chaining steps over orders that have no payment yet. If no order had an OXXO
    // payment, reading json would throw and fail the test.
    const oxxo = withPoints.find((d) => d.json.payments[0]?.paymentMethod === 'oxxo')!.json;
    // The stored file is an absolute URL and only its path is handed to the client. No token goes
    // along, so the voucher page must open without a login.
    const voucher = await client().get(new URL(oxxo.payments[0].file).pathname);
    assert.equal(voucher.status, 200);
    assert.match(voucher.text, /Referencia/);
    const movements = (await client().get('/api/points', { token })).json;
    assert.ok(movements.length >= 3);
    for (const movement of movements) {
      // Amounts travel as text, while ids and item counts are integers.
      assert.equal(typeof movement.amount, 'string');
      assert.ok(!Number.isNaN(Date.parse(movement.date)));
      assert.ok(Number.isInteger(movement.id) && Number.isInteger(movement.noItems));
    }
  });

  // The answer is 404 rather than 403, so a customer is not told that somebody else's order
  // exists.
  test('another customer\'s orders answer 404 with "error"; no token answers 401 with "error"', async () => {
    const other = await client().register('ajeno@correo.mx');
    assert.deepEqual((await client().get('/api/orders', { token: other })).json.items, []);
    const foreign = await client().get('/api/orders/1', { token: other });
    assert.equal(foreign.status, 404);
    assert.equal(typeof foreign.json.error, 'string');
    const anonymous = await client().get('/api/orders');
    assert.equal(anonymous.status, 401);
    assert.equal(typeof anonymous.json.error, 'string');
    // Paying is guarded like reading: ownership decides the answer even though the payment body
    // itself is valid.
    assert.equal((await client().post('/api/orders/1/pay', { gateway: 'stripe', paymentMethod: 'oxxo' }, { token: other })).status, 404);
  });

  test('order creation refusals: empty, foreign or unknown cart, foreign address, bad body', async () => {
    const { token, order } = await readyCheckout(client());
    const other = await client().register('otro@correo.mx');
    const otherCart = (await client().get('/api/shopping-cart?usePoints=false', { token: other })).json;
    // Each row takes a valid order and spoils one field, so the status can be traced to that
    // field. Ids that are not the customer's own give 404, while wrong types, an unknown carrier
    // and a rejected coupon give 400. The first row sends another customer's cart, so it tests
    // ownership; a customer's own empty cart comes after the loop.
    const cases: [string, unknown, number][] = [
      ['empty cart', { ...order, shoppingCartId: otherCart.id }, 404],
      ['unknown cart', { ...order, shoppingCartId: 999999 }, 404],
      ['address of nobody', { ...order, addressId: 999999 }, 404],
      ['cart id as text', { ...order, shoppingCartId: String(order.shoppingCartId) }, 400],
      ['insurance as text', { ...order, useInsurance: 'false' }, 400],
      ['coupon as number', { ...order, couponCode: 10 }, 400],
      ['unknown carrier', { ...order, deliveryCarrierId: 99 }, 400],
      ['rejected coupon', { ...order, couponCode: 'NOEXISTE' }, 400],
    ];
    for (const [label, body, status] of cases) {
      const answer = await client().post('/api/orders/confirm', body, { token });
      assert.equal(answer.status, status, label);
      assert.equal(typeof answer.json.error, 'string', label);
    }
    // The second customer needs an address of their own, otherwise the next request would fail on
    // the address and say nothing about the empty cart.
    const otherAddress = (await client().post('/api/users/addresses', { alias: 'Casa', address: 'Calle 1', references: 'x', phone: '5512345678', zipCode: '01000', city: 'CDMX', stateId: 7 }, { token: other })).json;
    const empty = await client().post('/api/orders/confirm', { ...order, shoppingCartId: otherCart.id, addressId: otherAddress.id }, { token: other });
    assert.equal(empty.status, 400);
    // The reverse mix: own cart, but an address that exists and belongs to someone else.
    assert.equal((await client().post('/api/orders/confirm', { ...order, addressId: otherAddress.id }, { token })).status, 404, 'address of another customer');
  });

  test('card payment: order paid, stock taken, points earned and listed, cart closed, and a paid cart cannot be ordered again', async () => {
    // The last argument is the quantity in the cart, and the stock check below expects a drop of
    // exactly that much.
    const { token, order, variant, cart } = await readyCheckout(client(), demo.email, 1);
    // The demo customer already has movements, so the test compares with this count instead of
    // expecting a fixed number.
    const pointsBefore = (await client().get('/api/points', { token })).json.length;
    const created = await client().post('/api/orders/confirm', order, { token });
    assert.equal(created.status, 200);
    assert.ok(Number.isInteger(created.json.id));
    const paid = await client().post(`/api/orders/${created.json.id}/pay`, { gateway: 'stripe', paymentMethod: 'card', cardToken: await cardToken(client()) }, { token });
    assert.equal(paid.status, 200);
    assert.equal(paid.json.orderId, created.json.id);
    const detail = (await client().get(`/api/orders/${created.json.id}`, { token })).json;
    assert.equal(detail.paymentStatus, 'succeeded');
    assert.equal(detail.payments[0].paymentMethod, 'card');
    // Compared as numbers, so "100.00" and "100" count as equal. The order must cost what the cart
    // showed.
    assert.ok(money(detail.total) === money(cart.total));
    detailAddsUp(detail);
    const variants = (await client().get(`/api/catalogue/products/${variant.productTemplateId}//variants`)).json;
    assert.equal(variants.find((v: Json) => v.id === variant.id).stock, variant.stock - 1);
    const movements = (await client().get('/api/points', { token })).json;
    assert.equal(movements.length, pointsBefore + 1);
    // The newest movement comes first, and it names the order by its code, not by its id.
    assert.equal(movements[0].noOrder, detail.code);
    const fresh = (await client().get('/api/shopping-cart?usePoints=false', { token })).json;
    // Payment closes the cart, so the next read has to answer with another, empty one.
    assert.notEqual(fresh.id, cart.id);
    assert.deepEqual(fresh.items, []);
    // The body still names the paid cart, so the conflict comes from the cart's state and not from
    // a malformed request.
    const again = await client().post('/api/orders/confirm', order, { token });
    assert.equal(again.status, 409);
    assert.equal(typeof again.json.error, 'string');
    // A fresh card token is used on purpose: a spent one is refused with 400 and would hide the
    // 409 for the paid order.
    const payAgain = await client().post(`/api/orders/${created.json.id}/pay`, { gateway: 'stripe', paymentMethod: 'card', cardToken: await cardToken(client()) }, { token });
    assert.equal(payAgain.status, 409);
  });

  // Creates an order with points and follows the balance through payment, where points are both
  // spent and earned.
  test('points used at checkout become a "Puntos" discount item and are spent once paid', async () => {
    const { token, order } = await readyCheckout(client());
    const balance = money((await client().get('/api/points/balance', { token })).json.balance);
    const created = (await client().post('/api/orders/confirm', { ...order, usePoints: true }, { token })).json;
    const detail = (await client().get(`/api/orders/${created.id}`, { token })).json;
    const points = detail.items.find((i: Json) => i.isDiscount && i.name === 'Puntos');
    assert.ok(points && money(points.priceTotal) < 0);
    detailAddsUp(detail);
    await client().post(`/api/orders/${created.id}/pay`, { gateway: 'stripe', paymentMethod: 'card', cardToken: await cardToken(client()) }, { token });
    const after = money((await client().get('/api/points/balance', { token })).json.balance);
    // A purchase earns 5% of the total, rounded down to whole points: a total of 1250.50 gives
    // 62.525 and so 62.
    const earned = Math.floor(money(detail.total) * 0.05);
    // The discount is negative, so adding it subtracts the points spent. A balance of 100 with a
    // discount of -30 and 12 points earned must end at 82.
    assert.equal(Math.round(after * 100), Math.round((balance + money(points.priceTotal) + earned) * 100));
  });

  test('declined and reused card tokens are refused with "error" and leave the order unpaid', async () => {
    const { token, order } = await readyCheckout(client());
    const created = (await client().post('/api/orders/confirm', order, { token })).json;
    // This number does get a token; the decline comes only when the order is paid with it.
    const declined = await cardToken(client(), '4000 0000 0000 0002');
    const refused = await client().post(`/api/orders/${created.id}/pay`, { gateway: 'stripe', paymentMethod: 'card', cardToken: declined }, { token });
    assert.equal(refused.status, 402);
    assert.equal(typeof refused.json.error, 'string');
    // The declined attempt has used the token up, so the second try is a bad request (400) and not
    // another decline (402).
    const reused = await client().post(`/api/orders/${created.id}/pay`, { gateway: 'stripe', paymentMethod: 'card', cardToken: declined }, { token });
    assert.equal(reused.status, 400);
    // A card payment without a token, an unknown method, and a method that does not belong to its
    // gateway.
    for (const body of [{ gateway: 'stripe', paymentMethod: 'card' }, { gateway: 'stripe', paymentMethod: 'bitcoin' }, { gateway: 'paypal', paymentMethod: 'card', cardToken: 'tok' }]) {
      assert.equal((await client().post(`/api/orders/${created.id}/pay`, body, { token })).status, 400, JSON.stringify(body));
    }
    // Read after five failed attempts, none of which may have moved the order.
    assert.equal((await client().get(`/api/orders/${created.id}`, { token })).json.paymentStatus, 'unpaid');
  });

  test('OXXO: a voucher page with reference, amount and expiry; asking again gives the same voucher', async () => {
    const { token, order, cart } = await readyCheckout(client());
    const created = (await client().post('/api/orders/confirm', order, { token })).json;
    const first = await client().post(`/api/orders/${created.id}/pay`, { gateway: 'stripe', paymentMethod: 'oxxo' }, { token });
    assert.equal(first.status, 200);
    // The port is left open because the server may listen on any, but the path must end in exactly
    // 16 digits.
    assert.match(first.json.file, /^https:\/\/127\.0\.0\.1:\d+\/vouchers\/oxxo\/\d{16}$/);
    // Asking again must not issue a second voucher, or the customer could hold two references for
    // one order.
    const second = await client().post(`/api/orders/${created.id}/pay`, { gateway: 'stripe', paymentMethod: 'oxxo' }, { token });
    assert.equal(second.json.file, first.json.file);
    const page = await client().get(new URL(first.json.file).pathname);
    assert.match(String(page.headers['content-type']), /text\/html/);
    assert.match(page.text, /id="reference"/);
    assert.match(page.text, /id="amount"/);
    assert.match(page.text, /id="expires"/);
    const detail = (await client().get(`/api/orders/${created.id}`, { token })).json;
    // Issuing a voucher records a payment but does not pay the order, so clients cannot treat a
    // filled payments list as proof of payment.
    assert.deepEqual([detail.paymentStatus, detail.payments[0].paymentMethod, detail.payments[0].file], ['unpaid', 'oxxo', first.json.file]);
    // The cart is already closed when the voucher is issued, well before any money arrives.
    assert.notEqual((await client().get('/api/shopping-cart?usePoints=false', { token })).json.id, cart.id);
    assert.equal((await client().get('/vouchers/oxxo/0000000000000000')).status, 404);
    const pointsBefore = (await client().get('/api/points', { token })).json.length;
    // Stands for the customer paying at the store. The count was taken after the voucher was
    // issued, so the extra movement can come only from this step.
    await client().post(`/__test/orders/${created.id}/status`, { status: 'succeeded' });
    assert.equal((await client().get('/api/points', { token })).json.length, pointsBefore + 1, 'paid at the store: points earned');
  });

  test('PayPal: approval page, capture refused before approval, idempotent capture, cancel page', async () => {
    const { token, order } = await readyCheckout(client());
    const created = (await client().post('/api/orders/confirm', order, { token })).json;
    const opened = await client().post(`/api/orders/${created.id}/pay`, { gateway: 'paypal', paymentMethod: 'paypal' }, { token });
    assert.equal(opened.status, 200);
    const { transactionId, requireNextActionId } = opened.json;
    // The field holds the approval page's URL. It must not contain either word, because those mark
    // the addresses where the flow ends.
    assert.doesNotMatch(requireNextActionId, /paypal-success|paypal-cancel/);
    // A function, since the same capture is sent before approval and then twice after it.
    const confirm = () => client().post('/api/payments/confirm', { gateway: 'paypal', transactionId }, { token });
    const early = await confirm();
    assert.equal(early.status, 409);
    assert.equal(typeof early.json.message, 'string');

    // The query string has to be kept here, unlike for vouchers, whose path alone identifies the
    // page.
    const approval = await client().get(new URL(requireNextActionId).pathname + new URL(requireNextActionId).search);
    assert.match(approval.text, /id="approve"/);
    assert.match(approval.text, /id="cancel"/);
    // The form field called token carries the PayPal transaction id, not the customer's login
    // token.
    const approved = await client().call('POST', '/paypal/checkout/approve', { form: { token: transactionId } });
    // The redirect is visible as a 303, so the client does not follow it and the test opens the
    // location itself.
    assert.equal(approved.status, 303);
    assert.match(String(approved.headers.location), /paypal-success/);
    assert.equal((await client().get(String(approved.headers.location))).status, 200);

    const pointsBefore = (await client().get('/api/points', { token })).json.length;
    const first = await confirm();
    const second = await confirm();
    assert.deepEqual([first.status, second.status], [200, 200]);
    assert.equal(first.json.orderId, created.id);
    // The second capture must repeat the first answer in full, so a client that lost the response
    // can simply ask again.
    assert.deepEqual(second.json, first.json);
    assert.equal((await client().get('/api/points', { token })).json.length, pointsBefore + 1, 'points earned once');
    assert.equal((await client().get(`/api/orders/${created.id}`, { token })).json.paymentStatus, 'succeeded');

    const other = await client().register('paypal.ajeno@correo.mx');
    // Even after a successful capture, another customer gets 404 for the transaction, and the
    // right customer gets 400 when naming the wrong gateway.
    assert.equal((await client().post('/api/payments/confirm', { gateway: 'paypal', transactionId }, { token: other })).status, 404);
    assert.equal((await client().post('/api/payments/confirm', { gateway: 'stripe', transactionId }, { token })).status, 400);
  });

  test('PayPal cancel leads to an address with paypal-cancel and the capture stays refused', async () => {
    const { token, order } = await readyCheckout(client());
    const created = (await client().post('/api/orders/confirm', order, { token })).json;
    const { transactionId } = (await client().post(`/api/orders/${created.id}/pay`, { gateway: 'paypal', paymentMethod: 'paypal' }, { token })).json;
    const cancelled = await client().call('POST', '/paypal/checkout/cancel', { form: { token: transactionId } });
    assert.match(String(cancelled.headers.location), /paypal-cancel/);
    // Cancelling does not count as approval, so the capture meets the same 409 as one sent too
    // early.
    assert.equal((await client().post('/api/payments/confirm', { gateway: 'paypal', transactionId }, { token })).status, 409);
    assert.equal((await client().get(`/api/orders/${created.id}`, { token })).json.paymentStatus, 'unpaid');
  });

  // Creating an order does not close the cart, so the same body can produce two orders until one
  // of them is paid.
  test('two orders from one cart: once one is paid the other cannot be paid', async () => {
    const { token, order } = await readyCheckout(client());
    const first = (await client().post('/api/orders/confirm', order, { token })).json;
    const second = (await client().post('/api/orders/confirm', order, { token })).json;
    assert.notEqual(first.id, second.id);
    const pay = async (id: number) =>
      client().post(`/api/orders/${id}/pay`, { gateway: 'stripe', paymentMethod: 'card', cardToken: await cardToken(client()) }, { token });
    // The later order is paid first. The earlier one must then be refused both by card and by
    // voucher, or one cart could be charged twice.
    assert.equal((await pay(second.id)).status, 200);
    const refused = await pay(first.id);
    assert.equal(refused.status, 409);
    assert.equal(typeof refused.json.error, 'string');
    assert.equal((await client().post(`/api/orders/${first.id}/pay`, { gateway: 'stripe', paymentMethod: 'oxxo' }, { token })).status, 409);
  });

  test('stock sold out between creation and payment: the payment is refused and nothing is charged', async () => {
    const { token, order, variant } = await readyCheckout(client());
    const created = (await client().post('/api/orders/confirm', order, { token })).json;
    // Stock drops to zero only after the order was accepted, so the refusal has to come from a
    // check made at payment time.
    await client().post('/__test/stock', { variantId: variant.id, stock: 0 });
    const refused = await client().post(`/api/orders/${created.id}/pay`, { gateway: 'stripe', paymentMethod: 'card', cardToken: await cardToken(client()) }, { token });
    assert.equal(refused.status, 409);
    assert.equal((await client().get(`/api/orders/${created.id}`, { token })).json.paymentStatus, 'unpaid');
  });
});

describe('a long order history', () => {
  const client = useDouble();

  test('2,000 orders list in the same shape, newest first, each with its own items', async () => {
    const token = await client().login();
    const before = (await client().get('/api/orders', { token })).json.items;
    const original = before.find((o: Json) => o.paymentStatus === 'sent');
    // Five seeded orders plus 1995 copies make the 2000 expected below.
    const copies = (await client().post(`/__test/orders/${original.id}/copies`, { count: 1995 })).json.ids as number[];
    const list = await client().get('/api/orders', { token });
    assert.equal(list.status, 200);
    // One request must return the whole history, with no paging, and the total in meta has to
    // agree.
    assert.equal(list.json.items.length, 2000);
    assert.equal(list.json.meta.totalItems, 2000);
    for (const order of list.json.items) assertOrderShape(order, false);
    // Blanks the fields that must differ between a copy and its source, including those on the
    // items, so that everything else can be compared in one go.
    const strip = (order: Json) => ({
      ...order,
      id: 0,
      code: '',
      items: order.items.map((item: Json) => ({ ...item, id: 0, orderId: 0 })),
    });
    const byId = new Map<number, Json>(list.json.items.map((order: Json) => [order.id, order]));
    // Samples the first, middle and last of the 1995 copies, at indexes 0, 997 and 1994.
    for (const id of [copies[0], copies[997], copies[1994]]) {
      const copy = byId.get(id);
      assert.deepEqual(strip(copy), strip(original));
      // strip hides orderId, so it is checked here: items shared with or left on the original
      // order would fail.
      assert.ok(copy.items.every((item: Json) => item.orderId === id));
    }
    // The seeded history keeps its answer, order among equals by id, newest first.
    assert.deepEqual(
      list.json.items.filter((order: Json) => order.id <= 5),
      before,
    );
    // Copies share the original's timestamp, which makes this the case where the date cannot
    // decide the order and the id must.
    const sameDay = list.json.items.filter((order: Json) => order.createdAt === original.createdAt).map((order: Json) => order.id);
    // sort works in place, so it runs on a spread copy. Sorting sameDay itself would compare the
    // array with itself and pass in any order.
    assert.deepEqual(sameDay, [...sameDay].sort((a: number, b: number) => b - a));
  });
});
