/*
 * Runs card, OXXO and PayPal payments from the payment page to the order confirmation, against a
 * fake backend whose payment answers each test can override. The usual path is token or approval,
 * order creation, charge, cart deletion and the read of order 77, and the recorded requests show
 * which of these steps ran and how often. The later tests cover answers that get lost: there the
 * order read back decides the outcome, and another press must continue the same order rather than
 * create a second one. Purchase memory and shopper choices are shared state, so they are set up
 * before the page is rendered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { loaderShown } from '@/app/state/dialogs/loader';
import { ApiError } from '@/app/errors/api_error';
import { FakeBackend, type FakeAnswer, type RecordedRequest } from '../../../../support/fake_backend';
import { capturedLog } from '../../../../support/log_capture';
import { cartJson } from '../../fixtures';
import { orderDetailJson, orderReadBackJson, voucherJson } from '../../order_fixtures';
import { initEnglish, navigation, press, renderCheckout, snackbarText, stackNames, type } from './checkout_harness';
import { currentCartView } from '@/features/ecommerce/queries/cart';
import { setShopperChoices } from '@/features/ecommerce/state/shopper_choices';
import { purchaseMemory } from '@/features/ecommerce/utils/purchase';

const secureEntries: Map<string, string> = jest.requireMock('expo-secure-store').__entries;

/** A number no request but the token's may carry, and a code as recognisable. */
const canaryNumber = '4000 0566 5566 5556';
const canaryCvv = '9731';
/** What the shopper chose before the payment page: no coupon, no points, carrier 2 with insurance. */
const chosen = { coupon: null, usePoints: false, carrier: { id: 2, insurance: true } };
const failedText = 'The payment could not be completed. Please try again.';

interface Shop {
  backend: FakeBackend;
  /** Method and path of every request, in order. */
  trail(): string[];
}

/**
 * Each key replaces one answer on the payment path, and those left out succeed with order 77. A
 * function may throw instead of answering, which is how the tests stand for a request whose answer
 * never came back.
 */
function shop(answers: Partial<Record<'token' | 'create' | 'pay' | 'deleteCart' | 'confirm' | 'detail', FakeAnswer | ((request: RecordedRequest) => FakeAnswer)>> = {}): Shop {
  // Ties the cart read to the deletion: before it, reads return the filled cart; after it, an
  // empty cart with the new id 41.
  let deleted = false;
  const backend = new FakeBackend()
    .on('GET', '/api/shopping-cart', () => ({ json: deleted ? cartJson({ id: 41, items: [] }) : cartJson({ delivery: { total: 249 } }) }))
    .on('GET', /\/next-promotion$/, { json: { missingAmount: '100', discount: null } })
    .on('DELETE', '/api/shopping-cart', (request) => {
      const answer = typeof answers.deleteCart === 'function' ? answers.deleteCart(request) : (answers.deleteCart ?? { json: {} });
      // An answer without a status counts as 200. A refused deletion leaves the flag alone, and so
      // does an override that throws, because this line is then not reached; in both cases the
      // cart stays filled.
      if ((answer.status ?? 200) === 200) deleted = true;
      return answer;
    })
    .on('GET', '/api/payments/public-key', { json: { key: 'pk_test_123' } })
    .on('POST', '/v1/tokens', answers.token ?? { json: { id: 'tok_1', type: 'card', card: { last4: '5556', brand: 'visa' } } })
    .on('POST', '/api/orders/confirm', answers.create ?? { json: { id: 77 } })
    .on('POST', '/api/orders/77/pay', answers.pay ?? { json: { orderId: 77 } })
    .on('POST', '/api/payments/confirm', answers.confirm ?? { json: { orderId: 77, status: 'succeeded' } })
    .on('GET', '/api/orders/77', answers.detail ?? { json: orderDetailJson({ id: 77, code: 'LUM-77' }) })
    .install();
  // Computed anew on each call, so it can be read repeatedly as requests arrive. Promotion lookups
  // are left out because they accompany the cart and would disturb the exact sequences the tests
  // compare.
  return { backend, trail: () => backend.requests.filter((request) => !request.path.endsWith('next-promotion')).map((request) => `${request.method} ${request.path}`) };
}

