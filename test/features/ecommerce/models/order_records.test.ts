/*
 * Decodes orders, in their list and detail forms, and points movements, and compares the results
 * with expected facts. For the table of valid orders, facts flattens a decoded order into a plain
 * object, and the short helpers list and detail choose which parser runs first. Refused input is
 * passed to failureOf as a function and must give the "badData" problem. The last group covers
 * payment state, voucher, cancellation and replacement, and checks that decoded orders are frozen.
 */
import { Order, OrderDetail } from '@/features/ecommerce/models/order';
import { PointsOrder } from '@/features/ecommerce/models/points_order';
import {
  deliveryItemJson,
  discountItemJson,
  orderDetailJson,
  orderJson,
  orderReadBackJson,
  pointsOrderJson,
  productItemJson,
  voucherJson,
  without,
} from '../order_fixtures';
import { apiProblem, failureOf } from '../../../support/api_problems';

type Decoded = Record<string, unknown>;

/** The facts a screen reads from an order, derived values included. */
function facts(order: Order): Decoded {
  // Product and discount lines are reduced to their quantities and amounts, which keeps expected
  // rows short. The date becomes ISO text in UTC, or null when there is none, so rows can compare
  // it as a string.
  const base: Decoded = {
    products: order.products.map((product) => product.quantity),
    discounts: order.discounts.map((discount) => discount.amount),
    points: order.points,
    totalDiscounts: order.totalDiscounts,
    quantity: order.quantity,
    subTotal: order.subTotal,
    createdAt: order.createdAt?.toISOString() ?? null,
    trackingNumber: order.trackingNumber,
  };
  // The detail fields exist only on OrderDetail, so a list order leaves here with the common
  // facts. The check also narrows the type for the reads below.
  if (!(order instanceof OrderDetail)) return base;
  // A null carrier stays null through the "&&" instead of failing on its image.
  return {
    ...base,
    paymentMethod: order.paymentMethod,
    file: order.file,
    carrier: order.carrier && { image: order.carrier.image, price: order.carrier.price },
    address: order.address,
  };
}

/**
 * Reads the JSON as a list entry, so the result has no payment, carrier or address keys.
 */
const list = (json: unknown) => facts(Order.parse(json));
const detail = (json: unknown) => facts(OrderDetail.parse(json));

