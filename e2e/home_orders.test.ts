/*
 * Checks the home screen, the frequent questions, and the order and points screens against what
 * the double's API answers. Expected values such as banner counts, order totals and the points
 * balance are mostly fetched first and then compared with the page. Screens that need a customer
 * are opened by getting a token, writing it into the page's secure store and reloading the app.
 * Several tests also run the accessibility rules, which must report nothing.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { graveAxeRules as graveRules } from './support/axe';
import { byTestId, openApp, reloadApp, visible } from './support/browser';
import { journey } from './support/journey';
import { getJson, signedInToken } from './support/shop';
import { writeSecureValue } from './support/web_secure_store';

/**
 * The account used to read expected orders and points through the API and to open the same
 * customer's screens.
 */
const mariana = { email: 'mariana.lopez@lumaris.example', password: 'Lumaris2024' };

/**
 * The type decides what itemId refers to: a product detail or a category grid.
 */
interface BannerJson {
  type: string;
  itemId: number;
}

/**
 * Amounts may arrive as numbers or strings, so they go through money before being compared. The
 * optional fields may be missing, and the tests expect the matching element to be missing as well.
 */
interface OrderJson {
  id: number;
  code: string;
  total: number | string;
  subTotal: number | string;
  createdAt?: string;
  trackingNumber?: string;
  payments?: { paymentMethod: string | null; file: string | null }[];
}

const { double, phone } = journey();

/**
 * Opens the app at a path on the double, so page and API requests are answered from the same data.
 */
async function newPage(path = '/'): Promise<Page> {
  const page = await phone();
  await openApp(page, double.url, path);
  return page;
}

/**
 * Without a token no headers are passed at all, rather than an authorization header with an empty
 * value.
 */
function api<T>(pathname: string, token?: string): Promise<T> {
  return getJson<T>(double, pathname, token === undefined ? undefined : { authorization: `Bearer ${token}` });
}

function marianaToken(): Promise<string> {
  return signedInToken(double, mariana);
}

/** The app as Mariana left it signed in, on her profile tab. */
async function openProfileSignedIn(): Promise<Page> {
  const token = await marianaToken();
  const page = await newPage();
  // The order matters: the store is written through a page that is already open, and the reload
  // then starts the app with the token in place.
  await writeSecureValue(page, 'access_token', token);
  await reloadApp(page);
  await visible(page, 'tab-profile').tap();
  // Waiting for the orders entry means callers receive a page whose profile is ready to use.
  await visible(page, 'profile-orders').waitFor();
  return page;
}

/**
 * Formats as the screens do, with thousands separators and two decimals: 1234.5 and "1234.5" both
 * give "$1,234.50".
 */
