/*
 * Walks the engagement rings' grid on a phone page and checks what the app shows against what the
 * double answers to the same query. openEngagementRings brings a test from the home tab to the
 * grid and hands back the page with a live record of the grid's requests. Assertions read that
 * record by position and length, so an extra or repeated request fails a test. The expected
 * products come from listing, which asks the double without going through the page and so leaves
 * no trace in the record.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { byTestId, openApp, visible } from './support/browser';
import { journey } from './support/journey';
import { choose, getJson, productsPath, serverCartLines, values, variantOf, type ProductJson, type ValueJson } from './support/shop';

/** Anillos > Compromiso: three pages of engagement rings in the seed. */
const ringsCategory = 107;
/**
 * Serves twice: as the categoryId of the grid's query and inside the test id of the subcategory's
 * row.
 */
const engagementRings = 114;

/**
 * Just the part of a listing's answer that the tests read.
 */
interface PageJson {
  items: ProductJson[];
  meta: { currentPage: number; totalPages: number };
}

const { double, phone } = journey();

/**
 * The query has to match the grid's own for a comparison of first cards to mean anything. Each
 * filter value becomes its own repeated parameter: [2, 4] gives
 * &attributeValueIds=2&attributeValueIds=4, and an empty list adds nothing.
 */
function listing(page: number, direction: 'ASC' | 'DESC', valueIds: number[] = []): Promise<PageJson> {
  const filters = valueIds.map((id) => `&attributeValueIds=${id}`).join('');
  return getJson<PageJson>(double, `${productsPath}?categoryId=${engagementRings}&page=${page}&itemsPerPage=20&orderDirection=${direction}&orderType=description${filters}`);
}

/**
 * The tests take the first colour and an entry of the sizes without checking again, and variantOf
 * is given both, so a product that lacks either can't be used.
 */
function hasColorsAndSizes(product: ProductJson): boolean {
  return values(product, 'Color').length > 0 && values(product, 'Talla').length > 0;
}

/** The grid requests of the category, as their queries. */
function gridRequests(page: Page): URLSearchParams[] {
  // The same array is returned at once and filled later by the listener, so a caller sees requests
  // appear in it without asking again.
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Requests are noted when they are sent, not when they are answered, so one that fails still
    // counts. The exact path leaves out a product's own detail and variants, and the category
    // leaves out other lists of products.
    if (url.pathname === productsPath && url.searchParams.get('categoryId') === String(engagementRings)) seen.push(url.searchParams);
  });
  return seen;
}

/**
 * Returns as soon as there are at least `count` requests. It can't show that no more follow; where
 * that matters the tests pause and then check the exact length.
 */
async function waitForRequests(page: Page, requests: URLSearchParams[], count: number): Promise<void> {
  for (let waited = 0; requests.length < count; waited += 100) {
    // Counts the pauses of 100 ms, so the limit is reached after 150 of them.
    assert.ok(waited < 15_000, `waited for request ${count}, saw ${requests.length}`);
    await page.waitForTimeout(100);
  }
}

/** Home tab, drawer, "Anillos", then the "Compromiso" row: the engagement rings' grid. */
async function openEngagementRings(): Promise<{ page: Page; requests: URLSearchParams[] }> {
  const page = await phone();
  // The listener goes on before the app is opened, so the grid's first request can't be missed.
  const requests = gridRequests(page);
  await openApp(page, double.url);
  await visible(page, 'app-bar-menu').click();
  await visible(page, `product-category-${ringsCategory}`).click();
  await visible(page, 'product-subcategories-page').waitFor();
  await visible(page, `product-subcategory-${engagementRings}-name`).click();
  await visible(page, 'products-grid').waitFor();
  return { page, requests };
}

/**
 * The prefix also matches parts inside a card, such as product-item-7-name. The first match is the
 * card itself because an element comes before its descendants in document order. A missing id, or
 * one with a suffix, ends up as NaN.
 */