async function fillCard(number = canaryNumber, cvv = canaryCvv): Promise<void> {
  // The form appears once the public key has been answered, so typing has to wait for it.
  await screen.findByTestId('card-checkout');
  await type('card-holder-field', 'Ana López');
  await type('card-number-field', number);
  // Typed without a separator: the first two digits are the month and the last two the year, so
  // '1230' reaches the token request with exp_year '30'.
  await type('card-expiry-field', '1230');
  await type('card-cvv-field', cvv);
}

beforeAll(initEnglish);
beforeEach(() => {
  secureEntries.set('access_token', 'tok-1');
  // The memory outlives a rendered page, as the repeated payments below rely on. Without this, one
  // test could pick up order 77 from the test before it.
  purchaseMemory.forget();
});
afterEach(() => FakeBackend.uninstall());

describe('card payment', () => {
  test('the card becomes a token, then the order is created and paid, the cart emptied, and only the confirmation stays', async () => {
    const { backend, trail } = shop();
    // The payment page takes coupon, points and carrier from this shared state, while address and
    // payment method come as route parameters. The order request needs both sources.
    setShopperChoices(chosen);
    await renderCheckout('/checkout_generate_payment', { address: 4, payment: 'stripe', gateway: 'stripe' });
    await fillCard();
    await press('card-checkout-pay');

    expect(await screen.findByTestId('confirm-order-reference')).toHaveTextContent('Reference no. LUM-77');
    // The cart and the payment page must be gone from the stack, so that going back from the
    // confirmation cannot reopen a form for an order already paid.
    expect(stackNames()).toEqual(['/confirm_order']);
    // The first entry is the cart read made by renderCheckout and is skipped. The rest is compared
    // in full, so the cart must be deleted after the charge and not before it.
    expect(trail().slice(1)).toEqual([
      'GET /api/payments/public-key',
      'POST /v1/tokens',
      'POST /api/orders/confirm',
      'POST /api/orders/77/pay',
      'DELETE /api/shopping-cart',
      'GET /api/orders/77',
    ]);
    // Compared as text, so a renamed, added or reordered field fails too. Cart 40 comes from the
    // fixture, address 4 from the route, and carrier 2 with insurance from the shopper's choices.
    expect(backend.requestsTo('/api/orders/confirm')[0]?.body).toBe('{"shoppingCartId":40,"addressId":4,"couponCode":null,"deliveryCarrierId":2,"useInsurance":true,"usePoints":false}');
    expect(backend.requestsTo('/api/orders/77/pay')[0]?.body).toBe('{"gateway":"stripe","paymentMethod":"card","cardToken":"tok_1"}');
    // The token request is form-encoded rather than JSON, hence the different parser. The number
    // is sent with the spaces it was typed with.
    const token = new URLSearchParams(backend.requestsTo('/v1/tokens')[0]?.body);
    expect(token.get('card[number]')).toBe(canaryNumber);
    expect(token.get('card[exp_year]')).toBe('30');
    expect(token.get('card[currency]')).toBe('mxn');
    expect(currentCartView().cart.items).toHaveLength(0);
    expect(loaderShown()).toBe(false);
  });

  test('the card number and code reach the token endpoint only: no other request, log line or stored entry carries them', async () => {
    // A declined charge is used so that the failure path, with its message and log lines, is
    // searched as well as the requests.
    const { backend } = shop({ pay: { status: 402, json: { error: 'Tarjeta rechazada' } } });
    setShopperChoices(chosen);
    await renderCheckout('/checkout_generate_payment', { address: 4, payment: 'stripe', gateway: 'stripe' });
    await fillCard();
    await press('card-checkout-pay');
    await waitFor(() => expect(snackbarText()).toBeDefined());
    await press('card-checkout-pay');
    // The second press asks for a second token: a token whose charge was declined is not used
    // again, unlike one whose charge answer was lost.
    await waitFor(() => expect(backend.requestsTo('/v1/tokens')).toHaveLength(2));

    const digits = canaryNumber.replace(/\s/g, '');
    // Spaces and hyphens are removed before the number is looked for, so a regrouped form such as
    // '4000-0566-5566-5556' is found as well. A request without a body counts as carrying nothing.
    const carries = (text: string | undefined) => text !== undefined && (text.replace(/[\s-]/g, '').includes(digits) || text.includes(canaryCvv));
    for (const request of backend.requests.filter((candidate) => candidate.path !== '/v1/tokens')) {
      expect(carries(request.url) || carries(request.body) || carries(JSON.stringify(request.headers))).toBe(false);
    }
    // Filtering and comparing with an empty list makes a failing run print the offending lines.
    expect(capturedLog.lines.filter((line) => carries(line.message))).toEqual([]);
    expect([...secureEntries.values()].filter(carries)).toEqual([]);
    expect(carries(snackbarText())).toBe(false);
  });

  // The last column lists the POST requests up to and including the one that fails. The message is
  // the general failure text, a space, and the reason taken from the answer, whether it sits
  // directly in the error field or in a nested message.
  test.each<[string, Parameters<typeof shop>[0], string, string[]]>([
    [
      'a declined card',
      { pay: { status: 402, json: { error: 'Tarjeta rechazada: el banco rechazó el cargo' } } },
      `${failedText} Tarjeta rechazada: el banco rechazó el cargo`,
      ['POST /v1/tokens', 'POST /api/orders/confirm', 'POST /api/orders/77/pay'],
    ],
    [
      'a card the gateway refuses',
      { token: { status: 402, json: { error: { code: 'incorrect_number', message: 'Your card number is incorrect.' } } } },
      `${failedText} Your card number is incorrect.`,
      ['POST /v1/tokens'],
    ],
    ['an order the server does not create', { create: { status: 409, json: { error: 'Carrito ya pagado' } } }, `${failedText} Carrito ya pagado`, ['POST /v1/tokens', 'POST /api/orders/confirm']],
  ])('%s: the message, the form as typed, no loader, and the cart kept', async (name, answers, message, payment) => {
    const { trail } = shop(answers);
    setShopperChoices(chosen);
    await renderCheckout('/checkout_generate_payment', { address: 4, payment: 'stripe', gateway: 'stripe' });
    await fillCard('4242424242424242', '123');
    await press('card-checkout-pay');

    await waitFor(() => expect(snackbarText()).toBe(message));
    // Exact equality shows that nothing is sent after the failing step: a refused card creates no
    // order, and a refused order is not charged.
    expect(trail().filter((entry) => entry.startsWith('POST'))).toEqual(payment);
    expect(trail()).not.toContain('DELETE /api/shopping-cart');
    // The field groups the digits in fours as they are typed, so the value kept after the failure
    // is the formatted one.
    expect(screen.getByTestId('card-number-field').props.value).toBe('4242 4242 4242 4242');
    expect(screen.getByTestId('card-cvv-field').props.value).toBe('123');
    expect(loaderShown()).toBe(false);
    expect(stackNames()).toEqual(['/cart', '/checkout_generate_payment']);
  });

  test('a cart the server would not delete after the charge still leads to the confirmation, and the cart is read again', async () => {
    const { trail } = shop({
      deleteCart: () => {
        // Thrown before the fake marks the cart as deleted, so the server side still holds the
        // cart after the charge.
        throw ApiError.noConnection();
      },
    });
    setShopperChoices(chosen);
    await renderCheckout('/checkout_generate_payment', { address: 4, payment: 'stripe', gateway: 'stripe' });
    await fillCard('4242424242424242', '123');
    await press('card-checkout-pay');
    expect(await screen.findByTestId('confirm-order-content')).toBeTruthy();
    // The money has been taken, so the failed deletion must not look like a failed payment; it
    // goes to the log alone.
    expect(snackbarText()).toBeUndefined();
    // The trail is cut at the DELETE because the initial load also contains a cart read, which
    // would satisfy the check by itself.
    await waitFor(() => expect(trail().slice(trail().indexOf('DELETE /api/shopping-cart'))).toContain('GET /api/shopping-cart'));
    expect(capturedLog.errors().some((line) => line.startsWith('Cart deleteCart after payment error: '))).toBe(true);
  });

  test('invalid fields show their messages and nothing is sent', async () => {
    const { trail } = shop();
    setShopperChoices(chosen);
    await renderCheckout('/checkout_generate_payment', { address: 4, payment: 'stripe', gateway: 'stripe' });
    // The number differs from a valid one in its last digit: the Luhn sum of 4242 4242 4242 4242
    // is 80, and with a final 1 it is 79, which is not a multiple of ten. The code has two digits,
    // which is too short.
    await fillCard('4242424242424241', '12');
    await press('card-checkout-pay');
    expect(screen.getByTestId('card-number-field-error')).toHaveTextContent('The card number is not valid');
    expect(screen.getByTestId('card-cvv-field-error')).toBeTruthy();
    expect(trail().filter((entry) => entry.startsWith('POST'))).toEqual([]);
  });

  test('a key request that fails shows a way to ask again', async () => {
    const { backend } = shop();
    // The handler reads this flag on each request, so clearing it before the retry press is enough
    // to make the second key request succeed.
    let fail = true;
    backend.on('GET', '/api/payments/public-key', () => (fail ? { status: 500, json: { message: 'Servicio caído' } } : { json: { key: 'pk_test_123' } }));
    setShopperChoices(chosen);
    await renderCheckout('/checkout_generate_payment', { address: 4, payment: 'stripe', gateway: 'stripe' });
    expect(await screen.findByTestId('payment-key-failure')).toHaveTextContent(/Servicio caído/);
    fail = false;
    await press('payment-key-failure-retry');
    expect(await screen.findByTestId('card-checkout')).toBeTruthy();
  });
});

