/*
 * Exercises the order and points services against a fake backend, from reading orders and balances
 * to creating, paying and confirming an order. Most tests are tables whose rows hold a call, its
 * path, the server's answer and the expected outcome, so one body serves many cases. A customer
 * token is stored before each test because these calls send it as a bearer header. Failures are
 * compared as whole error objects or by kind, status, code and order, since callers can tell a
 * paid order from a declined card only by those fields.
 */
import { OrderDetail } from '@/features/ecommerce/models/order';
import { OrderService } from '@/features/ecommerce/services/order_service';
import { PointsService } from '@/features/ecommerce/services/points_service';
import en from '@lib/translations/en.json';
import { FakeBackend, type FakeAnswer } from '../../../support/fake_backend';
import { orderDetailJson, orderJson, pointsOrderJson, productItemJson } from '../order_fixtures';
import { apiProblem } from '../../../support/api_problems';

const secureEntries: Map<string, string> = jest.requireMock('expo-secure-store').__entries;
/**
 * Expected on the calls for orders and points. The payment steps other than the capture add an
 * idempotency key to this set.
 */
const customerHeaders = { 'Content-Type': 'application/json', Authorization: 'Bearer tok-1' };
const orders = new OrderService();
const points = new PointsService();

// Clearing comes first so that a test starts with the token as its only entry, even after one that
// emptied the store.
beforeEach(() => {
  secureEntries.clear();
  secureEntries.set('access_token', 'tok-1');
});
afterEach(() => FakeBackend.uninstall());

describe('OrderService', () => {
  test('get asks for the customer\'s orders and keeps the server\'s order', async () => {
    const backend = new FakeBackend().on('GET', '/api/orders', { json: { items: [orderJson({ id: 9, code: 'LUM-9' }), orderJson({ id: 3 })], meta: {} } }).install();
    // Order 9 is listed before order 3 and must stay there. LUM-100007 is the code the fixture
    // gives when none is passed.
    expect((await orders.get()).map((order) => order.code)).toEqual(['LUM-9', 'LUM-100007']);
    expect(backend.requests).toHaveLength(1);
    expect(backend.requests[0]).toMatchObject({ method: 'GET', url: 'https://shop.test/api/orders', headers: customerHeaders });
  });

  test('detail asks for one order and decodes its detail form', async () => {
    const backend = new FakeBackend().on('GET', '/api/orders/7', { json: orderDetailJson() }).install();
    const order = await orders.detail(7);
    // The class matters because the detail form is decoded separately from the list form, and its
    // address is joined into one line of text.
    expect(order).toBeInstanceOf(OrderDetail);
    expect(order.address).toBe('Ana López, Av. Juárez 10, 01000, Ciudad de México, CDMX');
    expect(backend.requests[0]).toMatchObject({ url: 'https://shop.test/api/orders/7', headers: customerHeaders });
  });

  // Refusals on these reads take their text from "error" only: a 401 that offers just "message"
  // becomes badData, although its status is clear. The same goes for a body that does not parse.
  // One unreadable order fails the whole list, and a detail call does not accept the shorter list
  // form.
  test.each<[string, () => Promise<unknown>, string, FakeAnswer, unknown]>([
    ['get, 401 with "error"', () => orders.get(), '/api/orders', { status: 401, json: { error: 'No autorizado' } }, apiProblem('unauthorized', { status: 401, text: 'No autorizado' })],
    ['detail, 404 with "error"', () => orders.detail(7), '/api/orders/7', { status: 404, json: { error: 'Pedido no encontrado' } }, apiProblem('refused', { status: 404, text: 'Pedido no encontrado' })],
    ['get, 401 with only "message"', () => orders.get(), '/api/orders', { status: 401, json: { message: 'No autorizado' } }, apiProblem('badData')],
    ['get, 500 with a body that is not JSON', () => orders.get(), '/api/orders', { status: 500, text: '<html>', contentType: 'text/html' }, apiProblem('badData')],
    [
      'get, 200 with one order that cannot be read: no partial list',
      () => orders.get(),
      '/api/orders',
      { json: { items: [orderJson(), orderJson({ items: [productItemJson({ priceUnit: 'x' })] })] } },
      apiProblem('badData'),
    ],
    ['get, 200 without "items"', () => orders.get(), '/api/orders', { json: { orders: [] } }, apiProblem('badData')],
    ['detail, 200 in the list form', () => orders.detail(7), '/api/orders/7', { json: orderJson() }, apiProblem('badData')],
  ])('%s fails the call', async (name, call, path, answer, failure) => {
    new FakeBackend().on('GET', path, answer).install();
    await expect(call()).rejects.toEqual(failure);
  });

  test('detail refuses an identifier that is not a whole number and sends nothing', async () => {
    const backend = new FakeBackend().install();
    // NaN passes the compiler as a number, so only a check at run time keeps it out of the path.
    await expect(orders.detail(Number.NaN)).rejects.toThrow(RangeError);
    expect(backend.requests).toHaveLength(0);
  });
});

