/*
 * Exercises the cart screen for guests and for a signed-in customer: quantities, deletion,
 * coupons, points, emptying the cart and lines that sell out. plainProducts first gives real
 * catalogue products a known stock and price, so the totals can be written out as fixed text.
 * Products then reach the cart through the product page or straight through the double's test
 * endpoint, and guestCart reads the server's copy to learn the line ids that the screen's test ids
 * are built from. After each change a test waits for the snackbar or the new total before going
 * on.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { graveAxeRules } from './support/axe';
import { byTestId, openApp, reloadApp, visible } from './support/browser';
import { journey } from './support/journey';
import { getJson, productsPath, storeSignIn } from './support/shop';
import { readSecureValues } from './support/web_secure_store';

const mariana = { email: 'mariana.lopez@lumaris.example', password: 'Lumaris2024' };

/**
 * An empty attributes list is what marks a product without colours or sizes.
 */
interface ProductJson {
  id: number;
  attributes: unknown[];
}

interface CartJson {
  total: number | string;
  discount: { total: number | string; points: number | string };
  items: { id: number; productId: number; quantity: number }[];
}

const { double, phone } = journey();

function api<T>(pathname: string, headers?: Record<string, string>): Promise<T> {
  return getJson<T>(double, pathname, headers);
}

/** Products with a single variant (no colour, no size), each given stock and a known price. */
async function plainProducts(prices: number[]): Promise<{ templateId: number; variantId: number }[]> {
  // Searches the first three listing pages, at most 300 products, and keeps as many plain ones as
  // there are prices. The assertion stops the test early if the catalogue has too few.
  const pages = await Promise.all([1, 2, 3].map((number) => api<{ items: ProductJson[] }>(`${productsPath}?itemsPerPage=100&page=${number}`)));
  const plain = pages.flatMap((listing) => listing.items).filter((product) => product.attributes.length === 0).slice(0, prices.length);
  assert.equal(plain.length, prices.length, 'the seed has products without colours and sizes');
  return Promise.all(
    plain.map(async (product, index) => {
      // The product at each position gets the price at the same position: [500, 700] prices the
      // first at 500 and the second at 700. Stock is set to 20 so that adding and raising
      // quantities is not refused.
      const [variant] = await api<{ id: number }[]>(`${productsPath}/${product.id}//variants`);
      await double.request('POST', '/__test/stock', { variantId: variant.id, stock: 20 });
      await double.request('POST', '/__test/price', { variantId: variant.id, price: prices[index] });
      return { templateId: product.id, variantId: variant.id };
    }),
  );
}

async function snackbarSays(page: Page, text: string): Promise<void> {
  // The whole text must match, so each caller passes the complete message. Polling inside the page
  // also catches a snackbar that appears a little later.
  await page.waitForFunction((expected) => [...document.querySelectorAll('[data-testid="snackbar-text"]')].some((node) => node.textContent === expected), text);
}

async function totalReads(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (expected) => [...document.querySelectorAll('[data-testid="cart-totals-total-value"]')].some((node) => node.textContent === expected),
    text,
  );
}

/** A product's detail opened by its address, and its one variant added from there. */
async function addFromDetail(page: Page, templateId: number): Promise<void> {
  await openApp(page, double.url, `/product/${templateId}`);
  await visible(page, 'product-detail-add').click();
  await snackbarSays(page, 'Producto agregado al carrito');
}

async function openCart(page: Page): Promise<void> {
  // The detail opened by its address stands alone; the tabs are at the start address.
  if ((await visible(page, 'tab-cart').count()) === 0) await openApp(page, double.url);
  await visible(page, 'tab-cart').click();
  await visible(page, 'cart-page').waitFor();
}

async function guestCart(page: Page): Promise<CartJson> {
  // The guest's cart is found by the session id the browser has stored, sent as a cookie. It works
  // only while a guest session exists, hence the assertion.
  const { sessionId } = await readSecureValues(page);
  assert.ok(sessionId);
  return api<CartJson>('/api/shopping-cart', { Cookie: `sessionId=${sessionId}` });
}

