/*
 * Checks keyboard focus on three screens: home, a product detail and a cart holding one line. Each
 * test prepares the data it needs on the double, opens a page, waits for an element of the target
 * screen, and only then hands the page to the shared tabbing helper. That helper collects the
 * stops and decides between failing and reporting.
 */
import { describe, test, type TestContext } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp, reloadApp, visible } from './support/browser';
import { checkingLayout } from './support/every_screen';
import { journey } from './support/journey';
import { tabStops } from './support/layout';
import { mariana, ringWithColorsAndSizes, settled } from './support/screens';
import { getJson, productsPath, storeSignIn } from './support/shop';

const { double, phone } = journey();

/**
 * Tabs through the screen shown: every stop must be on screen for the shopper to see where the
 * focus is. The count and the menu button's place are reported; a stop nobody can see fails the
 * test (CHECK_LAYOUT=0 only reports it).
 */
async function tabThrough(t: TestContext, page: Page, screen: string): Promise<void> {
  await settled(page);
  const stops = await tabStops(page);
  // With no stops the hidden list would be empty too, and the check below would pass without
  // having looked at anything.
  assert.ok(stops.length > 0, `${screen} has Tab stops`);
  const hidden = stops.filter((stop) => stop.hidden !== null).map((stop) => `${screen}: Tab ${stop.index} of ${stops.length}: ${stop.element}: ${stop.hidden}`);
  const menu = stops.find((stop) => stop.element.startsWith('app-bar-menu'));
  t.diagnostic(`${screen}: ${stops.length} Tab stops, ${hidden.length} not visible; app bar menu button ${menu === undefined ? 'not in the order' : `at stop ${menu.index}`}`);
  if (checkingLayout) {
    // The joined lines serve as the failure message, so a failed run names each hidden stop with
    // its reason.
    assert.deepEqual(hidden, [], hidden.join('\n'));
  } else {
    for (const line of hidden) t.diagnostic(line);
  }
}

describe('every Tab stop shows on screen', () => {
  test('the home screen', async (t) => {
    const page = await phone();
    await openApp(page, double.url);
    await visible(page, 'new-products').waitFor();
    await tabThrough(t, page, 'home');
  });

  test('a product detail', async (t) => {
    const ring = await ringWithColorsAndSizes(double);
    const page = await phone();
    await openApp(page, double.url, `/product/${ring.id}`);
    await visible(page, 'product-detail-content').waitFor();
    await tabThrough(t, page, 'product detail');
  });

  test('the cart with lines', async (t) => {
    const ring = await ringWithColorsAndSizes(double);
    const [variant] = await getJson<{ id: number }[]>(double, `${productsPath}/${ring.id}//variants`);
    await double.request('POST', '/__test/stock', { variantId: variant.id, stock: 20 });
    // The line is stored under this customer's email, so the sign-in below must use the same
    // customer for the cart to show it.
    await double.request('POST', '/__test/cart-lines', { email: mariana.email, lines: [{ variantId: variant.id, quantity: 1 }] });
    const page = await phone();
    await openApp(page, double.url);
    // The sign-in fetches a relative path from inside the page, so the app must be open first; the
    // reload then starts it with the token already stored.
    await storeSignIn(page, mariana);
    await reloadApp(page);
    await visible(page, 'tab-cart').click();
    await visible(page, 'cart-confirm-order').waitFor();
    await tabThrough(t, page, 'cart');
  });
});
