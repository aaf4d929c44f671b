/*
 * Takes orders from the cart through personal data, address, shipment and payment, by card, OXXO
 * and PayPal, for a new guest and for an existing customer. Shared helpers put a priced product in
 * the cart and click through the steps, stopping once payment has been requested; the test then
 * handles the form or frame of its payment method. Outcomes are checked on the screen and, where
 * it matters, through the API with the customer's token. Accessibility findings are gathered along
 * some of the paths.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { graveAxeRules } from './support/axe';
import { openApp, reloadApp, visible } from './support/browser';
import { journey } from './support/journey';
import { badgeCount, getJson, productsPath, storeSignIn, waitForSnackbar } from './support/shop';
import { readSecureValues } from './support/web_secure_store';

const mariana = { email: 'mariana.lopez@lumaris.example', password: 'Lumaris2024' };

const { double, phone } = journey();

/**
 * The test id may sit on a wrapper around the input or on the input itself, and or() accepts both.
 * Hidden matches are dropped, and first() keeps Playwright from rejecting the locator when several
 * remain.
 */
function input(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]`).locator('input').or(page.locator(`input[data-testid="${testId}"]`)).filter({ visible: true }).first();
}

async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const field = input(page, testId);
  await field.click();
  // Keys are sent one by one so the field's own formatting runs as it would for a person. The text
  // is added to what the field already holds, so use this on empty fields.
  await field.pressSequentially(text);
}

function api<T>(pathname: string, headers?: Record<string, string>): Promise<T> {
  return getJson<T>(double, pathname, headers);
}

/** A product with one variant, stock 20 and a price below free delivery. */
async function plainProduct(price: number): Promise<{ templateId: number; variantId: number }> {
  const listing = await api<{ items: { id: number; attributes: unknown[] }[] }>(`${productsPath}?itemsPerPage=100`);
  // Only the first 100 products are searched; if none is without attributes, the assertion below
  // says so.
  const product = listing.items.find((item) => item.attributes.length === 0);
  assert.ok(product, 'the seed has a product without colours and sizes');
  const [variant] = await api<{ id: number }[]>(`${productsPath}/${product.id}//variants`);
  await double.request('POST', '/__test/stock', { variantId: variant.id, stock: 20 });
  await double.request('POST', '/__test/price', { variantId: variant.id, price });
  return { templateId: product.id, variantId: variant.id };
}

/** Mariana, signed in with one product in her cart; the app open on the cart tab. */
async function marianaAtCart(price = 900): Promise<{ page: Page; token: string }> {
  const { variantId } = await plainProduct(price);
  // The line is put in the customer's cart on the server before sign-in, so the app finds it on
  // the reload.
  await double.request('POST', '/__test/cart-lines', { email: mariana.email, lines: [{ variantId, quantity: 1 }] });
  const page = await phone();
  await openApp(page, double.url);
  const token = await storeSignIn(page, mariana);
  // Storing the sign-in needs an open page, and the running app takes it up only after starting
  // again.
  await reloadApp(page);
  await visible(page, 'tab-cart').click();
  await visible(page, 'cart-confirm-order').waitFor();
  return { page, token };
}

/** From the cart's confirm through the four steps, with the customer's first address and the given carrier. */
async function throughSteps(page: Page, token: string, carrier: number, payment: 'stripe' | 'oxxo' | 'paypal', broken?: string[]): Promise<void> {
  // Audits run only when the caller passes an array. Findings are added to that array instead of
  // failing at once, so one run reports the problems of several screens together.
  const audit = async (screen: string) => {
    if (broken !== undefined) broken.push(...(await graveAxeRules(page, screen)));
  };
  await visible(page, 'cart-confirm-order').click();
  // The form must be on screen before the audit, which can only judge what has been rendered.
  await visible(page, 'checkout-name-field').waitFor();
  await audit('personal information');
  await visible(page, 'checkout-personal-continue').click();
  // The address row's test id contains the server's id, so that id is read with the customer's
  // token first.
  const [address] = await api<{ id: number }[]>('/api/users/addresses', { Authorization: `Bearer ${token}` });
  assert.ok(address, 'the customer has an address');
  await visible(page, `checkout-address-${address.id}`).click();
  await audit('address');
  await visible(page, 'checkout-address-continue').click();
  await visible(page, `shipment-item-${carrier}`).click();
  await audit('shipment');
  await visible(page, 'checkout-shipment-continue').click();
  await visible(page, `payment-item-${payment}`).click();
  await audit('payment method');
  // Returns right after the click; the caller has to wait for the payment form, voucher or frame
  // that follows.
  await visible(page, 'checkout-generate-payment').click();
}

