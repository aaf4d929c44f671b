/*
 * Takes one signed-in customer through checkout, disturbs a payment call, and compares what the
 * page says with the orders the double holds. atPayment sets up the cart, walks to the chosen
 * payment method and returns a Shopper; the test then sets its fault, pays, waits for the
 * confirmation and ends in oneOrder. A fault has to be in place before the tap that sends the call
 * it is meant for. The tests share one account, so purchases are told apart by the order ids noted
 * beforehand.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp, reloadApp, visible } from './support/browser';
import { journey } from './support/journey';
import { badgeCount, fault, getJson, productsPath, storeSignIn, waitForSnackbar } from './support/shop';

// Payments whose answers go missing, late or refused: each purchase ends with one order, the
// customer shown what really happened, and no unpaid leftover in the orders list.

const mariana = { email: 'mariana.lopez@lumaris.example', password: 'Lumaris2024' };
/**
 * The opening of each failure message; the reason follows after a space, so the tests add it or
 * compare only the start.
 */
const paymentFailed = 'No se pudo completar el pago. Inténtalo de nuevo.';

const { double, phone } = journey();

interface OrderRow {
  id: number;
  paymentStatus: string;
}

/**
 * The test id may sit on the input itself or on an element around it, and both forms are accepted.
 * Narrowing to the first visible one leaves a single match, as Playwright's actions require.
 */
function input(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]`).locator('input').or(page.locator(`input[data-testid="${testId}"]`)).filter({ visible: true }).first();
}

async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const field = input(page, testId);
  await field.click();
  // Clearing first lets the same helper replace a number typed earlier, as after the declined
  // card. The text then goes in key by key, so the field handles each character as it would a
  // customer's typing.
  await field.fill('');
  await field.pressSequentially(text);
}

/**
 * Asks for up to 100 orders on one page. An account with more than that would be compared on its
 * first page only.
 */
async function ordersOf(token: string): Promise<OrderRow[]> {
  return (await getJson<{ items: OrderRow[] }>(double, '/api/orders?itemsPerPage=100', { Authorization: `Bearer ${token}` })).items;
}

/**
 * What a test needs to judge its purchase: the page to drive, the token to ask the server as the
 * same customer, and the orders to leave out.
 */
interface Shopper {
  page: Page;
  token: string;
  /** The customer's orders before this purchase. */
  earlier: Set<number>;
}

/** Mariana signed in with one product in her cart, taken through the steps to the chosen payment. */
async function atPayment(payment: 'stripe' | 'oxxo' | 'paypal'): Promise<Shopper> {
  const listing = await getJson<{ items: { id: number; attributes: unknown[] }[] }>(double, `${productsPath}?itemsPerPage=100`);
  // A product without attributes needs no choice of colour or size, and the first of its variants
  // can be taken as it is.
  const product = listing.items.find((item) => item.attributes.length === 0);
  assert.ok(product, 'the seed has a product without colours and sizes');
  const [variant] = await getJson<{ id: number }[]>(double, `${productsPath}/${product.id}//variants`);
  // Stock, price and cart are set on the double before the app is opened, so it starts from known
  // values: one line with one piece at 900.
  await double.request('POST', '/__test/stock', { variantId: variant.id, stock: 20 });
  await double.request('POST', '/__test/price', { variantId: variant.id, price: 900 });
  await double.request('POST', '/__test/cart-lines', { email: mariana.email, lines: [{ variantId: variant.id, quantity: 1 }] });

  const page = await phone();
  await openApp(page, double.url);
  // The sign-in is stored in the page without going through the form; the reload after it makes
  // the app start up with it.
  const token = await storeSignIn(page, mariana);
  await reloadApp(page);
  // Read before any payment step, so that orders left by earlier purchases of the same account
  // aren't counted as made by this one.
  const earlier = new Set((await ordersOf(token)).map((order) => order.id));
  await visible(page, 'tab-cart').click();
  await visible(page, 'cart-confirm-order').click();
  await visible(page, 'checkout-personal-continue').click();
  // The address row's test id contains the address's id, so the id is fetched with the customer's
  // own token.
  const [address] = await getJson<{ id: number }[]>(double, '/api/users/addresses', { Authorization: `Bearer ${token}` });
  await visible(page, `checkout-address-${address.id}`).click();
  await visible(page, 'checkout-address-continue').click();
  await visible(page, 'shipment-item-1').click();
  await visible(page, 'checkout-shipment-continue').click();
  await visible(page, `payment-item-${payment}`).click();
  // Ends at the chosen method's payment view without paying, which leaves room for the test to set
  // its fault.
  await visible(page, 'checkout-generate-payment').click();
  return { page, token, earlier };
}

/**
 * Leaves the form filled but doesn't tap pay, so a fault can be set between the two.
 */
