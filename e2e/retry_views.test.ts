/*
 * Makes one load fail at a time and checks that the view says so and that its retry button brings
 * the content. Data failures are set on the double with fault, while the missing script is refused
 * in the browser by a route. Either has to be in place before the tap that starts the load, but
 * not so early that another request meets it first.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, visible } from './support/browser';
import { journey } from './support/journey';
import { fault, searchField, simpleProduct } from './support/shop';

const { double, openPhone, phone } = journey();

describe('views whose load failed offer to ask again', () => {
  test('a failed search shows the failure under its text, and the retry shows its list', async () => {
    const { product } = await simpleProduct(double);
    const page = await openPhone();
    await visible(page, 'tab-search').click();
    await visible(page, 'search-list').waitFor();

    // Set after the first list has shown, so that list's own loading can't run into it.
    await fault(double, '/api/catalogue/products', { method: 'GET', status: 500 });
    await searchField(page).fill(product.description);
    await visible(page, 'search-failure').waitFor();
    assert.equal(await page.locator('[data-testid^="search-result-"]:visible').count(), 0, 'no older list under the new text');

    await visible(page, 'search-failure-retry').click();
    await visible(page, `search-result-${product.id}`).waitFor();
  });

  test('a failed product detail shows the failure, and the retry shows the product', async () => {
    const { product } = await simpleProduct(double);
    const page = await openPhone();
    await visible(page, 'tab-search').click();
    await searchField(page).fill(product.description);
    // The path names this one product, so the search before it is untouched. The answer arrives
    // but isn't JSON, a different failure from a 500 status.
    await fault(double, `/api/catalogue/products/${product.id}`, { method: 'GET', nonJson: true });
    await visible(page, `search-result-${product.id}`).click();

    await visible(page, 'product-detail-failure').waitFor();
    await visible(page, 'product-detail-failure-retry').click();
    await visible(page, 'product-detail-content').waitFor();
  });

  // Each row gives a description, the tab to tap, the failure view expected there and the view
  // that must open once the code is available.
  for (const [where, tab, failure, opened] of [
    ['a tab\'s own page', 'tab-search', 'page-code-failure', 'search-list'],
    ['the sign-in page the profile tab opens over the shell', 'tab-profile', 'tabs-code-failure', 'auth-page'],
  ]) {
    test(`the later pages' code that failed to download, for ${where}: the retry shows with the tab bar, and works once the code comes`, async () => {
      const page = await phone();
      // The route reads this variable on every matching request, so setting it to false later lets
      // the retry through without removing the route.
      let refuse = true;
      await page.route(/\/later_pages-[^/]*\.js$/, (route) => (refuse ? route.abort('internetdisconnected') : route.continue()));
      await openApp(page, double.url);
      await visible(page, 'tabs-page').waitFor();
      await visible(page, tab).click();

      await visible(page, failure).waitFor();
      // The failure must not cover the tab bar, or the customer couldn't leave the view.
      for (const each of ['tab-home', 'tab-search', 'tab-cart', 'tab-profile']) assert.ok(await visible(page, each).isVisible(), `${each} stays under the retry`);
      // The other tabs still work while the code is missing, and coming back shows the retry again.
      await visible(page, 'tab-home').click();
      await visible(page, 'home-page').waitFor();
      await visible(page, tab).click();
      await visible(page, failure).waitFor();

      refuse = false;
      // The retry button's test id is the failure view's own id with "-retry" added, which lets
      // one line serve both rows.
      await visible(page, `${failure}-retry`).click();
      await visible(page, opened).waitFor();
    });
  }

  test('categories that failed at start-up: the drawer says so when opened and its button loads them', async () => {
    // Start-up and the drawer's own try on opening both fail.
    await fault(double, '/api/catalogue/categories', { method: 'GET', status: 500, times: 2 });
    const page = await openPhone();
    await visible(page, 'app-bar-menu').click();
    await visible(page, 'product-categories-failure').waitFor();

    await visible(page, 'product-categories-failure-retry').click();
    await page.locator('[data-testid^="product-category-"]:visible').first().waitFor();
    // Read once a category is visible, when the failure view must have made way for the list.
    assert.equal(await visible(page, 'product-categories-failure').count(), 0);
  });
});