// Discount amounts are sent negative and summed into a positive total: -100 and -20 give 120.
// Points come only from the "Puntos" line, and a later one replaces an earlier one while both
// still count in the total: -10 and -30 give points of -30 and a total of 40.
describe('order decoding', () => {
  // Each row holds a function, so parsing happens inside its own test and a failure there does not
  // stop the table from being built. A line counts as a product only when both flags are really
  // false: of the six lines in the flags row, only the first is kept, giving a quantity of 2.
  // Payment facts come from the first payment in the list, so a later card payment does not hide
  // the voucher of the first.
  test.each<[string, () => Decoded, Decoded]>([
    [
      'a product, a delivery line and a points discount of -50',
      () => list(orderJson({ items: [productItemJson(), deliveryItemJson(), discountItemJson('Puntos', -50)] })),
      { products: [1], discounts: [-50], points: -50, totalDiscounts: 50 },
    ],
    [
      'two discounts of -100 and -20, neither for points',
      () => list(orderJson({ items: [discountItemJson('Cupón VERANO', '-100.00'), discountItemJson('Promoción', -20)] })),
      { discounts: [-100, -20], points: 0, totalDiscounts: 120 },
    ],
    [
      'no discount lines',
      () => list(orderJson()),
      { discounts: [], points: 0, totalDiscounts: 0 },
    ],
    [
      'a later points line replacing an earlier one',
      () => list(orderJson({ items: [discountItemJson('Puntos', -10), discountItemJson('Puntos', -30)] })),
      { points: -30, totalDiscounts: 40 },
    ],
    [
      'lines whose flags are missing or not exactly true or false',
      () =>
        list(
          orderJson({
            items: [
              productItemJson({ quantity: 2 }),
              without(productItemJson(), 'isDelivery'),
              without(productItemJson(), 'isDiscount'),
              productItemJson({ isDiscount: 'true' }),
              productItemJson({ isDelivery: 0 }),
              // Skipped lines are not decoded as products, so their missing keys do not matter.
              { isDelivery: true },
            ],
          }),
        ),
      { products: [2], discounts: [], quantity: 2 },
    ],
    [
      'pieces summed over the product lines',
      () => list(orderJson({ items: [productItemJson({ quantity: 1 }), deliveryItemJson(), productItemJson({ quantity: 3 })] })),
      { products: [1, 3], quantity: 4 },
    ],
    ['subTotal as the text 1250.00', () => list(orderJson({ subTotal: '1250.00' })), { subTotal: 1250 }],
    [
      'its date and tracking number',
      () => list(orderJson({ createdAt: '2024-03-15T17:20:00.000Z', trackingNumber: 'EST7301948265MX' })),
      { createdAt: '2024-03-15T17:20:00.000Z', trackingNumber: 'EST7301948265MX' },
    ],
    ['no date and no tracking number', () => list(orderJson({ createdAt: null })), { createdAt: null, trackingNumber: null }],
    [
      'the detail form with every part',
      () => detail(orderDetailJson({ trackingNumber: 'DHL4410298376' })),
      {
        paymentMethod: 'card',
        file: null,
        carrier: { image: 'https://shop.test/media/carriers/1.svg', price: 99 },
        address: 'Ana López, Av. Juárez 10, 01000, Ciudad de México, CDMX',
        trackingNumber: 'DHL4410298376',
      },
    ],
    [
      'an OXXO payment with its voucher, then a later payment',
      () => detail(orderDetailJson({ payments: [{ paymentMethod: 'oxxo', file: 'https://shop.test/vouchers/oxxo/1' }, { paymentMethod: 'card' }] })),
      { paymentMethod: 'oxxo', file: 'https://shop.test/vouchers/oxxo/1' },
    ],
    ['an empty payments list', () => detail(orderDetailJson({ payments: [] })), { paymentMethod: null, file: null }],
    ['a payment without method or voucher', () => detail(orderDetailJson({ payments: [{}] })), { paymentMethod: null, file: null }],
    ['carrier null', () => detail(orderDetailJson({ carrier: null })), { carrier: null }],
    ['no carrier key', () => detail(without(orderDetailJson(), 'carrier')), { carrier: null }],
    [
      'an address with missing parts, which are left out',
      () => detail(orderDetailJson({}, { address: null, city: undefined, zipCode: null })),
      { address: 'Ana López, CDMX' },
    ],
    ['a postal code sent as a number', () => detail(orderDetailJson({}, { zipCode: 6600 })), { address: expect.stringContaining(', 6600, ') }],
    [
      'blank address parts, which are not shown',
      () => detail(orderDetailJson({}, { address: '   ', zipCode: '', city: ' ' })),
      { address: 'Ana López, CDMX' },
    ],
  ])('%s', (_name, decode, expected) => {
    // The match is partial: a row names only the facts it is about, and the others may hold
    // anything. Address parts that are null, undefined or blank vanish together with their
    // separator, so two remaining parts are joined by a single comma. A postal code sent as the
    // number 6600 appears as the text 6600, with no leading zero added.
    expect(decode()).toMatchObject(expected);
  });

  test('an address without a postal code gives no postal code, not a failure', () => {
    const json = orderDetailJson();
    // The key is removed from the nested address and the order rebuilt around it, because without
    // works on the object it is given. This covers a missing key, whereas the table above uses
    // null and blank codes.
    const order = OrderDetail.parse({ ...json, address: without(json.address as Record<string, unknown>, 'zipCode') });
    expect(order.zipCode).toBeNull();
    // The remaining four parts close up, with no empty place where the code would stand.
    expect(order.address).toBe('Ana López, Av. Juárez 10, Ciudad de México, CDMX');
  });

  // A postal code may be a text or a whole number. Plain string conversion would accept these
  // values too, turning true into "true" and the list into "06600", so the type has to be checked
  // before converting.
  test.each([
    ['true', true],
    ['false', false],
    ['a fraction', 6600.5],
    ['a list', ['06600']],
  ])('a postal code sent as %s is refused', (_name, zipCode) => {
    expect(failureOf(() => OrderDetail.parse(orderDetailJson({}, { zipCode })))).toEqual(apiProblem('badData'));
  });

  // One faulty part refuses the whole order. Amounts may be numeric texts, but null is not read as
  // zero, and supersededBy must be a real number, so "8" fails. States, voucher statuses and
  // cancel reasons outside the known values are refused instead of being passed on to a screen. A
  // product line must be complete, unlike the skipped lines in the table above, and an item that
  // is not an object is never skipped.
  test.each<[string, () => unknown]>([
    ['subTotal null', () => Order.parse(orderJson({ subTotal: null }))],
    ['a non-numeric total', () => Order.parse(orderJson({ total: 'mil' }))],
    ['no "discount", which is checked though not kept', () => Order.parse(without(orderJson(), 'discount'))],
    ['code as a number', () => Order.parse(orderJson({ code: 7 }))],
    ['no paymentStatus', () => Order.parse(without(orderJson(), 'paymentStatus'))],
    ['items missing', () => Order.parse(without(orderJson(), 'items'))],
    ['an item that is not an object', () => Order.parse(orderJson({ items: [productItemJson(), null] }))],
    ['a product line without orderId', () => Order.parse(orderJson({ items: [without(productItemJson(), 'orderId')] }))],
    ['a product line whose productId is null', () => Order.parse(orderJson({ items: [productItemJson({ productId: null })] }))],
    ['a product line without picture', () => Order.parse(orderJson({ items: [productItemJson({ img: null })] }))],
    ['a discount line with a non-numeric amount', () => Order.parse(orderJson({ items: [discountItemJson('Puntos', 'gratis')] }))],
    ['a date that is not ISO 8601', () => Order.parse(orderJson({ createdAt: '15/03/2024' }))],
    ['a tracking number that is not a text', () => Order.parse(orderJson({ trackingNumber: 12345 }))],
    ['a detail without payments', () => OrderDetail.parse(without(orderDetailJson(), 'payments'))],
    ['a detail whose first payment is not an object', () => OrderDetail.parse(orderDetailJson({ payments: ['card'] }))],
    ['a detail without address', () => OrderDetail.parse(without(orderDetailJson(), 'address'))],
    ['an address without lastname', () => OrderDetail.parse(orderDetailJson({}, { lastname: null }))],
    ['a carrier without name', () => OrderDetail.parse(orderDetailJson({ carrier: { image: 'x.svg', price: 99 } }))],
    ['a carrier with a non-numeric price', () => OrderDetail.parse(orderDetailJson({ carrier: { name: 'DHL', image: 'x.svg', price: null } }))],
    ['a payment state the app does not know', () => OrderDetail.parse(orderReadBackJson('refunded'))],
    ['a payment state that is not a text', () => OrderDetail.parse(orderReadBackJson('paid', { paymentState: 1 }))],
    ['a voucher that is not an object', () => OrderDetail.parse(orderReadBackJson('voucher_pending', { voucher: 'ficha' }))],
    ['a voucher without reference', () => OrderDetail.parse(orderReadBackJson('voucher_pending', { voucher: without(voucherJson(), 'reference') }))],
    ['a voucher whose expiry is no date', () => OrderDetail.parse(orderReadBackJson('voucher_pending', { voucher: voucherJson({ expiresAt: 'mañana' }) }))],
    ['a voucher of an unknown status', () => OrderDetail.parse(orderReadBackJson('voucher_pending', { voucher: voucherJson({ status: 'lost' }) }))],
    ['an unknown cancel reason', () => OrderDetail.parse(orderReadBackJson('canceled', { cancelReason: 'whim' }))],
    ['a supersededBy that is not a whole number', () => OrderDetail.parse(orderReadBackJson('canceled', { supersededBy: '8' }))],
  ])('fails as a whole on %s', (_name, decode) => {
    // The function is handed over uncalled, so that failureOf can run it and catch the problem.
    expect(failureOf(decode)).toEqual(apiProblem('badData'));
  });
});