describe('PointsService', () => {
  // The balance may arrive as a number or as numeric text, so "75.5" gives 75.5. The row with 0
  // guards against a truthiness test that would take an empty balance for a missing one.
  test.each<[string, unknown, number]>([
    ['the number 120', 120, 120],
    ['the text 75.5', '75.5', 75.5],
    ['0', 0, 0],
  ])('balance reads %s', async (name, balance, expected) => {
    const backend = new FakeBackend().on('GET', '/api/points/balance', { json: { balance } }).install();
    expect(await points.balance()).toBe(expected);
    expect(backend.requests[0]).toMatchObject({ url: 'https://shop.test/api/points/balance', headers: customerHeaders });
  });

  test('orders keeps the server\'s order and reads each movement', async () => {
    const backend = new FakeBackend()
      .on('GET', '/api/points', { json: [pointsOrderJson({ noOrder: 'LUM-2', amount: '20.00' }), pointsOrderJson({ noOrder: 'LUM-1', date: null })] })
      .install();
    const movements = await points.orders();
    // Amounts are decoded from text, "20.00" to 20, with 15 coming from the fixture's default. A
    // null date is accepted and stays null, without failing the movement.
    expect(movements.map((movement) => [movement.noOrder, movement.amount, movement.date === null])).toEqual([
      ['LUM-2', 20, false],
      ['LUM-1', 15, true],
    ]);
    expect(backend.requests[0]).toMatchObject({ url: 'https://shop.test/api/points', headers: customerHeaders });
  });

  // A movement's amount must be text, so the JSON number 10 is rejected, although the balance
  // accepts both forms. The 401 row ends as badData because the missing "balance" decides and not
  // the status.
  test.each<[string, () => Promise<unknown>, string, FakeAnswer]>([
    ['balance, a refusal without "balance"', () => points.balance(), '/api/points/balance', { status: 401, json: { error: 'No autorizado' } }],
    ['balance, a non-numeric text', () => points.balance(), '/api/points/balance', { json: { balance: 'cien' } }],
    ['orders, an object instead of a list', () => points.orders(), '/api/points', { json: { items: [] } }],
    ['orders, one movement with the amount as a JSON number', () => points.orders(), '/api/points', { json: [pointsOrderJson(), pointsOrderJson({ amount: 10 })] }],
  ])('%s fails the call', async (name, call, path, answer) => {
    new FakeBackend().on('GET', path, answer).install();
    await expect(call()).rejects.toEqual(apiProblem('badData'));
  });
});

describe('failures before an answer', () => {
  test.each([
    ['get', () => orders.get()],
    ['detail', () => orders.detail(7)],
    ['balance', () => points.balance()],
    ['orders', () => points.orders()],
  ])('%s without a connection fails with the connection text', async (name, call) => {
    const backend = new FakeBackend().install();
    // Reporting "none" as the only connection type must stop each call before it sends, which the
    // empty request record confirms.
    backend.connectionTypes = new Set(['none']);
    await expect(call()).rejects.toEqual(apiProblem('noConnection', { text: en.errors.connection }));
    expect(backend.requests).toHaveLength(0);
  });

  // The missing token is reported as unauthorized without asking the server, for orders and points
  // alike.
  test('without a signed-in customer nothing is sent', async () => {
    secureEntries.clear();
    const backend = new FakeBackend().install();
    await expect(orders.get()).rejects.toEqual(apiProblem('unauthorized'));
    await expect(points.balance()).rejects.toEqual(apiProblem('unauthorized'));
    expect(backend.requests).toHaveLength(0);
  });
});