async function firstCardId(page: Page): Promise<number> {
  const id = await visible(page, 'products-grid').locator('[data-testid^="product-item-"]').first().getAttribute('data-testid');
  return Number(id?.replace('product-item-', ''));
}

async function waitForFirstCard(page: Page, id: number): Promise<void> {
  // A failed read counts as NaN, which differs from any id, so the loop goes on while the grid is
  // being replaced. Time spent inside the read itself isn't added to `waited`.
  for (let waited = 0; (await firstCardId(page).catch(() => NaN)) !== id; waited += 100) {
    assert.ok(waited < 15_000, `the grid starts with product ${id}`);
    await page.waitForTimeout(100);
  }
}

/**
 * Compares the whole text, not a part of it. The text is passed as an argument because the
 * function runs in the browser, where the test's variables don't exist.
 */
async function snackbarSays(page: Page, text: string): Promise<void> {
  await page.waitForFunction((expected) => document.querySelector('[data-testid="snackbar-text"]')?.textContent === expected, text);
}

describe('catalogue', () => {
  test('drawer to subcategory to grid, three pages, Z-A, two filter values, then a detail added to the cart', async () => {
    const { page, requests } = await openEngagementRings();
    // Read one after another before any scrolling: page 1 gives the card to wait for, and page 3
    // gives the card that marks the end.
    const [first, second, third] = [await listing(1, 'ASC'), await listing(2, 'ASC'), await listing(3, 'ASC')];
    assert.equal(first.meta.totalPages, 3);
    await waitForFirstCard(page, first.items[0].id);
    assert.equal(await visible(page, 'products-title-title').textContent(), 'Compromiso');

    // Scrolling with the wheel reaches the end of each page in turn; after page 3 nothing more is asked.
    const grid = visible(page, 'products-grid');
    const box = await grid.boundingBox();
    assert.ok(box);
    // Wheel events go to what lies under the pointer, so it has to rest on the grid; the middle of
    // its box is the spot least likely to hit something beside it.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const lastCard = byTestId(page, `product-item-${third.items.at(-1)?.id}`);
    // Both signs are needed: the last card of page 3 and the end marker. count() answers at once
    // without waiting, so the loop polls, with 200 turns of 120 ms as its limit, about 24 seconds
    // of pauses.
    for (let turns = 0; !(await lastCard.count()) || !(await visible(page, 'products-grid-end').count()); turns++) {
      assert.ok(turns < 200, 'the wheel reaches the end of page 3');
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(120);
    }
    // One more push past the end, then half a second in which an unwanted fourth request would
    // show up. The comparison below then rules out a page asked twice as well as a page 4.
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(500);
    assert.deepEqual(
      requests.map((query) => query.get('page')),
      ['1', '2', '3'],
    );
    // A full page 2 has 20 products, the itemsPerPage of the query. Page 3 must hold at least one,
    // since lastCard is built from its last product.
    assert.ok(second.items.length === 20 && third.items.length > 0);

    // Z-A starts over at page 1.
    await choose(page, 'order-dropdown', 'DESC');
    // The three pages scrolled so far fill positions 0 to 2, so the request caused by the new
    // order is the fourth, at position 3.
    await waitForRequests(page, requests, 4);
    assert.equal(requests[3].get('page'), '1');
    assert.equal(requests[3].get('orderDirection'), 'DESC');
    await waitForFirstCard(page, (await listing(1, 'DESC')).items[0].id);
    // The entry already shown asks nothing.
    await choose(page, 'order-dropdown', 'DESC');
    // Nothing can be awaited when the expected result is no request, so a fixed pause gives a
    // stray one time to be recorded.
    await page.waitForTimeout(400);
    assert.equal(requests.length, 4);

    // Two values of the colour filter, over the whole app.
    await visible(page, 'products-filter-button').click();
    await visible(page, 'products-filter').waitFor();
    const tabBar = await byTestId(page, 'bottom-navigation').boundingBox();
    assert.ok(tabBar);
    // Once the dialog has slid in, what lies where the tab bar was is the filter screen.
    await page.waitForFunction(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="products-filter"]') != null,
      { x: tabBar.x + tabBar.width / 2, y: tabBar.y + tabBar.height / 2 },
      { timeout: 5000 },
    );
    // The filters' test ids carry their position in this answer, not an attribute id, so the
    // position is looked up. Without a "Color" entry it would be -1 and the clicks below would
    // find nothing.
    const colorFilter = (await getJson<{ attribute: string; values: ValueJson[] }[]>(double, `/api/catalogue/categories/${engagementRings}/attributes`)).findIndex(
      (filter) => filter.attribute === 'Color',
    );
    // The values are tapped as 4, then 2, while the request is expected to list 2, then 4: the
    // order of the taps must not show in the query.
    await visible(page, `products-filter-${colorFilter}-value-4`).click();
    await visible(page, `products-filter-${colorFilter}-value-2`).click();
    await visible(page, 'products-filter-apply').click();
    await waitForRequests(page, requests, 5);
    assert.deepEqual(requests[4].getAll('attributeValueIds'), ['2', '4']);
    // The filter button tells the grid is narrowed by two values.
    assert.equal(await visible(page, 'products-filter-button').getAttribute('aria-label'), 'Filtrar (2)');
    // Filtering keeps the chosen Z-A order but starts again at page 1, even though the grid had
    // been scrolled through three pages before.
    assert.equal(requests[4].get('orderDirection'), 'DESC');
    assert.equal(requests[4].get('page'), '1');
    const filtered = await listing(1, 'DESC', [2, 4]);
    await waitForFirstCard(page, filtered.items[0].id);

    // Open a detail from the filtered grid, choose colour and size there and add it.
    const product = filtered.items.find(hasColorsAndSizes);
    assert.ok(product, 'a filtered ring with colours and sizes');
    // Kept as a whole value because both halves are used: the text finds the variant, the id names
    // the colour's button.
    const color = values(product, 'Color')[0];
    const size = values(product, 'Talla')[0].attributeValue;
    const variant = await variantOf(double, product, color.attributeValue, size);
    // Sets a known stock for the chosen variant; the detail's "10 piezas disponibles" below is
    // this number.
    await double.request('POST', '/__test/stock', { variantId: variant.id, stock: 10 });
    await visible(page, `product-item-${product.id}-name`).click();
    await visible(page, 'product-detail-content').waitFor();
    assert.equal(await visible(page, 'product-detail-title').textContent(), product.description);
    await visible(page, `product-detail-colors-${color.attributeValueId}`).click();
    await page.waitForFunction(() => document.querySelector('[data-testid="product-inventory"]')?.textContent === '10 piezas disponibles');
    await choose(page, 'product-size-select', size);
    await choose(page, 'product-detail-quantity', 2);
    await visible(page, 'product-detail-add').click();
    await snackbarSays(page, 'Producto agregado al carrito');
    // A cart line's productId holds the id of the variant, not that of the product whose card was
    // opened.
    assert.deepEqual(await serverCartLines(double, page), [{ productId: variant.id, quantity: 2 }]);
    await page.waitForFunction(() => document.querySelector('[data-testid="cart-quantity-count"]')?.textContent === '2');

    // Back on the grid the card carries the in-cart mark.
    await page.goBack();
    await visible(page, 'products-grid').waitFor();
    // The mark is looked up by the product's id although the cart holds a variant: having one
    // variant in the cart is enough to mark the product's card.
    await visible(page, `product-item-${product.id}-image-in-cart`).waitFor();
  });

  test('a card refuses a quantity above its variant’s stock with the stock dialog, then adds what there is', async () => {
    const { page } = await openEngagementRings();
    // More than one size is required because the second one, at index 1, is taken below.
    const product = (await listing(1, 'ASC')).items.find((item) => hasColorsAndSizes(item) && values(item, 'Talla').length > 1);
    assert.ok(product, 'a ring with colours and several sizes');
    const color = values(product, 'Color')[0];
    const size = values(product, 'Talla')[1].attributeValue;
    const variant = await variantOf(double, product, color.attributeValue, size);
    // Puts the stock right between the two tries: 3 is more than 2 and gets the dialog, while 2
    // uses up exactly what there is and is accepted.
    await double.request('POST', '/__test/stock', { variantId: variant.id, stock: 2 });

    const card = `product-item-${product.id}`;
    await visible(page, `${card}-colors-${color.attributeValueId}`).click();
    // Waits until the card shows the colour as chosen, so the later steps act on the intended
    // variant.
    await visible(page, `${card}-colors-${color.attributeValueId}-selected`).waitFor();
    await choose(page, `${card}-size`, size);
    await choose(page, `${card}-actions-quantity`, 3);
    await visible(page, `${card}-actions-add`).click();

    const dialog = byTestId(page, 'warning-dialog-description');
    await dialog.waitFor();
    assert.equal(await dialog.textContent(), 'No contamos con el inventario suficiente para completar su pedido.\nStock disponible: 2');
    await byTestId(page, 'warning-dialog-continue').click();
    await dialog.waitFor({ state: 'detached' });
    // Refused means nothing was added: the cart doesn't quietly receive the 2 pieces that were
    // available.
    assert.deepEqual(await serverCartLines(double, page), []);
    // A refusal leaves the chosen quantity alone, unlike a successful add, which resets it.
    assert.equal(await visible(page, `${card}-actions-quantity-value`).textContent(), '3');

    await choose(page, `${card}-actions-quantity`, 2);
    await visible(page, `${card}-actions-add`).click();
    await snackbarSays(page, 'Producto agregado al carrito');
    assert.deepEqual(await serverCartLines(double, page), [{ productId: variant.id, quantity: 2 }]);
    // The badge counts pieces, not lines: one line with quantity 2 shows "2".
    await page.waitForFunction(() => document.querySelector('[data-testid="cart-quantity-count"]')?.textContent === '2');
    await visible(page, `${card}-image-in-cart`).waitFor();
    // The card's quantity goes back to 1 after an add.
    assert.equal(await visible(page, `${card}-actions-quantity-value`).textContent(), '1');
  });

  test('a failed later page shows a retry row at the end of the grid; a tap loads it', async () => {
    const { page, requests } = await openEngagementRings();
    await waitForFirstCard(page, (await listing(1, 'ASC')).items[0].id);
    // Hits one GET only, so it has to come after page 1 has arrived and after the test's own call
    // to listing. Set any earlier, one of those would use it up and page 2 would load normally.
    await double.request('POST', '/__test/faults', { path: productsPath, method: 'GET', status: 500, times: 1 });
    const box = await visible(page, 'products-grid').boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const errorRow = byTestId(page, 'products-grid-next-page-error').filter({ visible: true });
    // Keeps turning the wheel until the grid has asked for page 2 and shown that it failed, for at
    // most 100 turns.
    for (let turns = 0; !(await errorRow.count()); turns++) {
      assert.ok(turns < 100, 'the failed page shows its row');
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(120);
    }
    await errorRow.click();
    await waitForRequests(page, requests, 3);
    // The failed try and the retry both ask for page 2: a failure must not move the grid on to
    // page 3.
    assert.deepEqual(
      requests.map((query) => query.get('page')),
      ['1', '2', '2'],
    );
    // Being in the document is enough here, since the new card may lie below the part of the grid
    // in view. The fault is spent by now, so listing gets its answer.
    await byTestId(page, `product-item-${(await listing(2, 'ASC')).items[0].id}`).waitFor({ state: 'attached' });
  });
});
