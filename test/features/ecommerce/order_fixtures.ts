// Order and points JSON as the store's REST service sends it, with overridable keys.

type Json = Record<string, unknown>;

export function productItemJson(overrides: Json = {}): Json {
  return {
    id: 11,
    orderId: 7,
    productId: 501,
    name: 'Anillo de oro (Oro, 7)',
    quantity: 1,
    priceUnit: 899,
    priceTotal: '899.00',
    img: 'https://shop.test/media/variants/501.svg',
    isDiscount: false,
    isDelivery: false,
    ...overrides,
  };
}

export function deliveryItemJson(overrides: Json = {}): Json {
  // isDelivery is set after the product defaults but before the overrides, so a caller can still
  // turn it off.
  return { ...productItemJson({ id: 12, productId: null, name: 'Estafeta', priceUnit: 99, priceTotal: '99.00', img: null }), isDelivery: true, ...overrides };
}

export function discountItemJson(name: string, priceTotal: unknown, overrides: Json = {}): Json {
  // One argument fills both priceUnit and priceTotal, and its unknown type lets a test pass a
  // string, a number or something malformed.
  return { id: 13, orderId: 7, productId: null, name, quantity: 1, priceUnit: priceTotal, priceTotal, img: null, isDiscount: true, isDelivery: false, ...overrides };
}

/**
 * The default amounts agree with the default items: 899 for the ring plus 99 for delivery gives
 * the total of 998. Nothing is recalculated, so a test that overrides items must override the
 * amounts too if it needs them to match.
 */
export function orderJson(overrides: Json = {}): Json {
  return {
    id: 7,
    code: 'LUM-100007',
    paymentStatus: 'sent',
    subTotal: '899.00',
    discount: 0,
    total: 998,
    items: [productItemJson(), deliveryItemJson()],
    ...overrides,
  };
}

/**
 * The address argument changes single address fields and keeps the rest. An address key inside
 * overrides is spread later and replaces the whole block, including whatever the second argument
 * set.
 */
export function orderDetailJson(overrides: Json = {}, address: Json = {}): Json {
  return orderJson({
    payments: [{ id: 3, paymentMethod: 'card', file: null }],
    address: {
      firstname: 'Ana',
      lastname: 'López',
      address: 'Av. Juárez 10',
      zipCode: '01000',
      city: 'Ciudad de México',
      state: 'CDMX',
      ...address,
    },
    carrier: { id: 1, name: 'Estafeta', image: 'https://shop.test/media/carriers/1.svg', price: '99.00' },
    ...overrides,
  });
}

export function voucherJson(overrides: Json = {}): Json {
  return {
    file: 'https://shop.test/vouchers/oxxo/9312345678901234',
    reference: '9312345678901234',
    expiresAt: '2024-03-18T17:20:00.000Z',
    amount: 998,
    status: 'pending',
    ...overrides,
  };
}

/** The detail of an order as the server reads it back after a lost answer: with its payment state. */
export function orderReadBackJson(paymentState: string, overrides: Json = {}): Json {
  // Both voucher_pending and unpaid become the payment status unpaid, and so does a state that the
  // table does not list.
  const paymentStatus = { paid: 'succeeded', voucher_pending: 'unpaid', unpaid: 'unpaid', canceled: 'canceled' }[paymentState] ?? 'unpaid';
  return orderDetailJson({ paymentStatus, paymentState, voucher: null, cancelReason: null, supersededBy: null, payments: [], ...overrides });
}

export function pointsOrderJson(overrides: Json = {}): Json {
  return { id: 4, amount: '15.00', noOrder: 'LUM-100007', date: '2024-03-15T17:20:00.000Z', noItems: 3, orderAmount: 1500, ...overrides };
}

/**
 * Builds a new object and leaves the argument as it was. Only top-level keys are dropped; an
 * override of undefined would leave the key present instead.
 */
export function without(json: Json, ...keys: string[]): Json {
  return Object.fromEntries(Object.entries(json).filter(([key]) => !keys.includes(key)));
}
