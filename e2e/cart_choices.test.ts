/*
 * Checks that a coupon and points chosen in the cart give the same price on the cart screen, in
 * the server's cart, on the payment page and in the order made. marianaAtCart prepares one line at
 * a fixed price and returns the page together with a token, which the tests use to ask the server
 * for the figures the screen should show. paymentPageTotal then walks the checkout and leaves the
 * card form open, and payAndReadOrder must follow it because it starts on that form.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp, reloadApp, visible } from './support/browser';
import { journey } from './support/journey';
import { getJson, openDetailFromSearch, simpleProduct, storeSignIn, waitForSnackbar, type ProductJson } from './support/shop';

/**
 * The tests need this account to have a saved address, for the checkout, and a points balance
 * above zero.
 */
const mariana = { email: 'mariana.lopez@lumaris.example', password: 'Lumaris2024' };

/**
 * Amounts may arrive as numbers or as strings, so they go through Number() or money() before being
 * compared.
 */
interface CartJson {
  total: number | string;
  discount: { total: number | string; points: number | string };
  items: { id: number; productId: number }[];
}

interface OrderJson {
  id: number;
  total: number | string;
  items: { name: string; priceTotal: number | string }[];
}

const { double, phone } = journey();

/** A price above free delivery even after the coupon, so every total compared leaves delivery out. */
const price = 2800;