describe('OXXO payment', () => {
  test('no key is asked; the voucher shows over an emptied cart and "Continue" opens its order\'s confirmation', async () => {
    const { backend, trail } = shop({ pay: { json: { orderId: 77, file: 'https://shop.test/vouchers/oxxo/1234' } } });
    setShopperChoices(chosen);
    await renderCheckout('/checkout_generate_payment', { address: 4, payment: 'oxxo', gateway: 'stripe' });
    await press('oxxo-button');

    const voucher = await screen.findByTestId('oxxo-voucher-page');
    expect(voucher.props.source).toEqual({ uri: 'https://shop.test/vouchers/oxxo/1234' });
    // The same gateway as a card payment, but without a cardToken field, since no card is
    // involved.
    expect(backend.requestsTo('/api/orders/77/pay')[0]?.body).toBe('{"gateway":"stripe","paymentMethod":"oxxo"}');
    expect(trail()).not.toContain('GET /api/payments/public-key');
    // The cart is already empty while the voucher is showing: the order exists by now, even though
    // the customer has yet to press "Continue".
    expect(currentCartView().cart.totalItems).toBe(0);

    await press('oxxo-voucher-continue');
    expect(await screen.findByTestId('confirm-order-reference')).toHaveTextContent('Reference no. LUM-77');
    expect(stackNames()).toEqual(['/confirm_order']);
  });

  test('a voucher the server refuses shows the message and the button again', async () => {
    // The order detail answers unpaid, so if the order is read back after the 500 it confirms that
    // there is nothing to continue to.
    shop({ pay: { status: 500, json: { error: 'OXXO no disponible' } }, detail: { json: orderReadBackJson('unpaid', { id: 77 }) } });
    setShopperChoices(chosen);
    await renderCheckout('/checkout_generate_payment', { address: 4, payment: 'oxxo', gateway: 'stripe' });
    await press('oxxo-button');
    await waitFor(() => expect(snackbarText()).toBe(`${failedText} OXXO no disponible`));
    expect(screen.getByTestId('oxxo-button')).toBeTruthy();
    expect(currentCartView().cart.totalItems).toBe(1);
  });
});