describe('the cart screen', () => {
  test('a guest adds two products, changes and deletes lines, applies and removes a coupon, then empties the cart', async () => {
    const [ring, chain] = await plainProducts([500, 700]);
    const page = await phone();
    // Added one after the other on the same page, since each addition navigates to its own product
    // address.
    for (const product of [ring, chain]) await addFromDetail(page, product.templateId);
    await openCart(page);
    const lines = (await guestCart(page)).items;
    // In a cart line, productId holds the variant's id, so it is compared with variantId and not
    // with templateId.
    const ringLine = lines.find((line) => line.productId === ring.variantId);
    const chainLine = lines.find((line) => line.productId === chain.variantId);
    assert.ok(ringLine && chainLine);
    await visible(page, `cart-line-${ringLine.id}`).waitFor();
    await visible(page, `cart-line-${chainLine.id}`).waitFor();
    // One of each: 500 + 700 = 1200.
    await totalReads(page, '$1,200.00');

    await visible(page, `cart-line-${ringLine.id}-actions-quantity`).click();
    await byTestId(page, `cart-line-${ringLine.id}-actions-quantity-option-2`).click();
    await snackbarSays(page, 'Cantidad actualizada');
    // Two rings and one chain: 2 × 500 + 700 = 1700. With the chain deleted below, 1000 remains,
    // and the coupon takes 100 off that.
    await totalReads(page, '$1,700.00');

    await visible(page, `cart-line-${chainLine.id}-actions-delete`).click();
    await snackbarSays(page, 'Producto borrado del carrito');
    // Waits until the line has left the document altogether, not merely until it is hidden.
    await byTestId(page, `cart-line-${chainLine.id}`).waitFor({ state: 'detached' });
    await totalReads(page, '$1,000.00');

    await visible(page, 'coupon-field-input').fill('DESCUENTO100');
    await visible(page, 'coupon-field-redeem').click();
    await snackbarSays(page, 'Cupón agregado. Ya puede ver el descuento en el total de la compra');
    await totalReads(page, '$900.00');
    // The field is locked while a coupon is applied. Once it is removed, the code stays typed, as
    // the check further down shows.
    assert.equal(await visible(page, 'coupon-field-input').isEditable(), false);

    await visible(page, 'coupon-field-remove').click();
    await snackbarSays(page, 'Cupón eliminado del carrito');
    await totalReads(page, '$1,000.00');
    assert.equal(await visible(page, 'coupon-field-input').inputValue(), 'DESCUENTO100');

    await visible(page, 'cart-title-delete').click();
    await visible(page, 'empty-cart-dialog-confirm').click();
    await snackbarSays(page, 'Carrito borrado');
    await visible(page, 'no-cart').waitFor();
    assert.equal(await visible(page, 'tab-cart').textContent(), '0');
  });

  test('a refused coupon says why and leaves the field as typed', async () => {
    const [ring] = await plainProducts([500]);
    const page = await phone();
    await addFromDetail(page, ring.templateId);
    await openCart(page);
    await visible(page, 'coupon-field-input').fill('VERANO2024');
    await visible(page, 'coupon-field-redeem').click();
    await snackbarSays(page, 'Cupón inválido o ya no está disponible');
    // An editable field shows the coupon was not applied, and the unchanged total confirms that
    // nothing was taken off.
    assert.equal(await visible(page, 'coupon-field-input').isEditable(), true);
    await totalReads(page, '$500.00');
  });

  test('the demo customer uses points, and confirm order reaches the first checkout step', async () => {
    const [ring] = await plainProducts([900]);
    await double.request('POST', '/__test/cart-lines', { email: mariana.email, lines: [{ variantId: ring.variantId, quantity: 1 }] });
    const page = await phone();
    await openApp(page, double.url);
    const token = await storeSignIn(page, mariana);
    await reloadApp(page);
    // The balance is checked first, so an account without points fails here with a clear message
    // and not later at a missing button.
    const { balance } = await api<{ balance: number | string }>('/api/points/balance', { Authorization: `Bearer ${token}` });
    assert.ok(Number(balance) > 0, 'the demo customer has points');

    await openCart(page);
    await totalReads(page, '$900.00');
    await visible(page, 'cart-use-points').click();
    const title = visible(page, 'use-points-dialog-title');
    await title.waitFor();
    // Accepts a whole or a decimal balance, such as "Tienes 150 puntos disponibles." or "Tienes
    // 12.5 puntos disponibles.".
    assert.match((await title.textContent()) ?? '', /^Tienes \d+(\.\d+)? puntos disponibles\.$/);
    // Run while the dialog is open, so that its markup is part of the accessibility check.
    assert.deepEqual(await graveAxeRules(page), []);
    await visible(page, 'use-points-dialog-confirm').click();
    await snackbarSays(page, 'Puntos agregados para descuento');
    // The discount depends on the customer's balance, so the expected total is taken from the
    // server with usePoints=true and formatted like the screen's, with a thousands separator and
    // two decimals.
    const priced = await api<CartJson>('/api/shopping-cart?usePoints=true', { Authorization: `Bearer ${token}` });
    assert.ok(Number(priced.discount.points) > 0);
    await totalReads(page, `$${Number(priced.total).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`);
    await visible(page, 'cart-disable-points').waitFor();

    await visible(page, 'cart-confirm-order').click();
    await visible(page, 'checkout-personal-information-page').waitFor();
  });

  test('a line whose stock ran out moves to the unavailable strip, with the start-up notice', async () => {
    const [ring, chain] = await plainProducts([500, 700]);
    const page = await phone();
    // The app has to open once before the guest session id exists, and the lines below are added
    // to that session.
    await openApp(page, double.url);
    const { sessionId } = await readSecureValues(page);
    assert.ok(sessionId);
    await double.request('POST', '/__test/cart-lines', {
      sessionId,
      lines: [
        { variantId: ring.variantId, quantity: 1 },
        { variantId: chain.variantId, quantity: 1 },
      ],
    });
    const lines = (await guestCart(page)).items;
    const soldOut = lines.find((line) => line.productId === chain.variantId);
    assert.ok(soldOut);
    // Stock drops to zero only after the line is in the cart, so this is a line that sold out
    // later. The reload then lets the app find the change at start-up and show its notice.
    await double.request('POST', '/__test/stock', { variantId: chain.variantId, stock: 0 });

    await reloadApp(page);
    await snackbarSays(page, 'Hubo cambios en tu carrito');
    await openCart(page);
    await visible(page, `unavailable-line-${soldOut.id}`).waitFor();
    // count() does not wait, so it comes after the unavailable line has appeared.
    assert.equal(await byTestId(page, `cart-line-${soldOut.id}`).count(), 0);
    // The sold-out chain's 700 is left out of the total, leaving the ring's 500.
    await totalReads(page, '$500.00');
    await visible(page, `unavailable-line-${soldOut.id}-similar`).waitFor();
    assert.deepEqual(await graveAxeRules(page), []);
  });
});
