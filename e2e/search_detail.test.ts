/*
 * Checks search as you type and adding to the cart from a product detail, in the app's Spanish
 * texts. Expected lists and variants are read directly from the double, and rows on screen are
 * compared with them by product id. Delays and stock levels are also set on the double, before the
 * typing or tapping that depends on them. After an attempt to add, the server's cart shows whether
 * anything was really stored.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { byTestId } from './support/browser';
import { journey } from './support/journey';
import { getJson, productsPath, searchAndOpenDetail, searchField, serverCartLines, type ProductJson } from './support/shop';

const { double, openPhone } = journey();

/**
 * The ids keep the order of the answer, which showsListOf relies on. The text is encoded, so
 * spaces and accents survive in the query.
 */
async function searchIds(text: string): Promise<number[]> {
  const answer = await getJson<{ items: ProductJson[] }>(double, `${productsPath}?search=${encodeURIComponent(text)}`);
  return answer.items.map((item) => item.id);
}

/** The product ids of the result rows on screen, top to bottom. */
function shownIds(page: Page): Promise<number[]> {
  // Reads the number out of each test id, "search-result-131" giving 131. It takes the rows as
  // they are now and does not wait for any.
  return page.$$eval('[data-testid^="search-result-"]', (rows) =>
    rows.map((row) => Number(row.getAttribute('data-testid')?.replace('search-result-', ''))),
  );
}

/** True when the rows on screen start with the first rows of the expected answer. */
async function showsListOf(page: Page, expected: number[], rows = 5): Promise<boolean> {
  // Only the first rows are compared, five by default, and further rows are ignored. An empty
  // expected answer gives false, so a search that found nothing cannot pass as a match.
  const shown = await shownIds(page);
  const head = expected.slice(0, rows);
  return head.length > 0 && head.every((id, index) => shown[index] === id);
}

async function openSearchTab(): Promise<Page> {
  const page = await openPhone({ firstScreen: 'tab-search' });
  await byTestId(page, 'tab-search').click();
  await byTestId(page, 'search-list').first().waitFor();
  return page;
}

/**
 * Takes the last dropdown with this id when the document holds several, then the option whose test
 * id ends in the value.
 */
async function choose(page: Page, dropdown: string, value: string | number): Promise<void> {
  await byTestId(page, dropdown).last().click();
  await byTestId(page, `${dropdown}-option-${value}`).click();
}

/**
 * Fails with the product's name when the attribute or position is missing, instead of handing
 * undefined to the test. Positions start at 0.
 */
function attributeValue(product: ProductJson, attribute: string, index: number) {
  const values = product.attributes.find((entry) => entry.attribute === attribute)?.values ?? [];
  assert.ok(values[index], `${product.description} has a ${attribute} at ${index}`);
  return values[index];
}

/** A product whose variants combine a colour with a size. */
async function productWithColorsAndSizes(): Promise<{ product: ProductJson; variants: ProductJson[] }> {
  const page = await getJson<{ items: ProductJson[] }>(double, `${productsPath}?search=anillo`);
  // Both attributes need more than one value, which is what lets a test ask for the second colour.
  const product = page.items.find((item) => ['Color', 'Talla'].every((name) => item.attributes.some((entry) => entry.attribute === name && entry.values.length > 1)));
  assert.ok(product, 'the seed has a ring with colours and sizes');
  const variants = await getJson<ProductJson[]>(double, `${productsPath}/${product.id}//variants`);
  return { product, variants };
}

/** The variant the detail shows for a colour (its first), with the size that picks it. */
function firstVariantOf(variants: ProductJson[], color: string): { variant: ProductJson; size: string } {
  // The order of the answer matters here: the first variant with the colour is the one whose stock
  // the page is expected to show. Its own size is returned, so choosing colour and size leads back
  // to the same variant.
  const variant = variants.find((candidate) =>
    candidate.attributes.some((entry) => entry.attribute === 'Color' && entry.values.some((value) => value.attributeValue === color)),
  );
  assert.ok(variant, `a variant in ${color}`);
  const size = variant.attributes.find((entry) => entry.attribute === 'Talla')?.values[0]?.attributeValue;
  assert.ok(size, `the ${color} variant has a size`);
  return { variant, size };
}

