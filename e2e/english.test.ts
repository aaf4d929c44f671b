/*
 * Takes an en-US page through two shopping journeys and checks that the app's own labels are in
 * English while server texts stay in Spanish under lang="es". The two translation tables are
 * compared once, at load, to build a list of Spanish fragments, and spanishLeaks searches the page
 * for them at several stops. Each journey reads its product from the double and sets the variant's
 * stock there before the page tries to add it. The cart lines held by the server are then compared
 * with what was chosen on screen.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import * as path from 'node:path';
import type { Page } from 'playwright-core';
import { byTestId, visible } from './support/browser';
import { repoRoot } from './support/double';
import { journey } from './support/journey';
import { choose, getJson, productsPath, searchField, serverCartLines, values, variantOf, type ProductJson } from './support/shop';

/** Anillos > Compromiso in the seed. */
const ringsCategory = 107;
/**
 * Used both in the test id of the subcategory row and as categoryId in the product query, so the
 * page and the direct request look at the same list.
 */
const engagementRings = 114;

/**
 * A translation file is a tree: a value is either a text or a nested group of the same shape.
 */
type Table = { [key: string]: string | Table };

function table(language: string): Table {
  return JSON.parse(readFileSync(path.join(repoRoot, 'lib', 'src', 'translations', `${language}.json`), 'utf8')) as Table;
}

/**
 * Flattens the tree into dotted keys, so two languages can be compared key by key: { cart: { add:
 * "x" } } gives "cart.add" with "x". The prefix passed down already ends in a dot, which is why
 * top-level keys get none.
 */
function texts(table: Table, prefix = ''): Map<string, string> {
  return new Map(
    Object.entries(table).flatMap(([key, value]) => (typeof value === 'string' ? [[`${prefix}${key}`, value] as const] : [...texts(value, `${prefix}${key}.`)])),
  );
}

/**
 * The fixed parts of every Spanish text that English says differently ("{{pzs}} piezas
 * disponibles" gives "piezas disponibles"): none of them may show in the English build.
 */
const spanishOnly = (() => {
  const english = texts(table('en'));
  // Spanish has a "many" plural form that English lacks, so "items_many" is also compared with the
  // English "items_other"; for other keys the second comparison repeats the first. Texts equal in
  // both languages are dropped, since they rightly show in English. Pieces under four characters
  // go too, because the search is by plain substring and they could match inside English words.
  const parts = [...texts(table('es'))]
    .filter(([key, text]) => english.get(key) !== text && english.get(key.replace(/_many$/, '_other')) !== text)
    .flatMap(([, text]) => text.split(/{{\w+}}/))
    .map((part) => part.trim())
    .filter((part) => part.length >= 4);
  // Several texts can share a fragment; one copy is enough, and duplicates would report the same
  // leak twice.
  return [...new Set(parts)];
})();

const { double, openPhone } = journey();

/**
 * Polls until some element with the test id has exactly this text; a longer text that contains it
 * does not count. The id and text travel as an argument because the function runs in the browser,
 * where variables of this scope do not exist.
 */
async function waitForText(page: Page, testId: string, text: string): Promise<void> {
  await page.waitForFunction(
    ([id, expected]) => [...document.querySelectorAll(`[data-testid="${id}"]`)].some((element) => element.textContent === expected),
    [testId, text] as const,
  );
}

/**
 * The language check also protects the leak scan: closest('[lang="es"]') reaches up to the html
 * element, so a document marked as Spanish would have all its texts skipped and the scan would
 * find nothing.
 */
async function englishPhone(): Promise<Page> {
  const page = await openPhone({ locale: 'en-US' });
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
  return page;
}

// Kept as source text: the test runner's transform would rename functions defined in it.
const findLeaks = `(parts) => {
  const leaks = [];
  const check = (where, text) => {
    for (const part of parts) if (text.includes(part)) leaks.push(where + ': "' + text + '" has "' + part + '"');
  };
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const text = (node.textContent || '').trim();
    if (node.parentElement !== null && node.parentElement.closest('[lang="es"]') === null && text !== '') check('text', text);
  }
  for (const element of document.querySelectorAll('[aria-label], [placeholder], [title]')) {
    if (element.closest('[lang="es"]') !== null) continue;
    const named = [...element.querySelectorAll('[lang="es"]')].map((inner) => inner.textContent);
    for (const attribute of ['aria-label', 'placeholder', 'title']) {
      const value = element.getAttribute(attribute);
      if (value !== null && !named.includes(value)) check(attribute, value);
    }
  }
  return leaks;
}`;