describe('PayPal payment', () => {
  const approval = 'https://www.paypal.test/checkout?token=PP-1';

  // The charge answers with an address to approve instead of a finished payment. Leaving out
  // confirm passes undefined on, and shop then falls back to a successful capture.
  function paypalShop(confirm?: FakeAnswer | ((request: RecordedRequest) => FakeAnswer)): Shop {
    return shop({ pay: { json: { transactionId: 'PP-1', requireNextActionId: approval } }, confirm });
  }

  async function openApproval(): Promise<void> {
    setShopperChoices(chosen);
    await renderCheckout('/checkout_generate_payment', { address: 4, payment: 'paypal', gateway: 'paypal' });
    // The button appears after the public key has been answered, so it has to be awaited before
    // the press.
    await screen.findByTestId('paypal-button');
    await press('paypal-button');
    expect((await screen.findByTestId('paypal-webview')).props.source).toEqual({ uri: approval });
  }

  // No page is really loaded in the test. The event reports an address as the web view would after
  // a load, and the page decides what to do from that address.
  async function finishLoad(url: string): Promise<void> {
    await act(async () => {
      fireEvent(screen.getByTestId('paypal-webview'), 'loadEnd', { nativeEvent: { url } });
    });
  }

  test('the key is asked for PayPal; approval captures once, empties the cart and leaves only the confirmation', async () => {
    const { backend } = paypalShop();
    await openApproval();
    expect(backend.requestsTo('/api/payments/public-key')[0]?.query).toBe('gateway=paypal');
    // The success marker sits in the query on an unrelated host here, while other tests have it in
    // the path on the PayPal host, so neither place can be the one the page depends on.
    await finishLoad('https://elsewhere.test/return?step=paypal-success&token=PP-1');

    expect(await screen.findByTestId('confirm-order-content', {}, { timeout: 4000 })).toBeTruthy();
    // Comparing the full list of bodies proves a single capture, made with the transaction id from
    // the charge answer.
    expect(backend.requestsTo('/api/payments/confirm').map((request) => request.body)).toEqual(['{"gateway":"paypal","transactionId":"PP-1"}']);
    expect(stackNames()).toEqual(['/confirm_order']);
    expect(currentCartView().cart.totalItems).toBe(0);
  });

  test.each([
    ['a cancellation', async () => finishLoad('https://www.paypal.test/paypal-cancel?token=PP-1')],
    ['going back', async () => act(async () => navigation.goBack())],
  ])('%s shows the PayPal checkout again with the cart untouched', async (name, leave) => {
    const { backend } = paypalShop();
    await openApproval();
    // An intermediate step of the approval that is neither success nor cancellation. It must not
    // trigger a capture, which the count of 0 below confirms.
    await finishLoad('https://www.paypal.test/checkout/step-2');
    await leave();
    expect(await screen.findByTestId('paypal-checkout')).toBeTruthy();
    expect(stackNames()).toEqual(['/cart', '/checkout_generate_payment']);
    expect(backend.requestsTo('/api/payments/confirm')).toHaveLength(0);
    expect(currentCartView().cart.totalItems).toBe(1);
  });

  test('a refused capture says so on the PayPal checkout; PayPal again opens a new approval of the same order', async () => {
    // The first capture is refused and later ones succeed, so one handler serves both rounds.
    let captures = 0;
    const { backend } = paypalShop(() => (++captures === 1 ? { status: 409, json: { message: 'Pago no aprobado' } } : { json: { orderId: 77, status: 'succeeded' } }));
    await openApproval();
    await finishLoad('https://www.paypal.test/paypal-success?token=PP-1');
    await waitFor(() => expect(snackbarText()).toBe(`${failedText} Pago no aprobado`));
    expect(stackNames()).toEqual(['/cart', '/checkout_generate_payment']);
    expect(loaderShown()).toBe(false);

    await press('paypal-button');
    await finishLoad('https://www.paypal.test/paypal-success?token=PP-1');
    expect(await screen.findByTestId('confirm-order-content', {}, { timeout: 4000 })).toBeTruthy();
    expect(backend.requestsTo('/api/orders/confirm')).toHaveLength(1);
    // A refusal is a definite answer, so the next press asks for a new approval: one order, two
    // charges started, two captures.
    expect(backend.requestsTo('/api/orders/77/pay')).toHaveLength(2);
    expect(backend.requestsTo('/api/payments/confirm')).toHaveLength(2);
  });

  test.each<[string, string, string[]]>([
    ['landed', 'paid', ['/confirm_order']],
    ['not landed', 'unpaid', ['/cart', '/checkout_generate_payment']],
  ])('a capture whose answer was lost and %s: the order read back decides', async (_name, state, stack) => {
    // The capture throws instead of answering, so the page cannot tell whether it went through and
    // has to look at the order.
    const { backend } = paypalShop(() => {
      throw ApiError.noConnection();
    });
    backend.on('GET', '/api/orders/77', { json: orderReadBackJson(state, { id: 77, code: 'LUM-77' }) });
    await openApproval();
    await finishLoad('https://www.paypal.test/paypal-success?token=PP-1');
    await waitFor(() => expect(stackNames()).toEqual(stack));
    // When the order reads as paid, the stack already shows the confirmation and there is nothing
    // more to press.
    if (state === 'unpaid') {
      // A string given to toMatch needs to occur somewhere in the text, so the reason appended
      // after the general message is left open.
      await waitFor(() => expect(snackbarText()).toMatch(failedText));
      // Pressing PayPal again captures the approved payment again; nothing new is opened.
      backend.on('POST', '/api/payments/confirm', { json: { orderId: 77, status: 'succeeded' } });
      await press('paypal-button');
      expect(await screen.findByTestId('confirm-order-content', {}, { timeout: 4000 })).toBeTruthy();
      // The count stays at 1 because the approval is still good: here the capture is repeated,
      // whereas after a refusal a new approval is opened.
      expect(backend.requestsTo('/api/orders/77/pay')).toHaveLength(1);
    }
    expect(backend.requestsTo('/api/orders/confirm')).toHaveLength(1);
  });

  test('the close button leaves PayPal\'s page for the checkout, the order kept for the next press', async () => {
    const { backend } = paypalShop();
    await openApproval();
    expect(screen.getByTestId('paypal-close')).toHaveProp('accessibilityLabel', 'Close PayPal');
    await press('paypal-close');
    expect(await screen.findByTestId('paypal-checkout')).toBeTruthy();
    await press('paypal-button');
    await screen.findByTestId('paypal-webview');
    // Closing the approval does not discard the order. The second press opens PayPal again without
    // another order being created.
    expect(backend.requestsTo('/api/orders/confirm')).toHaveLength(1);
  });
});

