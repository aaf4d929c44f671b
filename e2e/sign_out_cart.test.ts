/*
 * Signs a customer in and out through the app, then adds a product from the home page and compares
 * the app's badge with the server's cart. newProduct picks something the home is expected to show,
 * and addFromHomeCard finds its variant, stocks it and taps add. The variant id it returns is what
 * the cart line must hold.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { visible } from './support/browser';
import { journey } from './support/journey';
import { choose, productsPath, serverCartLines, values, variantOf, waitForBadge, waitForSnackbar, type ProductJson } from './support/shop';
import { readSecureValues } from './support/web_secure_store';

const mariana = { email: 'mariana.lopez@lumaris.example', password: 'Lumaris2024' };

const { double, openPhone } = journey();

/** One of the home's new products (as the home asks for them) with both a colour and a size, or neither. */
async function newProduct(): Promise<ProductJson> {
  const list = await double.request('GET', `${productsPath}?orderType=create_date&itemsPerPage=10`);
  // Comparing the two results keeps products with both or with neither. One with colours but no
  // sizes gives true === false and is passed over.
  const product = (list.json as { items: ProductJson[] }).items.find(
    (item) => (values(item, 'Color').length > 0) === (values(item, 'Talla').length > 0),
  );
  assert.ok(product, 'the home shows a product with both a colour and a size, or neither');
  return product;
}

/**
 * Without both choices it falls back to the first variant, which is right only for a product that
 * has a single one; newProduct's condition is what leads to that.
 */
async function variantIdOf(product: ProductJson, color: string | undefined, size: string | undefined): Promise<number> {
  if (color !== undefined && size !== undefined) return (await variantOf(double, product, color, size)).id;
  const variants = await double.request('GET', `${productsPath}/${product.id}//variants`);
  const [variant] = variants.json as { id: number }[];
  assert.ok(variant, 'the product has its one variant');
  return variant.id;
}

/** On the home's card: the first colour and size, if the product has them, then add. */
async function addFromHomeCard(page: Page, product: ProductJson): Promise<number> {
  const card = `product-item-${product.id}`;
  const [color] = values(product, 'Color');
  const [size] = values(product, 'Talla');
  // A product without colours or sizes has empty lists, so both arguments are undefined here and
  // the steps that choose them are skipped below.
  const variantId = await variantIdOf(product, color?.attributeValue, size?.attributeValue);
  await double.request('POST', '/__test/stock', { variantId, stock: 20 });
  if (color !== undefined) await visible(page, `${card}-colors-${color.attributeValueId}`).click();
  if (size !== undefined) await choose(page, `${card}-size`, size.attributeValue);
  await visible(page, `${card}-actions-add`).click();
  return variantId;
}

describe('sign-out', () => {
  test('adding to the cart right after sign-out works', async () => {
    const page = await openPhone({ firstScreen: 'home-page' });
    await visible(page, 'tab-profile').tap();
    await visible(page, 'auth-page').waitFor();
    await visible(page, 'login-email-field').fill(mariana.email);
    await visible(page, 'login-password-field').fill(mariana.password);
    await visible(page, 'login-button').tap();
    await visible(page, 'profile-page').waitFor();

    await visible(page, 'profile-logout').tap();
    await waitForSnackbar(page, 'Sesión cerrada');
    await visible(page, 'home-page').waitFor();
    // Confirms that the stored token is gone before anything is added, so the add that follows
    // starts from a signed-out app.
    assert.equal((await readSecureValues(page)).access_token, undefined);

    const product = await newProduct();
    await visible(page, `product-item-${product.id}`).scrollIntoViewIfNeeded();
    const variantId = await addFromHomeCard(page, product);

    await waitForSnackbar(page, 'Producto agregado al carrito');
    await waitForBadge(page, 1);
    // A cart line's productId is the variant's id, hence the id returned by the add and not
    // product.id.
    assert.deepEqual(await serverCartLines(double, page), [{ productId: variantId, quantity: 1 }]);
  });
});
