import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { byTestId } from './browser';
import type { RunningDouble } from './double';
import { readSecureValues } from './web_secure_store';

export interface ProductJson {
  id: number;
  description: string;
  attributes: { attribute: string; values: { attributeValueId: number; attributeValue: string }[] }[];
}

/** A product without colours or sizes (one variant), with the variant's stock set. */
export async function simpleProduct(double: RunningDouble, stock = 20): Promise<{ product: ProductJson; variantId: number }> {
  const list = await double.request('GET', '/api/catalogue/products?itemsPerPage=100');
  const product = (list.json as { items: ProductJson[] }).items.find((item) => item.attributes.every((entry) => entry.values.length === 0));
  assert.ok(product, 'the seed has a product without colours or sizes');
  const variants = await double.request('GET', `/api/catalogue/products/${product.id}//variants`);
  const [variant] = variants.json as { id: number }[];
  assert.ok(variant, 'the product has its one variant');
  await double.request('POST', '/__test/stock', { variantId: variant.id, stock });
  return { product, variantId: variant.id };
}

function searchField(page: Page) {
  return page.locator('[data-testid="search-field"]').locator('input').or(page.locator('input[data-testid="search-field"]')).first();
}

/** From the search tab: finds the product by its text and opens its detail. */
export async function openDetailFromSearch(page: Page, product: ProductJson): Promise<void> {
  await byTestId(page, 'tab-search').click();
  await searchField(page).fill(product.description);
  const row = byTestId(page, `search-result-${product.id}`);
  await row.waitFor();
  await row.click();
  await byTestId(page, 'product-detail-content').waitFor();
}

/** Chooses a quantity on the detail and taps add. */
export async function addFromDetail(page: Page, quantity: number): Promise<void> {
  await byTestId(page, 'product-detail-quantity').last().click();
  await byTestId(page, `product-detail-quantity-option-${quantity}`).click();
  await byTestId(page, 'product-detail-add').click();
}

export async function waitForSnackbar(page: Page, text: string, timeout = 30_000): Promise<void> {
  await page.waitForFunction((expected) => document.querySelector('[data-testid="snackbar-text"]')?.textContent === expected, text, { timeout });
}

/** The lines of the cart the app holds on the server, as the server sees them. */
export async function serverCartLines(double: RunningDouble, page: Page): Promise<{ productId: number; quantity: number }[]> {
  const stored = await readSecureValues(page);
  const headers: Record<string, string> = stored.access_token ? { Authorization: `Bearer ${stored.access_token}` } : { Cookie: `sessionId=${stored.sessionId}` };
  const cart = await double.request('GET', '/api/shopping-cart', undefined, headers);
  assert.equal(cart.status, 200);
  return ((cart.json as { items?: { productId: number; quantity: number }[] }).items ?? []).map(({ productId, quantity }) => ({ productId, quantity }));
}

/** The item count the tab bar's cart badge shows (0 when it shows none). */
export async function badgeCount(page: Page): Promise<number> {
  const label = (await byTestId(page, 'tab-cart').getAttribute('aria-label')) ?? '';
  const match = /(\d+)/.exec(label);
  return match ? Number(match[1]) : 0;
}
