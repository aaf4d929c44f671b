/*
 * Drives one phone page through the shop from the home screen to the frequent questions, handing
 * each screen to a caller's callback once it is drawn. Before the first tap, the walk uses the
 * double's HTTP side to pick a ring and fill the demo customer's cart, because later steps tap
 * elements by the ids those calls return. The steps form one chain: each starts on the screen the
 * previous one left open, so moving, adding or dropping a step or a go-back changes where the next
 * tap lands.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { byTestId, openApp, visible } from './browser';
import type { RunningDouble } from './double';
import { getJson, productsPath, searchField, signedInToken, values, type ProductJson } from './shop';

/** The demo customer with addresses, orders and points in the seed. */
export const mariana = { email: 'mariana.lopez@lumaris.example', password: 'Lumaris2024' };

/** Anillos > Compromiso in the seed. */
export const ringsCategory = 107;
/**
 * Child of ringsCategory: the walk opens 107 in the drawer, then taps 114 among its subcategories.
 * The ring is picked from this same category's listing.
 */
export const engagementRings = 114;

/** Every screen of the shop, in the order the walk shows them. */
export const screenNames = [
  'home',
  'drawer',
  'subcategories',
  'category-grid',
  'filter',
  'product-detail',
  'search',
  'sign-in',
  'registration',
  'recovery',
  'profile',
  'personal-data',
  'password-change',
  'address-book',
  'new-address',
  'orders',
  'order-detail',
  'points',
  'cart',
  'checkout-personal',
  'checkout-address',
  'checkout-shipment',
  'checkout-payment',
  'card-payment',
  'confirmation',
  'faq',
] as const;

/**
 * Derived from the array, so a misspelled name in the walk fails to compile. A name added to the
 * array but never shown by the walk is not caught by the type.
 */
export type ScreenName = (typeof screenNames)[number];

/** Called on each screen once it is drawn; the walk goes on when it returns. */
export type Visit = (page: Page, screen: ScreenName) => Promise<void>;

/**
 * The test id may sit on a wrapper around the input or on the input itself, so both forms are
 * matched. Covered pages stay mounted, hence the visible filter.
 */
function input(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]`).locator('input').or(page.locator(`input[data-testid="${testId}"]`)).filter({ visible: true }).first();
}

/**
 * Sends real key presses one character at a time, so the field's own key handling runs as it would
 * for a shopper; fill would set the whole value at once.
 */
async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const field = input(page, testId);
  await field.click();
  await field.pressSequentially(text);
}

/** Waits until no loader covers the screen and the pictures shown have loaded. */
export async function settled(page: Page): Promise<void> {
  // An image counts as complete when it has failed too, so a broken picture does not hold the
  // walk. One still loading after 15 seconds is let through by the catch instead of failing the
  // journey.
  await page
    .waitForFunction(() => [...document.images].every((image) => image.complete), undefined, { timeout: 15_000 })
    .catch(() => undefined);
  await page.waitForTimeout(250);
}

/** A ring with colours and sizes on the first page of engagement rings. */
export async function ringWithColorsAndSizes(double: RunningDouble): Promise<ProductJson> {
  const listing = await getJson<{ items: ProductJson[] }>(
    double,
    `${productsPath}?categoryId=${engagementRings}&page=1&itemsPerPage=20&orderDirection=ASC&orderType=description`,
  );
  // Both attributes need at least one value; a ring with colours but no sizes is passed over.
  const product = listing.items.find((item) => values(item, 'Color').length > 0 && values(item, 'Talla').length > 0);
  assert.ok(product, 'a ring with colours and sizes on the first page');
  return product;
}

/** Gives the demo customer's cart two lines: a ring in its first variant and a product without sizes. */
async function fillMarianasCart(double: RunningDouble, ring: ProductJson): Promise<void> {
  const [ringVariant] = await getJson<{ id: number }[]>(double, `${productsPath}/${ring.id}//variants`);
  const listing = await getJson<{ items: { id: number; attributes: { values: unknown[] }[] }[] }>(double, `${productsPath}?itemsPerPage=100`);
  // True as well for a product with no attributes at all, since every holds on an empty list.
  const plain = listing.items.find((item) => item.attributes.every((entry) => entry.values.length === 0));
  assert.ok(ringVariant && plain, 'the seed has a ring variant and a product without sizes');
  const [plainVariant] = await getJson<{ id: number }[]>(double, `${productsPath}/${plain.id}//variants`);
  // Stock of 20 covers the quantities of 1 and 2 put in the cart below.
  for (const variant of [ringVariant, plainVariant]) await double.request('POST', '/__test/stock', { variantId: variant.id, stock: 20 });
  // With the price fixed, the second line comes to 2 x 900 = 1800 whatever the seed says.
  await double.request('POST', '/__test/price', { variantId: plainVariant.id, price: 900 });
  const lines = await double.request('POST', '/__test/cart-lines', {
    email: mariana.email,
    lines: [
      { variantId: ringVariant.id, quantity: 1 },
      { variantId: plainVariant.id, quantity: 2 },
    ],
  });
  assert.ok(lines.status < 300, 'the cart lines are set');
}

/**
 * Walks every screen a shopper can reach, in one phone: the catalogue and the account forms as a
 * guest, then the demo customer's account, cart and a card purchase, then the frequent questions.
 * The page must be open on the home screen.
 */