describe('OrderService payment steps', () => {
  // Base choices for creating an order. Rows that need other values spread this object and
  // override single fields, so it stays unchanged between them.
  const choices = { address: 4, coupon: null, deliveryCarrier: 2, insurance: true, usePoints: false };

  // Each row gives the call, the path, the exact body, the server's answer and the decoded result.
  // Creating reads the order from "id", while paying by card reads it from "orderId". The oxxo row
  // answers with order 1 on purpose: the result must still carry 77, the order the caller asked
  // about. For paypal, requireNextActionId comes back as nextActionId.
  test.each<[string, () => Promise<unknown>, string, string, unknown, unknown]>([
    [
      'create without coupon sends couponCode null',
      () => orders.create(31, choices, 'key-1'),
      '/api/orders/confirm',
      '{"shoppingCartId":31,"addressId":4,"couponCode":null,"deliveryCarrierId":2,"useInsurance":true,"usePoints":false}',
      { id: 77 },
      77,
    ],
    [
      'create with a coupon',
      () => orders.create(31, { ...choices, coupon: 'BIENVENIDA10', usePoints: true }, 'key-1'),
      '/api/orders/confirm',
      '{"shoppingCartId":31,"addressId":4,"couponCode":"BIENVENIDA10","deliveryCarrierId":2,"useInsurance":true,"usePoints":true}',
      { id: 78 },
      78,
    ],
    ['pay by card token', () => orders.pay('tok_1', 77, 'key-1'), '/api/orders/77/pay', '{"gateway":"stripe","paymentMethod":"card","cardToken":"tok_1"}', { orderId: 77 }, 77],
    [
      'oxxo keeps the order id it was asked for',
      () => orders.oxxo(77, 'key-1'),
      '/api/orders/77/pay',
      '{"gateway":"stripe","paymentMethod":"oxxo"}',
      { orderId: 1, file: 'https://shop.test/vouchers/oxxo/1' },
      { file: 'https://shop.test/vouchers/oxxo/1', orderId: 77 },
    ],
    [
      'paypal',
      () => orders.paypal(77, 'key-1'),
      '/api/orders/77/pay',
      '{"gateway":"paypal","paymentMethod":"paypal"}',
      { transactionId: 'PP-1', requireNextActionId: 'https://shop.test/paypal/checkout?token=PP-1' },
      { transactionId: 'PP-1', nextActionId: 'https://shop.test/paypal/checkout?token=PP-1' },
    ],
    ['confirm', () => orders.confirm('PP-1'), '/api/payments/confirm', '{"gateway":"paypal","transactionId":"PP-1"}', { orderId: 77, status: 'succeeded' }, undefined],
  ])('%s: exact body, bearer token, the caller\'s key, decoded answer', async (name, call, path, body, answer, expected) => {
    const backend = new FakeBackend().on('POST', path, { json: answer }).install();
    const result = await call();
    // Objects are matched by the listed fields, numbers exactly. The confirm row expects undefined
    // and takes the second branch, which proves that the call hands nothing back.
    if (expected !== undefined && typeof expected === 'object') expect(result).toMatchObject(expected as object);
    else expect(result).toBe(expected);
    // A payment step sent twice could act twice, so a single request is part of the expectation.
    expect(backend.requests).toHaveLength(1);
    // A capture repeated answers the same without charging twice: it needs no key.
    const headers = path === '/api/payments/confirm' ? customerHeaders : { ...customerHeaders, 'Idempotency-Key': 'key-1' };
    // The body is compared as text, so the field order counts as well as the explicit null for a
    // missing coupon.
    expect(backend.requests[0]).toMatchObject({ method: 'POST', url: `https://shop.test${path}`, body });
    // The full comparison works both ways: a step without its key fails, and so does a capture
    // that sends one.
    expect(backend.requests[0]?.headers).toEqual(headers);
  });

  // Creating and paying explain a refusal under "error", the capture under "message". With neither
  // present the text is empty and no translated fallback steps in. A successful answer that lacks
  // the voucher file or the approval page is badData, because the customer could not continue
  // without it.
  test.each<[string, () => Promise<unknown>, string, FakeAnswer, unknown]>([
    ['create refused with "error"', () => orders.create(31, choices, 'key-1'), '/api/orders/confirm', { status: 409, json: { error: 'Carrito ya pagado' } }, apiProblem('refused', { status: 409, text: 'Carrito ya pagado' })],
    ['pay declined', () => orders.pay('tok_1', 77, 'key-1'), '/api/orders/77/pay', { status: 402, json: { error: 'Tarjeta rechazada' } }, apiProblem('refused', { status: 402, text: 'Tarjeta rechazada' })],
    ['oxxo refused without any text', () => orders.oxxo(77, 'key-1'), '/api/orders/77/pay', { status: 500, json: {} }, apiProblem('refused', { status: 500, text: '' })],
    ['oxxo answer without file', () => orders.oxxo(77, 'key-1'), '/api/orders/77/pay', { json: { orderId: 77 } }, apiProblem('badData')],
    ['paypal answer without the approval page', () => orders.paypal(77, 'key-1'), '/api/orders/77/pay', { json: { transactionId: 'PP-1' } }, apiProblem('badData')],
    ['confirm refused with "message"', () => orders.confirm('PP-1'), '/api/payments/confirm', { status: 409, json: { message: 'No aprobado' } }, apiProblem('refused', { status: 409, text: 'No aprobado' })],
  ])('%s fails the call', async (name, call, path, answer, failure) => {
    new FakeBackend().on('POST', path, answer).install();
    await expect(call()).rejects.toEqual(failure);
  });

  // Matches the fields a caller acts on and leaves the text open. An undefined order becomes null
  // here, since the error is expected to hold null when the server names no order.
  const refused = (code: string, orderId: number | undefined) =>
    expect.objectContaining({ name: 'ApiError', kind: 'refused', status: 409, code, orderId: orderId ?? null });

  // The server's codes arrive in snake case and are exposed in camel case, so order_paid becomes
  // orderPaid. In the first row the cart is 31 but the error carries 70, the order that cart
  // became. A known code without an order is still kept, with null in place of the order.
  test.each<[string, () => Promise<unknown>, string, FakeAnswer, unknown]>([
    [
      'create of a cart already ordered',
      () => orders.create(31, choices, 'key-1'),
      '/api/orders/confirm',
      { status: 409, json: { error: 'Este carrito ya se convirtió en un pedido pagado', code: 'cart_ordered', orderId: 70 } },
      refused('cartOrdered', 70),
    ],
    ['pay of a paid order', () => orders.pay('tok_1', 77, 'key-1'), '/api/orders/77/pay', { status: 409, json: { error: 'El pedido ya está pagado', code: 'order_paid', orderId: 77 } }, refused('orderPaid', 77)],
    [
      'paypal on an order holding a voucher',
      () => orders.paypal(77, 'key-1'),
      '/api/orders/77/pay',
      { status: 409, json: { error: 'Ficha pendiente', code: 'voucher_pending', orderId: 77 } },
      refused('voucherPending', 77),
    ],
    ['capture of a cancelled order, under "message"', () => orders.confirm('PP-1'), '/api/payments/confirm', { status: 409, json: { message: 'Cancelado', code: 'order_canceled', orderId: 77 } }, refused('orderCanceled', 77)],
    ['a code without the order to read back', () => orders.pay('tok_1', 77, 'key-1'), '/api/orders/77/pay', { status: 409, json: { error: 'Pagado', code: 'order_paid' } }, refused('orderPaid', undefined)],
  ])('%s keeps the refusal\'s code and order', async (name, call, path, answer, failure) => {
    new FakeBackend().on('POST', path, answer).install();
    await expect(call()).rejects.toEqual(failure);
  });

  // An order is kept only when status, code and identifier all fit. A 400 with order_paid fails on
  // the status, something_else on the code, and the text "77" on the type, since it is not
  // converted to a number.
  test.each<[string, FakeAnswer]>([
    ['an unknown code', { status: 409, json: { error: 'Otra cosa', code: 'something_else', orderId: 77 } }],
    ['a known code on another status', { status: 400, json: { error: 'Mal', code: 'order_paid', orderId: 77 } }],
    ['an order id that is not a whole number', { status: 409, json: { error: 'Pagado', code: 'order_paid', orderId: '77' } }],
  ])('%s is a plain refusal or keeps no order', async (name, answer) => {
    new FakeBackend().on('POST', '/api/orders/77/pay', answer).install();
    // Catching the error as a value allows two checks on it. A payment that went through would
    // yield a plain number and fail the first of them.
    const failure = await orders.pay('tok_1', 77, 'key-1').catch((error: unknown) => error);
    expect(failure).toMatchObject({ name: 'ApiError', kind: 'refused' });
    // The field must be exactly null, so an error that lacked it altogether would fail here.
    expect((failure as { orderId: number | null }).orderId).toBeNull();
  });
});
