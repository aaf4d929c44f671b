import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { byTestId, visible } from './browser';
import type { RunningDouble } from './double';
import { readSecureValues, writeSecureValue } from './web_secure_store';

export const productsPath = '/api/catalogue/products';

export interface ValueJson {
  attributeValueId: number;
  attributeValue: string;
}

export interface ProductJson {
  id: number;
  description: string;
  attributes: { attribute: string; values: ValueJson[] }[];
  stock?: number | null;
}

/** A GET to the double that must answer 200; its JSON. */
export async function getJson<T>(double: RunningDouble, pathname: string, headers?: Record<string, string>): Promise<T> {
  const answer = await double.request('GET', pathname, undefined, headers);
  assert.equal(answer.status, 200, `GET ${pathname}`);
  return answer.json as T;
}

/** The values a product (or variant) has for an attribute, none when it lacks it. */
export function values(product: ProductJson, attribute: string): ValueJson[] {
  return product.attributes.find((entry) => entry.attribute === attribute)?.values ?? [];
}

/** The variant of a colour and size, as the card and the detail pick it. */
export async function variantOf(double: RunningDouble, product: ProductJson, color: string, size: string): Promise<ProductJson> {
  const variants = await getJson<ProductJson[]>(double, `${productsPath}/${product.id}//variants`);
  const variant = variants.find(
    (candidate) =>
      values(candidate, 'Color').some((value) => value.attributeValue === color) && values(candidate, 'Talla').some((value) => value.attributeValue === size),
  );
  assert.ok(variant, `${product.description} has a ${color} variant in size ${size}`);
  return variant;
}

/** Arms one fault of the double for the next request to the path. */
export async function fault(double: RunningDouble, path: string, armed: Record<string, unknown>): Promise<void> {
  const answer = await double.request('POST', '/__test/faults', { path, times: 1, ...armed });
  assert.ok(answer.status < 300, 'the fault is armed');
}

/** A customer's token, from the double's sign-in. */
export async function signedInToken(double: RunningDouble, customer: { email: string; password: string }): Promise<string> {
  const login = await double.request('POST', '/api/auth/login', customer);
  assert.equal(login.status, 200);
  return (login.json as { token: string }).token;
}

/** Signs in from the page, as the app's own request would, and stores the token where the app keeps it. */
export async function storeSignIn(page: Page, customer: { email: string; password: string }): Promise<string> {
  const token = await page.evaluate(async (body) => {
    const response = await fetch('/api/auth/login', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    return ((await response.json()) as { token: string }).token;
  }, customer);
  await writeSecureValue(page, 'access_token', token);
  return token;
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

export function searchField(page: Page) {
  return page.locator('[data-testid="search-field"]').locator('input').or(page.locator('input[data-testid="search-field"]')).first();
}

/** On the search tab: finds the product by its text and opens its detail. */
export async function searchAndOpenDetail(page: Page, product: ProductJson): Promise<void> {
  await searchField(page).fill(product.description);
  const row = byTestId(page, `search-result-${product.id}`);
  await row.waitFor();
  await row.click();
  await byTestId(page, 'product-detail-content').waitFor();
}

/** From the search tab: finds the product by its text and opens its detail. */
export async function openDetailFromSearch(page: Page, product: ProductJson): Promise<void> {
  await byTestId(page, 'tab-search').click();
  await searchAndOpenDetail(page, product);
}

/** Opens the drop-down shown and picks an entry. */
export async function choose(page: Page, dropdown: string, value: string | number): Promise<void> {
  await visible(page, dropdown).click();
  await byTestId(page, `${dropdown}-option-${value}`).click();
}

/** A product without colours or sizes, given stock, then a phone opened for it on that product's detail. */
export async function openSimpleDetail(double: RunningDouble, openPhone: () => Promise<Page>): Promise<{ page: Page; variantId: number }> {
  const { product, variantId } = await simpleProduct(double);
  const page = await openPhone();
  await openDetailFromSearch(page, product);
  return { page, variantId };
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

/** Waits (up to ten seconds) for the badge to show the count. */
export async function waitForBadge(page: Page, count: number): Promise<void> {
  for (let tries = 0; tries < 100 && (await badgeCount(page)) !== count; tries += 1) await page.waitForTimeout(100);
  assert.equal(await badgeCount(page), count);
}