export async function walkEveryScreen(page: Page, double: RunningDouble, visit: Visit): Promise<void> {
  const ring = await ringWithColorsAndSizes(double);
  await fillMarianasCart(double, ring);
  // The callback runs only after the element is visible and the pictures have settled, and the
  // next tap waits for it to return.
  const show = async (screen: ScreenName, testId: string) => {
    await visible(page, testId).waitFor({ timeout: 30_000 });
    await settled(page);
    await visit(page, screen);
  };

  // The home page element can be visible before its sections are, so both are awaited first.
  await visible(page, 'banner-carousel').waitFor();
  await visible(page, 'new-products').waitFor();
  await show('home', 'home-page');

  await visible(page, 'app-bar-menu').click();
  await show('drawer', 'product-categories');
  await visible(page, `product-category-${ringsCategory}`).click();
  await show('subcategories', 'product-subcategories-page');
  await visible(page, `product-subcategory-${engagementRings}-name`).click();
  await visible(page, `product-item-${ring.id}`).waitFor();
  await show('category-grid', 'products-grid');
  await visible(page, 'products-filter-button').click();
  await show('filter', 'products-filter');
  await visible(page, 'products-filter-apply').click();
  // The filter must be gone before the next tap, or it could still cover the product being tapped.
  await byTestId(page, 'products-filter').filter({ visible: true }).waitFor({ state: 'hidden' });
  await visible(page, `product-item-${ring.id}-name`).click();
  await show('product-detail', 'product-detail-content');

  await visible(page, 'tab-search').click();
  await searchField(page).fill('anillo');
  await visible(page, 'search-page').locator('[data-testid^="search-result-"]').first().waitFor();
  await show('search', 'search-page');

  await visible(page, 'tab-profile').click();
  await show('sign-in', 'auth-page');
  await visible(page, 'auth-register-mode').click();
  await show('registration', 'register-content');
  // The recovery link is reached from the login mode, so the form is switched back first.
  await visible(page, 'auth-login-mode').click();
  await visible(page, 'login-forgot-password').click();
  await show('recovery', 'forgot-password-page');
  await page.goBack();
  await input(page, 'login-email-field').fill(mariana.email);
  await input(page, 'login-password-field').fill(mariana.password);
  await visible(page, 'login-button').click();
  await show('profile', 'profile-page');

  await visible(page, 'profile-personal-information').click();
  await show('personal-data', 'personal-information-page');
  await visible(page, 'personal-information-title-button').click();
  await show('password-change', 'change-password-page');
  // Two steps back: the password screen was opened from personal data, which was opened from the
  // profile.
  await page.goBack();
  await page.goBack();

  // A sign-in of its own over HTTP, used to read the ids the page will show. The first address is
  // used again at checkout.
  const token = await signedInToken(double, mariana);
  const addresses = await getJson<{ id: number }[]>(double, '/api/users/addresses', { Authorization: `Bearer ${token}` });
  assert.ok(addresses.length > 0, 'the demo customer has addresses');
  await visible(page, 'profile-addresses').click();
  await visible(page, `address-item-${addresses[0].id}`).waitFor();
  await show('address-book', 'user-addresses-page');
  await visible(page, 'user-addresses-title-button').click();
  await visible(page, 'address-state-field').waitFor();
  await show('new-address', 'user-address-create-page');
  await page.goBack();
  await page.goBack();

  const { items: orders } = await getJson<{ items: { id: number }[] }>(double, '/api/orders', { Authorization: `Bearer ${token}` });
  assert.ok(orders.length > 0, 'the demo customer has orders');
  await visible(page, 'profile-orders').click();
  await visible(page, `order-${orders[0].id}`).waitFor();
  await show('orders', 'orders-list');
  await visible(page, `order-${orders[0].id}`).click();
  await show('order-detail', 'order-detail-content');
  await page.goBack();
  await page.goBack();

  await visible(page, 'profile-points').click();
  await visible(page, 'order-points-list').waitFor();
  await show('points', 'available-points');
  await page.goBack();

  await visible(page, 'tab-cart').click();
  await visible(page, 'cart-confirm-order').waitFor();
  await show('cart', 'cart-page');
  await visible(page, 'cart-confirm-order').click();
  await visible(page, 'checkout-name-field').waitFor();
  await show('checkout-personal', 'checkout-personal-information-page');
  await visible(page, 'checkout-personal-continue').click();
  // Chosen before the visit, so the screen is seen with its selection made; shipment and payment
  // follow the same order.
  await visible(page, `checkout-address-${addresses[0].id}`).click();
  await show('checkout-address', 'checkout-address-page');
  await visible(page, 'checkout-address-continue').click();
  await visible(page, 'shipment-item-1').click();
  await show('checkout-shipment', 'checkout-shipment-page');
  await visible(page, 'checkout-shipment-continue').click();
  await visible(page, 'payment-item-stripe').click();
  await show('checkout-payment', 'checkout-payment-page');
  await visible(page, 'checkout-generate-payment').click();
  await visible(page, 'card-checkout').waitFor();
  await typeInto(page, 'card-holder-field', 'Mariana López');
  // The well-known Stripe test card number. The fields are filled before the visit, so the screen
  // is checked with their contents in place.
  await typeInto(page, 'card-number-field', '4242424242424242');
  await typeInto(page, 'card-expiry-field', '1230');
  await typeInto(page, 'card-cvv-field', '123');
  await show('card-payment', 'card-checkout');
  await visible(page, 'card-checkout-pay').click();
  await show('confirmation', 'confirm-order-reference');

  // Loads the app afresh at this address instead of tapping there, so start-up is awaited again.
  await openApp(page, double.url, '/home/faqs');
  await show('faq', 'faqs-page');
}