async function fillCard(page: Page, number: string): Promise<void> {
  await visible(page, 'card-checkout').waitFor();
  await typeInto(page, 'card-holder-field', 'Mariana López');
  await typeInto(page, 'card-number-field', number);
  await typeInto(page, 'card-expiry-field', '1230');
  await typeInto(page, 'card-cvv-field', '123');
}

async function confirmationShown(page: Page): Promise<void> {
  const reference = visible(page, 'confirm-order-reference');
  await reference.waitFor({ timeout: 30_000 });
  // Asks for at least one character after the label, so a confirmation without a reference fails.
  assert.match((await reference.textContent()) ?? '', /^No\. de referencia \S+/);
}

async function voucherShown(page: Page): Promise<void> {
  // The voucher is a document inside a frame. Waiting for a digit in its body keeps a frame that
  // is still empty from passing.
  await page.frameLocator('[data-testid="oxxo-voucher-page-frame"]').locator('body').filter({ hasText: /\d/ }).waitFor({ timeout: 30_000 });
}

/** Exactly one order for this purchase, in the state given, and the cart emptied. */
async function oneOrder({ page, token, earlier }: Shopper, status: 'succeeded' | 'unpaid'): Promise<OrderRow> {
  const made = (await ordersOf(token)).filter((order) => !earlier.has(order.id));
  // Comparing the whole list catches a missing order and an extra one alike: [] and ['succeeded',
  // 'unpaid'] both differ from ['succeeded']. The orders found are printed on failure.
  assert.deepEqual(made.map((order) => order.paymentStatus), [status], JSON.stringify(made));
  // The badge is what the app shows and the cart below is what the server holds; both have to be
  // empty.
  assert.equal(await badgeCount(page), 0);
  const cart = await getJson<{ items: unknown[] }>(double, '/api/shopping-cart', { Authorization: `Bearer ${token}` });
  assert.deepEqual(cart.items, []);
  return made[0];
}

async function paypalFrameClick(page: Page, selector: string): Promise<void> {
  await page.frameLocator('[data-testid="paypal-webview-frame"]').locator(selector).click({ timeout: 30_000 });
}

describe('payments whose answers are lost', () => {
  test('card: the charge is made but its answer is reset: the confirmation, one paid order', async () => {
    const shopper = await atPayment('stripe');
    await fillCard(shopper.page, '4242424242424242');
    // The order's id isn't known before the tap, so the path takes a wildcard in its place.
    await fault(double, '/api/orders/*/pay', { method: 'POST', dropAfter: true });
    await visible(shopper.page, 'card-checkout-pay').click();
    await confirmationShown(shopper.page);
    await oneOrder(shopper, 'succeeded');
  });

  test('card: the charge answers after the app stopped waiting: told so, and paying again pays that order once', async () => {
    const shopper = await atPayment('stripe');
    await fillCard(shopper.page, '4242424242424242');
    // Two seconds more than the transport's ten-second time-out. The app gives up first, and the
    // charge arrives about two seconds after that, which the pause of three seconds further down
    // allows for.
    await fault(double, '/api/orders/*/pay', { method: 'POST', delayMs: 12_000 });
    await visible(shopper.page, 'card-checkout-pay').click();
    await waitForSnackbar(shopper.page, `${paymentFailed} El servidor tardó demasiado en responder. Inténtalo de nuevo.`, 40_000);
    await visible(shopper.page, 'card-checkout-pay').click();
    await confirmationShown(shopper.page);
    // The late charge lands too: still one order, paid once.
    await new Promise((resolve) => setTimeout(resolve, 3_000));
    await oneOrder(shopper, 'succeeded');
  });

  test('card: the order is made but its answer is reset: told so, and paying again pays that same order', async () => {
    const shopper = await atPayment('stripe');
    await fillCard(shopper.page, '4242424242424242');
    await fault(double, '/api/orders/confirm', { method: 'POST', dropAfter: true });
    await visible(shopper.page, 'card-checkout-pay').click();
    // The browser may send the creation again by itself (same key, so the same order); otherwise the customer is told.
    const told = await shopper.page.waitForFunction(
      (failed) => {
        // Runs in the browser again and again until it returns something truthy: the failure
        // message or 'confirmed'. Any other state gives false and keeps waiting, and the value
        // tells the test which way it went.
        const snackbar = document.querySelector('[data-testid="snackbar-text"]')?.textContent ?? '';
        if (snackbar.startsWith(failed)) return snackbar;
        return document.querySelector('[data-testid="confirm-order-reference"]') !== null ? 'confirmed' : false;
      },
      paymentFailed,
      { timeout: 30_000 },
    );
    const shown = await told.jsonValue();
    if (shown !== 'confirmed') {
      // Only the path where the customer was told needs a second tap; after 'confirmed' the pay
      // button is no longer wanted.
      assert.equal(shown, `${paymentFailed} Sin conexión a internet. Revisa tu conexión e inténtalo de nuevo.`);
      await visible(shopper.page, 'card-checkout-pay').click();
    }
    await confirmationShown(shopper.page);
    await oneOrder(shopper, 'succeeded');
  });

  test('OXXO: the voucher is issued but its answer is reset: the voucher is shown, then its confirmation', async () => {
    const shopper = await atPayment('oxxo');
    await fault(double, '/api/orders/*/pay', { method: 'POST', dropAfter: true });
    await visible(shopper.page, 'oxxo-button').click();
    await voucherShown(shopper.page);
    // Checked before the customer continues: once the voucher is issued there is already one
    // order, still unpaid, and the cart is empty.
    await oneOrder(shopper, 'unpaid');
    await visible(shopper.page, 'oxxo-voucher-continue').click();
    await confirmationShown(shopper.page);
  });

  test('PayPal: the capture is made but its answer is reset: the confirmation, one paid order', async () => {
    const shopper = await atPayment('paypal');
    await visible(shopper.page, 'paypal-button').click();
    // The PayPal view is already opening here, but the capture is sent only after approval, so
    // setting the fault before that click is early enough.
    await fault(double, '/api/payments/confirm', { method: 'POST', dropAfter: true });
    await paypalFrameClick(shopper.page, '#approve');
    await confirmationShown(shopper.page);
    await oneOrder(shopper, 'succeeded');
  });
});

