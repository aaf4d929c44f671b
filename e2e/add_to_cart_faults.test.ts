import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { byTestId, closeBrowser, openApp, phoneContext } from './support/browser';
import { startDouble, type RunningDouble } from './support/double';
import { addFromDetail, badgeCount, openDetailFromSearch, serverCartLines, simpleProduct, waitForSnackbar } from './support/shop';
import { readSecureValues } from './support/web_secure_store';

const added = 'Producto agregado al carrito';

let double: RunningDouble;
let context: BrowserContext | null = null;

before(async () => {
  double = await startDouble();
});
after(async () => {
  await closeBrowser();
  await double.stop();
});
beforeEach(async () => {
  await context?.close();
  context = null;
  await double.request('POST', '/__test/reset');
});

async function openDetail(): Promise<{ page: Page; variantId: number }> {
  const { product, variantId } = await simpleProduct(double);
  context = await phoneContext();
  const page = await context.newPage();
  await openApp(page, double.url);
  await byTestId(page, 'tabs-page').waitFor();
  await openDetailFromSearch(page, product);
  return { page, variantId };
}

async function guestCartId(page: Page): Promise<number> {
  const { sessionId } = await readSecureValues(page);
  const cart = await double.request('GET', '/api/shopping-cart', undefined, { Cookie: `sessionId=${sessionId}` });
  return (cart.json as { id: number }).id;
}

async function fault(path: string, armed: Record<string, unknown>): Promise<void> {
  const answer = await double.request('POST', '/__test/faults', { path, times: 1, ...armed });
  assert.ok(answer.status < 300, 'the fault is armed');
}

async function waitForBadge(page: Page, count: number): Promise<void> {
  for (let tries = 0; tries < 100 && (await badgeCount(page)) !== count; tries += 1) await page.waitForTimeout(100);
  assert.equal(await badgeCount(page), count);
}

describe('an add the server saved while the read after it failed', () => {
  const cases: [string, (page: Page) => Promise<void>][] = [
    ['the cart read answers 500', () => fault('/api/shopping-cart', { method: 'GET', status: 500 })],
    ['the cart read answers an HTML page', () => fault('/api/shopping-cart', { method: 'GET', nonJson: true })],
    ['the cart read answers after the time-out', () => fault('/api/shopping-cart', { method: 'GET', delayMs: 11_000 })],
    ['the promotion answers 500', async (page) => fault(`/api/shopping-cart/${await guestCartId(page)}/next-promotion`, { method: 'GET', status: 500 })],
  ];

  for (const [name, arm] of cases) {
    test(`${name}: the add is reported as added, the cart screen offers to read it again`, async () => {
      const { page, variantId } = await openDetail();
      await arm(page);

      await addFromDetail(page, 2);
      await waitForSnackbar(page, added);
      assert.deepEqual(await serverCartLines(double, page), [{ productId: variantId, quantity: 2 }]);

      await byTestId(page, 'tab-cart').click();
      await byTestId(page, 'cart-refresh-strip').waitFor();
      await byTestId(page, 'cart-refresh-retry').click();
      await byTestId(page, 'cart-refresh-strip').waitFor({ state: 'detached' });
      await waitForBadge(page, 2);
      assert.deepEqual(await serverCartLines(double, page), [{ productId: variantId, quantity: 2 }]);
    });
  }
});