function money(value: number | string): string {
  return `$${Number(value).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

describe('home', () => {
  test('shows the banners and the new products with their badge', async () => {
    const banners = await api<BannerJson[]>('/api/banners');
    const page = await newPage();
    await visible(page, 'banner-carousel').waitFor();
    // count() does not wait for elements, so the carousel has to be visible before its slides are
    // counted.
    assert.equal(await byTestId(page, 'banner-carousel').locator('[data-testid^="banner-slide-"]').count(), banners.length);
    // The first picture is drawn by the double, like the product pictures.
    await page.waitForFunction(() => {
      const image = document.querySelector('[data-testid="banner-item-0-picture"] img, [data-testid="banner-item-0-picture"]');
      return image !== null && (image instanceof HTMLImageElement ? image.complete && image.naturalWidth > 0 : true);
    });
    await visible(page, 'new-products').waitFor();
    assert.ok((await byTestId(page, 'new-products').locator('[data-testid="new-badge"]').count()) > 0, 'new products carry the badge');
    assert.equal(await visible(page, 'home-free-shipping').textContent(), 'Envío gratis en compras desde $2,500');
    assert.deepEqual(await graveRules(page), []);
  });

  test('a product banner opens its detail and a category banner its grid', async () => {
    const banners = await api<BannerJson[]>('/api/banners');
    // The position in the answer is also the number in the banner's test id. A missing kind gives
    // -1, which the assertion below turns into a clear failure.
    const product = banners.findIndex((banner) => banner.type === 'product');
    const category = banners.findIndex((banner) => banner.type === 'category');
    assert.ok(product >= 0 && category >= 0, 'the seed has both kinds of banner');

    const page = await newPage();
    await visible(page, 'banner-carousel').waitFor();
    // Counts from slide 0, so a product banner at position 2 takes two taps.
    for (let step = 0; step < product; step += 1) await visible(page, 'banner-next').tap();
    await visible(page, `banner-item-${product}`).tap();
    await visible(page, 'product-detail-page').waitFor();
    // The closing $ keeps an id such as 12 from matching a path that ends in 123.
    await page.waitForURL(new RegExp(`/home/product/${banners[product].itemId}$`));

    await page.goBack();
    await visible(page, 'banner-carousel').waitFor();
    await page.waitForFunction(() => document.querySelector('[data-testid="banner-carousel"]')?.getAttribute('data-autoplay') !== null);
    // After going back the carousel need not be on its first slide, so the position is read rather
    // than assumed.
    const shown = Number(await visible(page, 'banner-carousel').getAttribute('data-slide'));
    // Taps forward with wrap-around: with 5 banners, slide 3 showing and the category at 1, (1 - 3
    // + 5) % 5 is 3 taps, through 4 and 0 to 1. Adding the length matters because % keeps a
    // negative sign in JavaScript, and a negative count would skip the loop.
    for (let step = 0; step < (category - shown + banners.length) % banners.length; step += 1) await visible(page, 'banner-next').tap();
    await visible(page, `banner-item-${category}`).tap();
    await visible(page, 'categories-products-page').waitFor();
    await page.waitForURL(new RegExp(`/home/category/${banners[category].itemId}$`));
  });

  test('scrolling past 100 switches the app bar to the logo bar, and back at the top', async () => {
    const page = await newPage();
    await visible(page, 'banner-carousel').waitFor();
    const home = visible(page, 'home-page');
    assert.equal(await home.getAttribute('data-logo-bar'), 'false');
    await visible(page, 'home-transparent-bar').waitFor();
    // Wheel events go to whatever lies under the pointer, so the pointer is first placed over the
    // page content.
    await visible(page, 'home-free-shipping').hover();
    await page.mouse.wheel(0, 300);
    await page.waitForFunction(() => document.querySelector('[data-testid="home-page"]')?.getAttribute('data-logo-bar') === 'true');
    await visible(page, 'home-logo-bar').waitFor();
    // The bars replace each other: the one not in use is removed from the document, not merely
    // hidden.
    await byTestId(page, 'home-transparent-bar').waitFor({ state: 'detached' });
    // Far more than was scrolled down, so the page ends at its very top.
    await page.mouse.wheel(0, -2000);
    await page.waitForFunction(() => document.querySelector('[data-testid="home-page"]')?.getAttribute('data-logo-bar') === 'false');
    await byTestId(page, 'home-logo-bar').waitFor({ state: 'detached' });
  });
});

describe('frequent questions', () => {
  test('entries expand on their own', async () => {
    const page = await newPage('/home/faqs');
    await visible(page, 'faqs-page').waitFor();
    const entries = ['first', 'second', 'third', 'fourth', 'fifth', 'sixth', 'seventh'];
    for (const entry of entries) assert.equal(await visible(page, `faq-${entry}-question`).getAttribute('aria-expanded'), 'false');
    // Two entries are opened and the first is closed again. Both answers visible together show
    // that opening one does not close another, and the final check shows that closing one leaves
    // the other open.
    await visible(page, 'faq-second-question').tap();
    await visible(page, 'faq-fifth-question').tap();
    await visible(page, 'faq-second-answer').waitFor();
    await visible(page, 'faq-fifth-answer').waitFor();
    await visible(page, 'faq-second-question').tap();
    await byTestId(page, 'faq-second-answer').waitFor({ state: 'detached' });
    // Collecting the names of the open entries makes a failure say which ones are wrong.
    const open = [];
    for (const entry of entries) if ((await visible(page, `faq-${entry}-question`).getAttribute('aria-expanded')) === 'true') open.push(entry);
    assert.deepEqual(open, ['fifth']);
    assert.deepEqual(await graveRules(page), []);
  });
});

describe('orders and points', () => {
  test("the demo customer's orders, an order's detail and totals, and an OXXO order's voucher", async () => {
    const token = await marianaToken();
    const { items: orders } = await api<{ items: OrderJson[] }>('/api/orders', token);
    // Payments, totals and tracking are taken from each order's own detail answer, not from the
    // list.
    const details = await Promise.all(orders.map((order) => api<OrderJson>(`/api/orders/${order.id}`, token)));
    // Only the first payment counts, and it must have a file, since the end of the test opens that
    // voucher.
    const oxxo = details.find((order) => order.payments?.[0]?.paymentMethod === 'oxxo' && order.payments[0].file);
    // Accepts an order without payments too, because an undefined method also differs from "oxxo".
    const card = details.find((order) => order.payments?.[0]?.paymentMethod !== 'oxxo');
    assert.ok(oxxo !== undefined && card !== undefined, 'the demo customer has an OXXO order with its voucher and another one');

    const page = await openProfileSignedIn();
    await visible(page, 'profile-orders').tap();
    await visible(page, 'orders-list').waitFor();
    for (const order of orders) await visible(page, `order-${order.id}`).waitFor();
    assert.deepEqual(await graveRules(page), [], 'order list');
    assert.equal(await visible(page, `order-${card.id}-total`).textContent(), money(card.total));
    // A date only where the server gave one.
    assert.equal((await byTestId(page, `order-${card.id}-date`).count()) > 0, card.createdAt !== undefined);

    await visible(page, `order-${card.id}`).tap();
    await visible(page, 'order-detail-content').waitFor();
    assert.equal(await visible(page, 'order-detail-code').textContent(), `Pedido #${card.code}`);
    assert.equal(await visible(page, 'order-detail-totals-subtotal-value').textContent(), money(card.subTotal));
    assert.equal(await visible(page, 'order-detail-totals-total-value').textContent(), money(card.total));
    // Only visible matches are counted, so an element kept hidden in the document does not disturb
    // the result.
    assert.equal(await byTestId(page, 'order-detail-voucher').filter({ visible: true }).count(), 0);
    assert.equal((await byTestId(page, 'order-detail-tracking').filter({ visible: true }).count()) > 0, card.trackingNumber !== undefined);
    assert.deepEqual(await graveRules(page), [], 'order detail');

    await page.goBack();
    await visible(page, `order-${oxxo.id}`).tap();
    await visible(page, 'order-detail-voucher').tap();
    await visible(page, 'order-voucher-page').waitFor();
    // The voucher is shown in an iframe, whose content locators on the page itself do not reach.
    const frame = page.frameLocator('[data-testid="order-voucher-page"] iframe');
    // A digit in the body is the sign that the voucher has content; an empty frame keeps waiting.
    await frame.locator('body').filter({ hasText: /\d/ }).waitFor();
  });

  test('the points screen shows the balance and the orders that earned points', async () => {
    const token = await marianaToken();
    const { balance } = await api<{ balance: number | string }>('/api/points/balance', token);
    const movements = await api<{ noOrder: string }[]>('/api/points', token);
    // With no movements the loop below would check nothing and still pass.
    assert.ok(movements.length > 0, 'the demo customer earned points');

    const page = await openProfileSignedIn();
    await visible(page, 'profile-points').tap();
    await visible(page, 'available-points').waitFor();
    // Compared as numbers, so "150.00" and "150" count as equal.
    assert.equal(Number(await visible(page, 'available-points-amount').textContent()), Number(balance));
    await visible(page, 'order-points-list').waitFor();
    for (let index = 0; index < movements.length; index += 1) {
      // Rows are numbered from 0 in the order of the API answer, so this checks their order as
      // well as their codes. The order number may stand anywhere in the row's text.
      assert.match((await visible(page, `points-order-${index}-code`).textContent()) ?? '', new RegExp(movements[index].noOrder));
    }
    assert.deepEqual(await graveRules(page), [], 'points');
  });
});