describe('purchases tried again', () => {
  test('a declined card, then a good one: one paid order, no leftover', async () => {
    const shopper = await atPayment('stripe');
    // Stripe's well-known test number for a declined card.
    await fillCard(shopper.page, '4000000000000002');
    await visible(shopper.page, 'card-checkout-pay').click();
    await waitForSnackbar(shopper.page, `${paymentFailed} Tarjeta rechazada: el banco rechazó el cargo`);
    // Only the number is typed again; holder, expiry and code stay as they were after the refusal.
    await typeInto(shopper.page, 'card-number-field', '4242424242424242');
    await visible(shopper.page, 'card-checkout-pay').click();
    await confirmationShown(shopper.page);
    // An unpaid order left by the declined try would make the list two entries long and fail here.
    await oneOrder(shopper, 'succeeded');
  });

  test('PayPal cancelled, closed, then approved: one paid order, no leftover', async () => {
    const shopper = await atPayment('paypal');
    await visible(shopper.page, 'paypal-button').click();
    // Cancelling happens inside PayPal's frame, while the close button below belongs to the app
    // and lies outside it. Both must lead back to a button that opens PayPal again.
    await paypalFrameClick(shopper.page, '#cancel');
    await visible(shopper.page, 'paypal-checkout').waitFor();
    await visible(shopper.page, 'paypal-button').click();
    assert.equal(await visible(shopper.page, 'paypal-close').getAttribute('aria-label'), 'Cerrar PayPal');
    await visible(shopper.page, 'paypal-close').click();
    await visible(shopper.page, 'paypal-button').click();
    await paypalFrameClick(shopper.page, '#approve');
    await confirmationShown(shopper.page);
    await oneOrder(shopper, 'succeeded');
  });

  test('back from the confirmation never shows a step of the finished checkout', async () => {
    const shopper = await atPayment('stripe');
    await fillCard(shopper.page, '4242424242424242');
    await visible(shopper.page, 'card-checkout-pay').click();
    await confirmationShown(shopper.page);
    const steps = ['checkout-personal-information-page', 'checkout-address-page', 'checkout-shipment-page', 'checkout-payment-page', 'checkout-generate-payment-page'];
    // An element inside a display: none parent has no offsetParent, so a step that is still in the
    // document but hidden doesn't count as shown. The ids are passed in because the check runs in
    // the browser.
    const stepShown = () => shopper.page.evaluate((ids) => ids.some((id) => [...document.querySelectorAll(`[data-testid="${id}"]`)].some((node) => (node as HTMLElement).offsetParent !== null)), steps);
    for (let back = 0; back < 4; back++) {
      // A navigation that fails, for instance because it is interrupted, must not end the test;
      // what counts is the screen after the pause.
      await shopper.page.goBack().catch(() => undefined);
      await shopper.page.waitForTimeout(800);
      assert.equal(await stepShown(), false, `back ${back + 1} shows no checkout step`);
    }
    // Two more steps than were taken back, so the walk also tries to go beyond the newest entry.
    for (let forward = 0; forward < 6; forward++) {
      await shopper.page.goForward().catch(() => undefined);
      await shopper.page.waitForTimeout(800);
      assert.equal(await stepShown(), false, `forward ${forward + 1} shows no checkout step`);
    }
    // Moving through the history must not have sent the purchase again.
    await oneOrder(shopper, 'succeeded');
  });
});