async function fillCard(page: Page, number: string): Promise<void> {
  await visible(page, 'card-checkout').waitFor();
  await typeInto(page, 'card-holder-field', 'Nueva Clienta');
  await typeInto(page, 'card-number-field', number);
  await typeInto(page, 'card-expiry-field', '1230');
  await typeInto(page, 'card-cvv-field', '123');
}

async function confirmationShown(page: Page): Promise<void> {
  const reference = visible(page, 'confirm-order-reference');
  // Payment takes several round trips, so this wait gets 30 seconds.
  await reference.waitFor({ timeout: 30_000 });
  assert.match((await reference.textContent()) ?? '', /^No\. de referencia \S+/);
}

describe('checkout', () => {
  test('a guest registers in the first step and pays by card; the cart is then empty', async () => {
    const { templateId, variantId } = await plainProduct(900);
    const page = await phone();
    await openApp(page, double.url, `/product/${templateId}`);
    await visible(page, 'product-detail-add').click();
    // The add has to finish before the next line loads the start address and replaces this page.
    await waitForSnackbar(page, 'Producto agregado al carrito');
    await openApp(page, double.url);
    await visible(page, 'tab-cart').click();
    await visible(page, 'cart-confirm-order').click();

    const email = 'nueva.clienta@lumaris.example';
    await typeInto(page, 'checkout-name-field', 'Nueva');
    await typeInto(page, 'checkout-last-name-field', 'Clienta');
    await typeInto(page, 'checkout-email-field', email);
    // The date is set in one go in year-month-day form instead of being typed key by key.
    await input(page, 'checkout-birthday-field').fill('1990-05-04');
    await typeInto(page, 'checkout-password-field', 'Secreta2024');
    await typeInto(page, 'checkout-password-confirmation-field', 'Secreta2024');
    await visible(page, 'checkout-personal-continue').click();
    // A newly registered customer has no addresses, so this empty state shows that the
    // registration went through and the second step opened.
    await visible(page, 'checkout-address-none').waitFor({ timeout: 30_000 });

    // Signed in now, with the guest's line carried over; an address added elsewhere shows on the next visit.
    const { access_token: token } = await readSecureValues(page);
    assert.ok(token, 'the registration signed the customer in');
    const lines = await api<{ items: { productId: number }[] }>('/api/shopping-cart', { Authorization: `Bearer ${token}` });
    assert.deepEqual(lines.items.map((line) => line.productId), [variantId]);
    const saved = await double.request('POST', '/api/users/addresses', { alias: 'Casa', address: 'Av. Juárez 10', references: 'Portón', phone: '5512345678', zipCode: '01000', city: 'CDMX', stateId: 9 }, { Authorization: `Bearer ${token}` });
    assert.equal(saved.status, 201, JSON.stringify(saved.json));
    // Going back and continuing enters the address step anew, which lets it pick up the address
    // just saved through the API.
    await page.goBack();
    await visible(page, 'checkout-personal-continue').click();
    const [address] = await api<{ id: number }[]>('/api/users/addresses', { Authorization: `Bearer ${token}` });
    await visible(page, `checkout-address-${address.id}`).click();
    await visible(page, 'checkout-address-continue').click();
    await visible(page, 'shipment-item-1').click();
    await visible(page, 'checkout-shipment-continue').click();
    // No payment method is tapped here, unlike in the shared helper: the card form awaited next
    // has to come from the preselected one.
    await visible(page, 'checkout-generate-payment').click();
    // Stripe's well-known test number for a payment that succeeds.
    await fillCard(page, '4242424242424242');
    await visible(page, 'card-checkout-pay').click();

    await confirmationShown(page);
    assert.equal(await badgeCount(page), 0);
    const orders = await api<{ items: { paymentStatus: string }[] }>('/api/orders', { Authorization: `Bearer ${token}` });
    // Comparing the whole list also proves that exactly one order was made.
    assert.deepEqual(orders.items.map((order) => order.paymentStatus), ['succeeded']);
  });

  test('a declined card shows the message and keeps the form; back from the payment step takes the delivery off the totals', async () => {
    const { page, token } = await marianaAtCart(900);
    const broken: string[] = [];
    await throughSteps(page, token, 2, 'stripe', broken);
    await visible(page, 'checkout-totals-delivery').waitFor();
    // Stripe's well-known test number for a card that is declined.
    await fillCard(page, '4000000000000002');
    broken.push(...(await graveAxeRules(page, 'card payment')));
    // Checked before paying, so the findings of the four steps and of the card form are reported
    // together.
    assert.deepEqual(broken, []);
    await visible(page, 'card-checkout-pay').click();
    await waitForSnackbar(page, 'No se pudo completar el pago. Inténtalo de nuevo. Tarjeta rechazada: el banco rechazó el cargo');
    // The digits were typed without spaces; the grouping is the field's own, and its presence
    // shows that the form kept its content.
    assert.equal(await input(page, 'card-number-field').inputValue(), '4000 0000 0000 0002');
    const orders = await api<{ items: { paymentStatus: string }[] }>('/api/orders', { Authorization: `Bearer ${token}` });
    // The seed already holds one unpaid order, so at least two are needed to show that the
    // declined one was kept.
    assert.ok(orders.items.filter((order) => order.paymentStatus === 'unpaid').length >= 2, 'the declined order stays unpaid beside the seeded one');

    // Walks the steps in reverse. Waiting for the page to show before going back again keeps the
    // history moves from running into each other.
    for (const shown of ['checkout-payment-page', 'checkout-shipment-page', 'checkout-address-page', 'checkout-personal-information-page', 'cart-page']) {
      await page.goBack();
      await visible(page, shown).waitFor();
    }
    // The delivery row must be gone from the document, not just hidden.
    await page.waitForFunction(() => document.querySelector('[data-testid="cart-totals-delivery"]') === null);
    // The pattern is unanchored because the element may hold a label as well. The dollar sign
    // directly before 900 rules out an amount such as $1,900.00.
    assert.equal(await visible(page, 'cart-totals-total').textContent().then((text) => /\$900\.00/.test(text ?? '')), true);
  });

  test('a customer pays by OXXO, sees the voucher, and "Continuar" leads to the confirmation', async () => {
    const { page, token } = await marianaAtCart();
    await throughSteps(page, token, 1, 'oxxo');
    await visible(page, 'oxxo-button').click();
    const frame = page.frameLocator('[data-testid="oxxo-voucher-page-frame"]');
    // The voucher loads in its own frame, so its body is awaited until it contains at least one
    // digit.
    await frame.locator('body').filter({ hasText: /\d/ }).waitFor({ timeout: 30_000 });
    // With OXXO the cart is already empty at the voucher, before the confirmation is reached.
    assert.equal(await badgeCount(page), 0);
    assert.deepEqual(await graveAxeRules(page, 'voucher'), []);
    await visible(page, 'oxxo-voucher-continue').click();
    await confirmationShown(page);
    assert.deepEqual(await graveAxeRules(page, 'confirmation'), []);
  });

  test('a customer approves in the PayPal page and sees the confirmation with the cart empty', async () => {
    const { page, token } = await marianaAtCart();
    await throughSteps(page, token, 1, 'paypal');
    await visible(page, 'paypal-button').click();
    const frame = page.frameLocator('[data-testid="paypal-webview-frame"]');
    // The approval button lives inside the frame, and the click itself waits up to 30 seconds for
    // it to load.
    await frame.locator('#approve').click({ timeout: 30_000 });
    await confirmationShown(page);
    assert.equal(await badgeCount(page), 0);
    // The badge shows only what the app believes, so the server's cart is checked as well.
    const cart = await api<{ items: unknown[] }>('/api/shopping-cart', { Authorization: `Bearer ${token}` });
    assert.deepEqual(cart.items, []);
  });
});
