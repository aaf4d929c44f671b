/*
 * Cuts the browser's network once the app is running and checks that categories, search and adding
 * to the cart each report it within four seconds, then work again after the network returns.
 * Products are looked up while still online. The order in each test matters: reach the screen, go
 * offline, act, read the message, go online, then retry.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { visible } from './support/browser';
import { journey } from './support/journey';
import { addFromDetail, fault, openDetailFromSearch, searchField, simpleProduct, waitForSnackbar } from './support/shop';

const noConnection = 'Sin conexión a internet. Revisa tu conexión e inténtalo de nuevo.';
// Well inside the transport's ten-second time-out: offline is known at once.
const fast = { timeout: 4000 };

const { double, openPhone } = journey();

/**
 * An element without text gives an empty string, so assert.match reports a plain mismatch instead
 * of being handed null.
 */
async function textOf(page: Page, testId: string): Promise<string> {
  return (await visible(page, testId).textContent()) ?? '';
}

describe('a shop that lost its connection after it loaded', () => {
  test('the drawer\'s categories say there is no connection at once, and the retry loads them once back online', async () => {
    // Start-up's read fails, so the drawer has to ask again when it opens.
    await fault(double, '/api/catalogue/categories', { method: 'GET', status: 500 });
    const page = await openPhone();
    // Applies to the whole browser context and comes after start-up, so the app itself is already
    // loaded.
    await page.context().setOffline(true);

    await visible(page, 'app-bar-menu').click();
    await visible(page, 'product-categories-failure').waitFor(fast);
    // Matches anywhere in the text, because the failure view may hold more than the message, such
    // as its retry button.
    assert.match(await textOf(page, 'product-categories-failure'), new RegExp(noConnection));

    await page.context().setOffline(false);
    await visible(page, 'product-categories-failure-retry').click();
    await page.locator('[data-testid^="product-category-"]:visible').first().waitFor();
  });

  test('search shows the new text\'s failure at once, never the older list as its answer, and the retry lists its products', async () => {
    const { product } = await simpleProduct(double);
    const page = await openPhone();
    await visible(page, 'tab-search').click();
    await visible(page, 'search-list').waitFor();
    await page.context().setOffline(true);

    await searchField(page).fill(product.description);
    await visible(page, 'search-failure').waitFor(fast);
    assert.match(await textOf(page, 'search-failure'), new RegExp(noConnection));
    // count() doesn't wait, so it is read only after the failure is on screen.
    assert.equal(await page.locator('[data-testid^="search-result-"]:visible').count(), 0, 'no older list under the new text');

    await page.context().setOffline(false);
    await visible(page, 'search-failure-retry').click();
    await visible(page, `search-result-${product.id}`).waitFor();
  });

  test('an add says there is no connection at once, and adding again once back online saves it', async () => {
    const { product } = await simpleProduct(double);
    const page = await openPhone();
    await openDetailFromSearch(page, product);
    await page.context().setOffline(true);

    await addFromDetail(page, 1);
    // The helper takes the limit as a bare number, unlike waitFor, which takes the object.
    await waitForSnackbar(page, noConnection, fast.timeout);

    await page.context().setOffline(false);
    await visible(page, 'product-detail-add').click();
    await waitForSnackbar(page, 'Producto agregado al carrito');
  });
});