describe('points movement decoding', () => {
  // These rows hold plain JSON, and parsing waits until the test body. The movement amount arrives
  // as text, "75.5" becoming 75.5, and a date that is absent or null reads as null.
  test.each<[string, unknown, Decoded]>([
    ['the amount as a decimal text', pointsOrderJson({ amount: '75.5' }), { amount: 75.5, noOrder: 'LUM-100007', noItems: 3, orderAmount: 1500 }],
    ['the order amount as a text', pointsOrderJson({ orderAmount: '1500.00' }), { orderAmount: 1500 }],
    ['no date', without(pointsOrderJson(), 'date'), { date: null }],
    ['date null', pointsOrderJson({ date: null }), { date: null }],
  ])('%s', (_name, json, expected) => {
    expect(PointsOrder.parse(json)).toMatchObject(expected);
  });

  test('a date-and-time keeps its moment', () => {
    // 11:20 at six hours behind UTC is 17:20 UTC. Comparing in UTC makes the result independent of
    // the time zone of the machine running the tests.
    expect(PointsOrder.parse(pointsOrderJson({ date: '2024-03-15T11:20:00-06:00' })).date?.toISOString()).toBe('2024-03-15T17:20:00.000Z');
  });

  // The amount is strict in the opposite way to noItems: it must be a text, so the number 10 is
  // refused, while noItems must be a number, so "3" is refused. An order amount may be a text but
  // not null, and a malformed date fails instead of becoming null.
  test.each<[string, unknown]>([
    ['the amount as a JSON number', pointsOrderJson({ amount: 10 })],
    ['an amount that is not numeric', pointsOrderJson({ amount: 'diez' })],
    ['no id, which is checked though not kept', without(pointsOrderJson(), 'id')],
    ['a date that is not ISO 8601', pointsOrderJson({ date: 'ayer' })],
    ['noItems as a text', pointsOrderJson({ noItems: '3' })],
    ['orderAmount null', pointsOrderJson({ orderAmount: null })],
  ])('fails on %s', (_name, json) => {
    expect(failureOf(() => PointsOrder.parse(json))).toEqual(apiProblem('badData'));
  });
});