function as(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}` };
}

/**
 * The locale is fixed so the text does not vary with the machine: 2800 becomes "$2,800.00". It has
 * to equal the screen's text to the character, since cartTotalReads compares with ===.
 */
function money(amount: number | string): string {
  return `$${Number(amount).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

async function textOf(page: Page, testId: string): Promise<string> {
  return ((await visible(page, testId).textContent()) ?? '').trim();
}

/**
 * The test id may sit on a wrapper around the input or on the input itself; or() accepts both
 * shapes.
 */
function couponInput(page: Page) {
  return visible(page, 'coupon-field-input').locator('input').or(page.locator('input[data-testid="coupon-field-input"]')).filter({ visible: true }).first();
}

/** Waits until the cart shows this total. */
async function cartTotalReads(page: Page, expected: string): Promise<void> {
  // The callback runs inside the browser and cannot see variables from here, so the expected text
  // is passed as an argument. One matching node is enough, even a hidden one.
  await page.waitForFunction(
    (text) => [...document.querySelectorAll('[data-testid="cart-totals-total-value"]')].some((node) => node.textContent === text),
    expected,
  );
}

/** Mariana signed in with one line of the product in her cart, on the cart tab. */
async function marianaAtCart(): Promise<{ page: Page; token: string; product: ProductJson }> {
  const { product, variantId } = await simpleProduct(double);
  // Price and line are set on the server before the page opens. The reload after storeSignIn
  // starts the app again with the session in place, and the wait for the total means callers begin
  // with a priced cart.
  await double.request('POST', '/__test/price', { variantId, price });
  await double.request('POST', '/__test/cart-lines', { email: mariana.email, lines: [{ variantId, quantity: 1 }] });
  const page = await phone();
  await openApp(page, double.url);
  const token = await storeSignIn(page, mariana);
  await reloadApp(page);
  await visible(page, 'tab-cart').click();
  await cartTotalReads(page, money(price));
  return { page, token, product };
}

async function applyCoupon(page: Page, code: string): Promise<void> {
  await couponInput(page).fill(code);
  await visible(page, 'coupon-field-redeem').click();
  // The remove button is the sign that the coupon was accepted; a refused code would time out
  // here.
  await visible(page, 'coupon-field-remove').waitFor();
}

async function usePoints(page: Page): Promise<void> {
  await visible(page, 'cart-use-points').click();
  await visible(page, 'use-points-dialog-confirm').click();
  await visible(page, 'cart-disable-points').waitFor();
}

/** From the cart's confirm to the payment page (card), with the first address and the first carrier: the total shown there. */
async function paymentPageTotal(page: Page, token: string): Promise<string> {
  await visible(page, 'cart-confirm-order').click();
  await visible(page, 'checkout-personal-continue').click();
  // The address button's test id contains the server's id, so the address list is read first to
  // learn which one to press.
  const [address] = await getJson<{ id: number }[]>(double, '/api/users/addresses', as(token));
  assert.ok(address, 'the customer has an address');
  await visible(page, `checkout-address-${address.id}`).click();
  await visible(page, 'checkout-address-continue').click();
  await visible(page, 'shipment-item-1').click();
  await visible(page, 'checkout-shipment-continue').click();
  await visible(page, 'payment-item-stripe').click();
  await visible(page, 'checkout-generate-payment').click();
  // textOf reads the total once without waiting for a value, so the card page must be up before it
  // is called.
  await visible(page, 'card-checkout').waitFor();
  return textOf(page, 'checkout-totals-total-value');
}

/** Pays by card and answers the order made, as the customer reads it from the server. */
async function payAndReadOrder(page: Page, token: string): Promise<OrderJson> {
  for (const [field, text] of [
    ['card-holder-field', 'Mariana López'],
    ['card-number-field', '4242424242424242'],
    ['card-expiry-field', '1230'],
    ['card-cvv-field', '123'],
  ] as const) {
    const input = page.locator(`[data-testid="${field}"]`).locator('input').or(page.locator(`input[data-testid="${field}"]`)).filter({ visible: true }).first();
    await input.click();
    // Typing key by key fires the input's keyboard events for every character, as a customer
    // would, where fill() would set the value in one go.
    await input.pressSequentially(text);
  }
  await visible(page, 'card-checkout-pay').click();
  await visible(page, 'confirm-order-reference').waitFor({ timeout: 30_000 });
  const orders = await getJson<{ items: OrderJson[] }>(double, '/api/orders', as(token));
  // Takes the first order in the list as the one just made, so it relies on the server listing the
  // newest first. The order is then read again by its id for its lines.
  const [newest] = orders.items;
  assert.ok(newest, 'the order was created');
  return getJson<OrderJson>(double, `/api/orders/${newest.id}`, as(token));
}

/**
 * An order records discounts as items with a negative price. Their names come back in the server's
 * order, so a caller expecting several sorts them.
 */
function discountLines(order: OrderJson): string[] {
  return order.items.filter((item) => Number(item.priceTotal) < 0).map((item) => item.name);
}

describe('the shopper’s choices, shown and charged alike', () => {
  test('a coupon goes with the cart it priced: after the last line is deleted and a product added again, nothing prices with it', async () => {
    const { page, token, product } = await marianaAtCart();
    await applyCoupon(page, 'DESCUENTO100');
    // 2800 - 100 = 2700, so the cart must read "$2,700.00" before the line is deleted; this proves
    // the coupon was really in effect.
    await cartTotalReads(page, money(price - 100));

    const cart = await getJson<CartJson>(double, '/api/shopping-cart', as(token));
    const [line] = cart.items;
    assert.ok(line);
    await visible(page, `cart-line-${line.id}-actions-delete`).click();
    await visible(page, 'no-cart').waitFor();

    await openDetailFromSearch(page, product);
    await visible(page, 'product-detail-add').click();
    await waitForSnackbar(page, 'Producto agregado al carrito');
    await visible(page, 'tab-cart').click();
    await visible(page, 'cart-confirm-order').waitFor();

    // The screen, the server's plain read, the payment page and the order agree: no coupon, no points.
    const server = await getJson<CartJson>(double, '/api/shopping-cart', as(token));
    // That read sends neither couponCode nor usePoints, so its total is the undiscounted 2800, and
    // a coupon still held by the screen would show up as a difference.
    await cartTotalReads(page, money(server.total));
    assert.equal(Number(server.total), price);
    assert.equal(await couponInput(page).inputValue(), '');
    assert.equal(await couponInput(page).isEditable(), true);
    await visible(page, 'cart-use-points').waitFor();

    assert.equal(await paymentPageTotal(page, token), money(price));
    const order = await payAndReadOrder(page, token);
    assert.equal(Number(order.total), price);
    assert.deepEqual(discountLines(order), []);
  });

  test('with points on, an applied coupon keeps the points: the button, the totals, the payment page and the order agree', async () => {
    const { page, token } = await marianaAtCart();
    // The order matters: points go on first, so the test can show that applying a coupon
    // afterwards does not switch them off.
    await usePoints(page);
    await applyCoupon(page, 'DESCUENTO100');

    // Both choices travel in the query, and the server prices the cart with them. With 50 points'
    // worth of discount, for example, the total would be 2800 - 100 - 50 = 2650.
    const server = await getJson<CartJson>(double, '/api/shopping-cart?couponCode=DESCUENTO100&usePoints=true', as(token));
    assert.ok(Number(server.discount.points) > 0, 'the customer has points to use');
    await cartTotalReads(page, money(server.total));
    assert.equal(Number(server.total), price - 100 - Number(server.discount.points));
    await visible(page, 'cart-disable-points').waitFor();
    assert.equal(await couponInput(page).inputValue(), 'DESCUENTO100');

    assert.equal(await paymentPageTotal(page, token), money(server.total));
    const order = await payAndReadOrder(page, token);
    assert.equal(Number(order.total), Number(server.total));
    assert.deepEqual(discountLines(order).sort(), ['Cupón DESCUENTO100', 'Puntos']);
  });
});