describe('search', () => {
  test('search as you type: the list shows the newest text even when older answers arrive last', async () => {
    const word = 'collar';
    // Gives "c", "co", "col" and so on up to "collar": the six texts the field holds while typing.
    const prefixes = Array.from(word, (_, index) => word.slice(0, index + 1));
    const expected = await searchIds(word);
    // If the first letter gave the same top five, a late answer replacing the newest list would go
    // unnoticed.
    assert.notDeepEqual((await searchIds('c')).slice(0, 5), expected.slice(0, 5), 'the first prefix answers a different list');

    const page = await openSearchTab();
    const searches: string[] = [];
    // Listens before typing starts and keeps only product requests that carry a search text, in
    // the order they are sent.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === productsPath && url.searchParams.has('search')) searches.push(url.searchParams.get('search') ?? '');
    });
    // One fault per keystroke, taken in arrival order: the older the text, the later its answer.
    for (const [index] of prefixes.entries()) {
      // With six prefixes the delays run 2500, 2000, 1500, 1000, 500 and 0 ms, so the answer for
      // "c" comes last and the one for "collar" first.
      await double.request('POST', '/__test/faults', { path: productsPath, method: 'GET', delayMs: (prefixes.length - 1 - index) * 500, times: 1 });
    }
    const field = searchField(page);
    // Tap the field and type on the keyboard, as a customer would: the tap must leave the focus there.
    await field.tap();
    await page.keyboard.type(word, { delay: 30 });

    await page.waitForFunction(
      (ids) => ids.slice(0, 5).every((id, index) => document.querySelectorAll('[data-testid^="search-result-"]')[index]?.getAttribute('data-testid') === `search-result-${id}`),
      expected,
      { timeout: 10_000 },
    );
    // Comparing the whole list catches a skipped or repeated request as well as one sent with a
    // partial text.
    assert.deepEqual(searches, prefixes, 'one request per keystroke, each with the whole text');
    // Every older answer has arrived by now; none of them replaced the newest list.
    await page.waitForTimeout((prefixes.length - 1) * 500 + 300);
    assert.ok(await showsListOf(page, expected), `still the list for "${word}"`);
    assert.equal(await field.inputValue(), word);
  });

  test('deleting the whole text shows the answer to an empty search again', async () => {
    const page = await openSearchTab();
    const everything = await searchIds('');
    const field = searchField(page);
    await field.fill('collar');
    // Waits for a row of the "collar" answer first; without it, the check after clearing could
    // pass on the list from before anything was typed.
    await page.waitForFunction(() => document.querySelector('[data-testid^="search-result-131"]') !== null);
    await field.fill('');
    await page.waitForFunction(
      (first) => document.querySelector('[data-testid^="search-result-"]')?.getAttribute('data-testid') === `search-result-${first}`,
      everything[0],
    );
    assert.ok(await showsListOf(page, everything));
  });
});

describe('product detail', () => {
  test('open a detail from the search, choose colour and size, add it and see the snackbar', async () => {
    const { product, variants } = await productWithColorsAndSizes();
    // The second colour, so the test has to change the colour by its own tap.
    const color = attributeValue(product, 'Color', 1);
    const { variant, size } = firstVariantOf(variants, color.attributeValue);
    await double.request('POST', '/__test/stock', { variantId: variant.id, stock: 10 });

    const page = await openSearchTab();
    await searchAndOpenDetail(page, product);
    assert.equal(await byTestId(page, 'product-detail-title').textContent(), product.description);

    await byTestId(page, `product-detail-colors-${color.attributeValueId}`).click();
    // The stock set above doubles as a sign that the page has switched to the intended variant.
    await page.waitForFunction(() => document.querySelector('[data-testid="product-inventory"]')?.textContent === '10 piezas disponibles');
    await choose(page, 'product-size-select', size);
    await choose(page, 'product-detail-quantity', 2);
    await byTestId(page, 'product-detail-add').click();

    await page.waitForFunction(() => document.querySelector('[data-testid="snackbar-text"]')?.textContent === 'Producto agregado al carrito');
    // The line carries the variant's id, not the id of the product that was opened.
    assert.deepEqual(await serverCartLines(double, page), [{ productId: variant.id, quantity: 2 }]);
    // The detail keeps the quantity chosen.
    assert.equal(await byTestId(page, 'product-detail-quantity-value').textContent(), '2');
  });

  test('a low-stock variant chosen on the detail shows the stock dialog and adds nothing', async () => {
    const { product, variants } = await productWithColorsAndSizes();
    const color = attributeValue(product, 'Color', 0);
    const { variant, size } = firstVariantOf(variants, color.attributeValue);
    // One piece fewer than the quantity chosen below, which is what brings up the dialog.
    await double.request('POST', '/__test/stock', { variantId: variant.id, stock: 2 });

    const page = await openSearchTab();
    await searchAndOpenDetail(page, product);
    await byTestId(page, `product-detail-colors-${color.attributeValueId}`).click();
    await page.waitForFunction(() => document.querySelector('[data-testid="product-inventory"]')?.textContent === '2 piezas disponibles');
    await choose(page, 'product-size-select', size);
    await choose(page, 'product-detail-quantity', 3);
    await byTestId(page, 'product-detail-add').click();

    const dialog = byTestId(page, 'warning-dialog-description');
    await dialog.waitFor();
    assert.equal(await dialog.textContent(), 'No contamos con el inventario suficiente para completar su pedido.\nStock disponible: 2');
    await byTestId(page, 'warning-dialog-continue').click();
    await dialog.waitFor({ state: 'detached' });
    // Read after the dialog has closed, so this also shows that tapping continue does not add the
    // pieces that were available.
    assert.deepEqual(await serverCartLines(double, page), []);
    // The chosen quantity stays at 3 and is not lowered to the stock of 2.
    assert.equal(await byTestId(page, 'product-detail-quantity-value').textContent(), '3');
  });
});