describe('order payment facts', () => {
  test('an older answer without them reads as not saying', () => {
    // Absent payment facts are null and do not refuse the order, so code reading them has to treat
    // null as unknown and not as unpaid.
    expect(OrderDetail.parse(orderDetailJson())).toMatchObject({ paymentState: null, voucher: null, cancelReason: null, supersededBy: null });
  });

  test('a pending voucher keeps its page, reference, expiry, amount and status', () => {
    // The amount is overridden with a text to show that voucher money is converted like other
    // amounts: "998.50" becomes 998.5.
    const order = OrderDetail.parse(orderReadBackJson('voucher_pending', { voucher: voucherJson({ amount: '998.50' }) }));
    expect(order.paymentState).toBe('voucher_pending');
    expect(order.voucher).toMatchObject({ file: 'https://shop.test/vouchers/oxxo/9312345678901234', reference: '9312345678901234', amount: 998.5, status: 'pending' });
    // The expiry is decoded to a Date, so it is compared through its ISO text. The voucher itself
    // may be null on an order, hence the optional access.
    expect(order.voucher?.expiresAt.toISOString()).toBe('2024-03-18T17:20:00.000Z');
  });

  test('a replaced order names the order that replaced it', () => {
    // paymentStatus and paymentState are separate fields that happen to hold the same word here.
    // The replacing order is given by its number, 8, and not as a nested order.
    expect(OrderDetail.parse(orderReadBackJson('canceled', { cancelReason: 'superseded', supersededBy: 8 }))).toMatchObject({
      paymentStatus: 'canceled',
      paymentState: 'canceled',
      cancelReason: 'superseded',
      supersededBy: 8,
    });
  });

  test('orders and their vouchers cannot be changed', () => {
    const order = OrderDetail.parse(orderReadBackJson('voucher_pending', { voucher: voucherJson() }));
    expect(Object.isFrozen(order)).toBe(true);
    // Object.isFrozen looks at one level only, so a frozen order says nothing about the voucher it
    // holds, and the voucher needs its own check.
    expect(Object.isFrozen(order.voucher)).toBe(true);
    // The list form is checked as well, since it comes from a different parse call than the detail
    // form.
    expect(Object.isFrozen(Order.parse(orderJson()))).toBe(true);
  });
});