describe('answers that were lost and orders already settled', () => {
  // In the first two cases the charge throws but the order reads back as paid, so the payment did
  // land. In the third the order request is refused, and the order to read is found through the
  // orderId in the refusal.
  test.each<[string, Parameters<typeof shop>[0]]>([
    ['the charge answer lost', { pay: () => { throw ApiError.noConnection(); }, detail: { json: orderReadBackJson('paid', { id: 77, code: 'LUM-77' }) } }],
    ['the charge answer late', { pay: () => { throw ApiError.timeout(); }, detail: { json: orderReadBackJson('paid', { id: 77, code: 'LUM-77' }) } }],
    ['the order answer lost, the cart already ordered', { create: { status: 409, json: { error: 'Este carrito ya se convirtió en un pedido pagado', code: 'cart_ordered', orderId: 77 } }, detail: { json: orderReadBackJson('paid', { id: 77, code: 'LUM-77' }) } }],
  ])('%s: the confirmation of the paid order, the cart emptied', async (_name, answers) => {
    const { trail } = shop(answers);
    setShopperChoices(chosen);
    await renderCheckout('/checkout_generate_payment', { address: 4, payment: 'stripe', gateway: 'stripe' });
    await fillCard('4242424242424242', '123');
    await press('card-checkout-pay');
    expect(await screen.findByTestId('confirm-order-reference')).toHaveTextContent('Reference no. LUM-77');
    expect(stackNames()).toEqual(['/confirm_order']);
    // The cart still has to be deleted even though no charge was answered with success; the
    // order's paid state is enough.
    expect(trail()).toContain('DELETE /api/shopping-cart');
    expect(snackbarText()).toBeUndefined();
  });

  test('a charge lost before it landed: the failure, and paying again resends it for the same order', async () => {
    let charges = 0;
    const { backend } = shop({
      pay: () => {
        // The first charge fails without an answer, and the order then reads as unpaid, so the
        // page may offer to pay again. From the second call on the charge succeeds.
        if (++charges === 1) throw ApiError.noConnection();
        return { json: { orderId: 77 } };
      },
      detail: { json: orderReadBackJson('unpaid', { id: 77, code: 'LUM-77' }) },
    });
    setShopperChoices(chosen);
    await renderCheckout('/checkout_generate_payment', { address: 4, payment: 'stripe', gateway: 'stripe' });
    await fillCard('4242424242424242', '123');
    await press('card-checkout-pay');
    await waitFor(() => expect(snackbarText()).toMatch(failedText));
    expect(capturedLog.errors().some((line) => line.startsWith('CardCheckout _pay Function error: '))).toBe(true);

    await press('card-checkout-pay');
    expect(await screen.findByTestId('confirm-order-content')).toBeTruthy();
    const pays = backend.requestsTo('/api/orders/77/pay');
    expect(pays).toHaveLength(2);
    // The repeated charge must carry the same idempotency key. It lets a server recognise both
    // requests as one charge, which matters if the first did arrive and only its answer was lost.
    expect(pays[1]?.headers['idempotency-key']).toBe(pays[0]?.headers['idempotency-key']);
    expect(backend.requestsTo('/api/orders/confirm')).toHaveLength(1);
    // The card is not turned into a token again, so the repeated request matches the first one in
    // its token too.
    expect(backend.requestsTo('/v1/tokens')).toHaveLength(1);
  });

  test('a declined card then a good one pays the same order', async () => {
    let charges = 0;
    // Here the first charge gets a clear refusal rather than no answer, so the next one may use
    // other card details.
    const { backend } = shop({ pay: () => (++charges === 1 ? { status: 402, json: { error: 'Tarjeta rechazada' } } : { json: { orderId: 77 } }) });
    setShopperChoices(chosen);
    await renderCheckout('/checkout_generate_payment', { address: 4, payment: 'stripe', gateway: 'stripe' });
    await fillCard('4000000000000002', '123');
    await press('card-checkout-pay');
    await waitFor(() => expect(snackbarText()).toBe(`${failedText} Tarjeta rechazada`));
    await type('card-number-field', '4242424242424242');
    await press('card-checkout-pay');
    expect(await screen.findByTestId('confirm-order-content')).toBeTruthy();
    // Correcting the card changes how the order is paid, not the order: one creation, two charges.
    expect(backend.requestsTo('/api/orders/confirm')).toHaveLength(1);
    expect(backend.requestsTo('/api/orders/77/pay')).toHaveLength(2);
  });

  test('a card refused because the order holds a voucher shows that voucher, then "Continue" its confirmation', async () => {
    shop({
      pay: { status: 409, json: { error: 'El pedido ya tiene una ficha OXXO', code: 'voucher_pending', orderId: 77 } },
      detail: { json: orderReadBackJson('voucher_pending', { id: 77, code: 'LUM-77', voucher: voucherJson() }) },
    });
    setShopperChoices(chosen);
    await renderCheckout('/checkout_generate_payment', { address: 4, payment: 'stripe', gateway: 'stripe' });
    await fillCard('4242424242424242', '123');
    await press('card-checkout-pay');
    // The refusal itself carries no voucher address, so it has to come from the voucher in the
    // order that is read back.
    expect((await screen.findByTestId('oxxo-voucher-page')).props.source).toEqual({ uri: voucherJson().file });
    // The customer chose a card and sees a voucher instead, so the page must also say why.
    expect(snackbarText()).toMatch(/already has an OXXO voucher/);
    await press('oxxo-voucher-continue');
    expect(await screen.findByTestId('confirm-order-content')).toBeTruthy();
    expect(stackNames()).toEqual(['/confirm_order']);
  });

  test('an order found cancelled says so, charges nothing, and leads back to the cart', async () => {
    // The charge is refused with an order id, and reading that order shows it as cancelled. This
    // differs from an unpaid order, which could be paid with another press.
    const { trail } = shop({
      pay: { status: 409, json: { error: 'El pedido está cancelado', code: 'order_canceled', orderId: 77 } },
      detail: { json: orderReadBackJson('canceled', { id: 77, cancelReason: 'voucher_expired' }) },
    });
    setShopperChoices(chosen);
    await renderCheckout('/checkout_generate_payment', { address: 4, payment: 'oxxo', gateway: 'stripe' });
    await press('oxxo-button');
    expect(await screen.findByTestId('payment-canceled-notice')).toHaveTextContent(/cancelled and nothing was charged/);
    // Nothing was bought, so the cart has to remain for the customer to order again.
    expect(trail()).not.toContain('DELETE /api/shopping-cart');
    await press('payment-canceled-back');
    // The payment page is removed on the way back rather than covered, which leaves the cart alone
    // in the stack.
    expect(stackNames()).toEqual(['/cart']);
  });
});