/**
 * Spanish fixed texts anywhere in the document: in text, in accessible names and in hints.
 * Server texts are Spanish by nature and carry lang="es"; a name that repeats such a text
 * (a card named after its product) counts as one too.
 */
async function spanishLeaks(page: Page): Promise<string[]> {
  // The source text is wrapped in parentheses and called in place, with the fragments written in
  // as a JSON array, so the browser evaluates one expression. An attribute is excused only when it
  // equals the whole text of a lang="es" element inside its owner. The result names where each
  // fragment was found, so comparing it with an empty list prints the leaks on failure.
  return page.evaluate(`(${findLeaks})(${JSON.stringify(spanishOnly)})`) as Promise<string[]>;
}

describe('an English-language phone', () => {
  test('drawer to a product list, sort, and add to the cart from a card, all in English', async () => {
    const page = await englishPhone();
    assert.equal(await visible(page, 'app-bar-menu').getAttribute('aria-label'), 'Menu');
    await visible(page, 'app-bar-menu').click();
    await visible(page, 'product-categories').waitFor();
    // The title is the first line, above the rows.
    assert.equal((await visible(page, 'product-categories').innerText()).split('\n')[0], 'Categories');
    assert.equal(await visible(page, 'app-drawer-close').getAttribute('aria-label'), 'Close menu');
    // Category names are the server's, in Spanish.
    assert.equal(await visible(page, `product-category-${ringsCategory}`).getAttribute('lang'), 'es');
    // Scanned while the drawer is still open, so its title, rows and close button are covered.
    assert.deepEqual(await spanishLeaks(page), []);

    await visible(page, `product-category-${ringsCategory}`).click();
    await visible(page, 'product-subcategories-page').waitFor();
    assert.equal(await visible(page, 'product-subcategories-title').getAttribute('lang'), 'es');
    await visible(page, `product-subcategory-${engagementRings}-name`).click();
    await visible(page, 'products-grid').waitFor();
    assert.ok((await visible(page, 'products-title').innerText()).includes('Sort by:'));
    assert.equal(await visible(page, 'order-dropdown-value').textContent(), 'Alphabetical order A - Z');
    assert.equal(await visible(page, 'products-filter-button').getAttribute('aria-label'), 'Filter');

    // Z-A, as the customer reads it.
    await choose(page, 'order-dropdown', 'DESC');
    // The label is awaited before a card is looked for, so the grid is already set to the new
    // order.
    await waitForText(page, 'order-dropdown-value', 'Alphabetical order Z - A');
    // Asks for the first 20 products of the same category in Z-A order, so the one picked below
    // should have its card on the grid's first page.
    const descending = await getJson<{ items: ProductJson[] }>(double, `${productsPath}?categoryId=${engagementRings}&page=1&itemsPerPage=20&orderDirection=DESC&orderType=description`,
    );
    const product = descending.items.find((item) => values(item, 'Color').length > 0 && values(item, 'Talla').length > 0);
    assert.ok(product, 'a ring with colours and sizes on the first Z-A page');
    const card = `product-item-${product.id}`;
    await visible(page, card).waitFor();
    assert.equal(await visible(page, `${card}-name`).getAttribute('lang'), 'es');

    const color = values(product, 'Color')[0];
    const size = values(product, 'Talla')[0].attributeValue;
    // The cart stores variants, not products, so the variant for this colour and size is needed to
    // set the stock and to check the cart line.
    const variant = await variantOf(double, product, color.attributeValue, size);
    await double.request('POST', '/__test/stock', { variantId: variant.id, stock: 10 });
    await visible(page, `${card}-colors-${color.attributeValueId}`).click();
    // The size is chosen only once the colour shows as selected.
    await visible(page, `${card}-colors-${color.attributeValueId}-selected`).waitFor();
    await choose(page, `${card}-size`, size);
    // Sizes are the server's values: marked as Spanish like the names.
    assert.equal(await visible(page, `${card}-size-value`).getAttribute('lang'), 'es');
    await choose(page, `${card}-actions-quantity`, 2);
    assert.equal(await visible(page, `${card}-actions-add`).getAttribute('aria-label'), 'Add to cart');
    await visible(page, `${card}-actions-add`).click();
    await waitForText(page, 'snackbar-text', 'Product added to the cart');
    assert.deepEqual(await serverCartLines(double, page), [{ productId: variant.id, quantity: 2 }]);
    assert.equal(await visible(page, `${card}-image-in-cart`).getAttribute('aria-label'), 'In cart');
    assert.deepEqual(await spanishLeaks(page), []);
  });

  test('search and a product detail in English, with the stock dialog', async () => {
    const found = await getJson<{ items: ProductJson[] }>(double, `${productsPath}?search=anillo`);
    const product = found.items.find((item) => values(item, 'Color').length > 0 && values(item, 'Talla').length > 0);
    assert.ok(product, 'the seed has a ring with colours and sizes');
    const color = values(product, 'Color')[0];
    const variants = await getJson<ProductJson[]>(double, `${productsPath}/${product.id}//variants`);
    // Takes the first variant in the product's first colour. Its size is read from the variant
    // itself, so that colour and size together exist as a combination.
    const variant = variants.find((candidate) => values(candidate, 'Color').some((value) => value.attributeValue === color.attributeValue));
    assert.ok(variant, `a variant in ${color.attributeValue}`);
    const size = values(variant, 'Talla')[0]?.attributeValue;
    assert.ok(size, 'the variant has a size');
    // Two pieces serve both halves of the test: asking for 3 opens the stock dialog, asking for 2
    // just fits.
    await double.request('POST', '/__test/stock', { variantId: variant.id, stock: 2 });

    const page = await englishPhone();
    await byTestId(page, 'tab-search').click();
    const field = searchField(page);
    await field.waitFor();
    assert.equal(await field.getAttribute('placeholder'), 'Search...');
    assert.equal(await field.getAttribute('aria-label'), 'Search...');
    await field.fill(product.description);
    const row = byTestId(page, `search-result-${product.id}`);
    await row.waitFor();
    assert.equal(await row.getAttribute('lang'), 'es');
    assert.deepEqual(await spanishLeaks(page), []);

    await row.click();
    await byTestId(page, 'product-detail-content').waitFor();
    assert.equal(await byTestId(page, 'product-detail-title').getAttribute('lang'), 'es');
    assert.ok((await byTestId(page, 'product-sizes').innerText()).includes('Choose a size'));
    await byTestId(page, `product-detail-colors-${color.attributeValueId}`).click();
    // The count appears from the colour alone, before a size is chosen.
    await waitForText(page, 'product-inventory', '2 pieces available');
    await choose(page, 'product-size-select', size);
    await choose(page, 'product-detail-quantity', 3);
    await byTestId(page, 'product-detail-add').click();

    const dialog = byTestId(page, 'warning-dialog');
    await dialog.waitFor();
    assert.ok((await dialog.innerText()).includes('Not enough stock'));
    assert.equal(await byTestId(page, 'warning-dialog-description').textContent(), 'We do not have enough stock to complete your order.\nAvailable stock: 2');
    assert.equal(await byTestId(page, 'warning-dialog-continue').getAttribute('aria-label'), 'Continue');
    assert.deepEqual(await spanishLeaks(page), []);
    await byTestId(page, 'warning-dialog-continue').click();
    // The dialog has to leave the document before the controls beneath it are used again.
    await dialog.waitFor({ state: 'detached' });

    await choose(page, 'product-detail-quantity', 2);
    await byTestId(page, 'product-detail-add').click();
    await waitForText(page, 'snackbar-text', 'Product added to the cart');
    // A single line with quantity 2 also shows that the refused attempt with 3 added nothing.
    assert.deepEqual(await serverCartLines(double, page), [{ productId: variant.id, quantity: 2 }]);
    assert.deepEqual(await spanishLeaks(page), []);
  });
});
