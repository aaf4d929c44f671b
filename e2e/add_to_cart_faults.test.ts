/*
 * Checks that a product saved by the server is reported as added even when the reads that follow
 * the save go wrong. Each case opens a product, arms one fault, adds two pieces and compares the
 * cart held by the server with what the app says. The cart screen must then offer a retry that
 * restores the badge.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { byTestId } from './support/browser';
import { journey } from './support/journey';
import { addFromDetail, fault, openSimpleDetail, serverCartLines, waitForBadge, waitForSnackbar } from './support/shop';
import { readSecureValues } from './support/web_secure_store';

const added = 'Producto agregado al carrito';

const { double, openPhone } = journey();

function openDetail(): Promise<{ page: Page; variantId: number }> {
  return openSimpleDetail(double, openPhone);
}

async function guestCartId(page: Page): Promise<number> {
  // The cart belongs to the guest session, so the request carries the session id stored by the
  // page as its cookie.
  const { sessionId } = await readSecureValues(page);
  const cart = await double.request('GET', '/api/shopping-cart', undefined, { Cookie: `sessionId=${sessionId}` });
  return (cart.json as { id: number }).id;
}


describe('an add the server saved while the read after it failed', () => {
  // Each case holds a function and not a ready fault, because the promotion path contains a cart
  // id that exists only once a page is open.
  const cases: [string, (page: Page) => Promise<void>][] = [
    ['the cart read answers 500', () => fault(double, '/api/shopping-cart', { method: 'GET', status: 500 })],
    ['the cart read answers an HTML page', () => fault(double, '/api/shopping-cart', { method: 'GET', nonJson: true })],
    ['the cart read answers after the time-out', () => fault(double, '/api/shopping-cart', { method: 'GET', delayMs: 11_000 })],
    ['the promotion answers 500', async (page) => fault(double, `/api/shopping-cart/${await guestCartId(page)}/next-promotion`, { method: 'GET', status: 500 })],
  ];

  for (const [name, arm] of cases) {
    test(`${name}: the add is reported as added, the cart screen offers to read it again`, async () => {
      const { page, variantId } = await openDetail();
      // Armed after the detail page has opened, so the fault cannot hit the reads made while
      // opening it.
      await arm(page);

      await addFromDetail(page, 2);
      await waitForSnackbar(page, added);
      assert.deepEqual(await serverCartLines(double, page), [{ productId: variantId, quantity: 2 }]);

      await byTestId(page, 'tab-cart').click();
      await byTestId(page, 'cart-refresh-strip').waitFor();
      await byTestId(page, 'cart-refresh-retry').click();
      await byTestId(page, 'cart-refresh-strip').waitFor({ state: 'detached' });
      await waitForBadge(page, 2);
      // Still 2 and not 4: the retry only read the cart and did not send the add again.
      assert.deepEqual(await serverCartLines(double, page), [{ productId: variantId, quantity: 2 }]);
    });
  }
});
