/*
 * Exercises the tab shell in a touch browser page: the stacks behind the tabs, the drawer,
 * addresses, keyboard focus and the browser's back button. Most steps look elements up through
 * onScreen, so that they concern the page in view and not the covered ones that stay mounted.
 * Small helpers tap tabs, open the drawer and walk to a category, while the expected category
 * names and identifiers come from the double's API. Tests that need a special state change the
 * cart, the stock or the answers on the double before the step that reads them.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp, reloadApp } from './support/browser';
import { journey } from './support/journey';
import { readSecureValues } from './support/web_secure_store';

const cartChangedText = 'Hubo cambios en tu carrito';

const { double, phone, openPhone } = journey();

/** Hidden tabs and covered pages stay in the document; only what is on screen counts. */
function onScreen(page: Page, testId: string) {
  // The locator is resolved anew at each use, so it follows whatever is visible at that moment.
  // The :visible part is Playwright's addition to CSS and does not work in querySelectorAll, which
  // is why focusIsOn makes its own visibility check.
  return page.locator(`[data-testid="${testId}"]:visible`);
}

async function tapTab(page: Page, tab: 'home' | 'search' | 'profile' | 'cart') {
  await onScreen(page, `tab-${tab}`).tap();
}

/**
 * Whether the tab is highlighted, once it shows the expected state: the bar follows the
 * navigator a moment after the page, so a single read can come too early.
 */
async function isHighlighted(page: Page, tab: string, expected = true): Promise<boolean> {
  // The tab is looked up whether visible or not. The wait below swallows its timeout, so a tab
  // that never reaches the expected state gives the caller a plain boolean and not a timeout
  // error.
  const item = page.locator(`[data-testid="tab-${tab}"]`);
  await item.and(page.locator(`[aria-selected="${expected}"]`)).waitFor({ state: 'attached', timeout: 5_000 }).catch(() => undefined);
  // The result is the highlight itself, not whether it matched the expected state. To check that a
  // tab is not highlighted, pass false and negate the result.
  return (await item.getAttribute('aria-selected')) === 'true';
}

/** Whether the keyboard focus sits on the page shown (its heading, or the page itself), not on the body or the bar. */
function focusIsOn(page: Page, pageTestId: string): Promise<boolean> {
  return page.evaluate((testId) => {
    // offsetParent is null for an element under display: none, which tells the shown page from
    // covered copies with the same id. It is also null for position: fixed, so a page root must
    // not be styled that way.
    const shown = [...document.querySelectorAll(`[data-testid="${testId}"]`)].find((element) => (element as HTMLElement).offsetParent !== null);
    const active = document.activeElement;
    // The body contains the page, so without this exit the second containment test below would
    // pass even with nothing focused.
    if (shown === undefined || active === null || active === document.body) return false;
    return shown.contains(active) || active.contains(shown);
  }, pageTestId);
}

async function openDrawerFrom(page: Page, pageTestId: string) {
  await onScreen(page, pageTestId).locator('[data-testid="app-bar-menu"]').tap();
  await onScreen(page, 'app-drawer').waitFor();
}

/** From the page shown, the drawer's row of a category: that category's subcategories, shown once they carry its name. */
async function openCategory(page: Page, pageTestId: string, category: { sourceId: number; name: string }) {
  await openDrawerFrom(page, pageTestId);
  await onScreen(page, `product-category-${category.sourceId}`).tap();
  await onScreen(page, 'product-subcategories-page').filter({ hasText: category.name }).waitFor();
}

async function seededCategories(): Promise<{ sourceId: number; name: string }[]> {
  const answer = await double.request('GET', '/api/catalogue/categories');
  assert.equal(answer.status, 200);
  // The API's order is kept, because the drawer test compares its rows with this list position by
  // position.
  return answer.json as { sourceId: number; name: string }[];
}

describe('the tab shell', () => {
  test('start-up with a lowered and a removed line shows the notice once', async () => {
    const page = await openPhone({ firstScreen: 'home-page' });
    const sessionId = (await readSecureValues(page)).sessionId;
    assert.ok(sessionId, 'the first start issued a guest cart session');
    // The lines go into the guest's cart behind the app's back, and then the stock falls below
    // them. Three wanted with one left becomes 1, and one wanted with none left is removed, so the
    // cart tab ends up showing 1 + 0 = 1.
    await double.request('POST', '/__test/cart-lines', {
      sessionId,
      lines: [
        { variantId: 10001, quantity: 3 },
        { variantId: 10002, quantity: 1 },
      ],
    });
    await double.request('POST', '/__test/stock', { variantId: 10001, stock: 1 });
    await double.request('POST', '/__test/stock', { variantId: 10002, stock: 0 });

    // Counts every notice drawn from the first frame on.
    await page.addInitScript((text) => {
      const seen = new WeakSet<Node>();
      // An init script runs in each new document before the page's own scripts, so the reload
      // starts from 0 with the observer already watching.
      (window as unknown as { cartNotices: number }).cartNotices = 0;
      new MutationObserver(() => {
        for (const node of document.querySelectorAll('[data-testid="snackbar-text"]')) {
          // An element is marked as seen only once its text matches. One inserted empty and filled
          // later is therefore still counted, while further changes around the same element do not
          // count it twice.
          if (!seen.has(node) && node.textContent === text) {
            seen.add(node);
            (window as unknown as { cartNotices: number }).cartNotices += 1;
          }
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    }, cartChangedText);
    await reloadApp(page);
    await onScreen(page, 'snackbar-text').filter({ hasText: cartChangedText }).waitFor();
    // The lowered line is left with one item; the removed one is gone.
    assert.equal(await onScreen(page, 'tab-cart').textContent(), '1');

    await tapTab(page, 'search');
    await onScreen(page, 'search-page').waitFor();
    await tapTab(page, 'home');
    await onScreen(page, 'home-page').waitFor();
    // A second notice that must not come gives no event to wait for, so a fixed pause after the
    // tab changes gives it time to appear.
    await page.waitForTimeout(1000);
    assert.equal(await page.evaluate(() => (window as unknown as { cartNotices: number }).cartNotices), 1);
  });

  test('the drawer opens from the end with the seeded categories', async () => {
    const categories = await seededCategories();
    assert.ok(categories.length > 0);
    const page = await openPhone({ firstScreen: 'home-page' });
    await openDrawerFrom(page, 'home-page');

    const rows = onScreen(page, 'app-drawer').locator('[data-testid^="product-category-"]');
    // evaluateAll reads what is there at once and does not wait, so without this line the list
    // could still be empty.
    await rows.first().waitFor();
    // Read the labels: the chevron's glyph is part of each row's text.
    const names = await rows.evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label')));
    assert.deepEqual(names, categories.map((category) => category.name));

    // Once it has slid in, the panel takes 88% of the width against the end edge.
    await page.waitForTimeout(400);
    const panel = await onScreen(page, 'end-drawer-panel').boundingBox();
    assert.ok(panel);
    // 88% of 390 is 343.2, so a width between 342.2 and 344.2 pixels passes. The right edge gets
    // the same one-pixel tolerance around 390.
    assert.ok(Math.abs(panel.width - 390 * 0.88) < 1, `panel width ${panel.width}`);
    assert.ok(Math.abs(panel.x + panel.width - 390) < 1, `panel ends at ${panel.x + panel.width}`);

    await onScreen(page, 'app-drawer-close').tap();
    // As onScreen matches visible elements only, this wait ends as soon as the drawer is no longer
    // visible, even if its element were still in the document.
    await onScreen(page, 'app-drawer').waitFor({ state: 'detached' });
    await onScreen(page, 'home-page').waitFor();
  });

  test('every tab keeps its own stack, and a tab change brings each back to its root', async () => {
    // Two different categories are needed, so that one tab showing the other's page would be
    // noticed.
    const [first, second] = await seededCategories();
    const page = await openPhone({ firstScreen: 'home-page' });

    await openCategory(page, 'home-page', first);
    await page.waitForURL(`**/home/categories/${first.sourceId}`);
    assert.ok(await onScreen(page, 'bottom-navigation').isVisible(), 'the page opened inside the tab');

    await tapTab(page, 'search');
    await onScreen(page, 'search-page').waitFor();
    await openCategory(page, 'search-page', second);
    await page.waitForURL(`**/search/categories/${second.sourceId}`);
    // Only identifiers in the address.
    assert.ok(!decodeURIComponent(page.url()).includes(second.name));

    await tapTab(page, 'home');
    await onScreen(page, 'home-page').waitFor();
    assert.equal(await onScreen(page, 'product-subcategories-page').count(), 0);
    assert.ok(await isHighlighted(page, 'home'));
    await onScreen(page, 'whatsapp-button').waitFor();
    await tapTab(page, 'search');
    await onScreen(page, 'search-page').waitFor();
    assert.equal(await onScreen(page, 'product-subcategories-page').count(), 0);
  });

  test('browser back pops the current stack', async () => {
    const [first] = await seededCategories();
    const page = await phone();
    await openApp(page, double.url);
    await tapTab(page, 'search');
    await onScreen(page, 'search-page').waitFor();
    await openCategory(page, 'search-page', first);

    // The history holds home, the search root and the category by now. One step back must stop at
    // the search root and not leave the tab.
    await page.goBack();
    await onScreen(page, 'search-page').waitFor();
    assert.equal(await onScreen(page, 'product-subcategories-page').count(), 0);
    assert.ok(await isHighlighted(page, 'search'));
  });

  test('an address with an identifier reopens its page in its tab; one that needs more opens the tab root', async () => {
    const page = await phone();
    await openApp(page, double.url, '/search/product/5');
    await onScreen(page, 'product-detail-page').waitFor();
    assert.ok(await isHighlighted(page, 'search'));
    // Search is already the current tab here, so this checks that tapping it again leaves the
    // detail page for the tab's root.
    await tapTab(page, 'search');
    await onScreen(page, 'search-page').waitFor();

    // A product list needs its name, which an address never carries.
    await openApp(page, double.url, '/home/products/5');
    await onScreen(page, 'home-page').waitFor();
    // This looks through the whole document, so a failure page hidden under the home page would
    // count too.
    assert.equal(await page.locator('[data-testid="route-failure"]').count(), 0);
    await page.waitForURL((url) => url.pathname === '/');
  });

  test('signed out, profile opens sign-in over the shell; going back returns to the tab with its highlight', async () => {
    const page = await openPhone({ firstScreen: 'home-page' });
    await tapTab(page, 'profile');
    await onScreen(page, 'auth-page').waitFor();
    assert.equal(await onScreen(page, 'bottom-navigation').count(), 0, 'sign-in covers the whole shell');

    await page.goBack();
    await onScreen(page, 'home-page').waitFor();
    await onScreen(page, 'whatsapp-button').waitFor();
    assert.ok(await isHighlighted(page, 'home'));
    assert.ok(!(await isHighlighted(page, 'profile', false)));
  });
});

describe('the tab bar for keyboards and screen readers', () => {
  test('a named navigation landmark whose tabs say their state, the cart one its count', async () => {
    const page = await openPhone({ firstScreen: 'home-page' });
    const bar = page.getByRole('navigation', { name: 'Navegación principal' });
    await bar.waitFor();
    assert.equal(await bar.getAttribute('data-testid'), 'bottom-navigation');
    // Playwright refuses to read an attribute from a locator that matches several elements, so
    // this also fails when two tabs report themselves as selected.
    assert.equal(await bar.getByRole('tab', { selected: true }).getAttribute('data-testid'), 'tab-home');
    assert.equal(await bar.getByRole('tab', { name: 'Carrito, 0 artículos' }).getAttribute('data-testid'), 'tab-cart');
    // The icons are pictures a reader skips.
    assert.equal(await bar.getByRole('img').count(), 0);
  });

  test('Space and Enter open a tab, and the focus moves to the page opened', async () => {
    const page = await openPhone({ firstScreen: 'home-page' });
    await onScreen(page, 'tab-search').focus();
    await page.keyboard.press('Space');
    await onScreen(page, 'search-page').waitFor();
    assert.ok(await isHighlighted(page, 'search'));
    await page.waitForFunction(() => document.activeElement !== document.body);
    assert.ok(await focusIsOn(page, 'search-page'), 'the focus left the bar for the search page');

    await onScreen(page, 'tab-cart').focus();
    await page.keyboard.press('Enter');
    await onScreen(page, 'cart-page').waitFor();
    assert.ok(await isHighlighted(page, 'cart'));
    // Focus on the body ends this wait too, since closest finds no bar above it; focusIsOn then
    // turns that case down.
    await page.waitForFunction(() => !document.activeElement?.closest('[data-testid="bottom-navigation"]'));
    assert.ok(await focusIsOn(page, 'cart-page'));
  });

  test('a page pushed in a tab takes the focus', async () => {
    const [first] = await seededCategories();
    const page = await phone();
    await openApp(page, double.url);
    await openCategory(page, 'home-page', first);
    // The tapped row sat in the drawer, so the focus can still be there, or fall back to the body,
    // while the drawer goes away. Both states must be over before the focus is judged.
    await page.waitForFunction(() => !document.activeElement?.closest('[data-testid="app-drawer"]') && document.activeElement !== document.body);
    assert.ok(await focusIsOn(page, 'product-subcategories-page'));
  });
});

describe('the browser back button as the back gesture', () => {
  test('with the drawer open it closes only the drawer', async () => {
    const [first] = await seededCategories();
    const page = await phone();
    await openApp(page, double.url);
    await openCategory(page, 'home-page', first);
    await page.waitForURL(`**/home/categories/${first.sourceId}`);

    await openDrawerFrom(page, 'product-subcategories-page');
    await page.goBack();
    await onScreen(page, 'app-drawer').waitFor({ state: 'detached' });
    // A back step that also removed the page could do so a moment after the drawer closes; the
    // pause lets that show before the checks.
    await page.waitForTimeout(500);
    assert.ok(await onScreen(page, 'product-subcategories-page').isVisible(), 'the page under the drawer stays');
    assert.ok(page.url().endsWith(`/home/categories/${first.sourceId}`), page.url());

    // With the drawer gone, back leaves the page as before.
    await page.goBack();
    await onScreen(page, 'home-page').waitFor();
    assert.equal(await onScreen(page, 'product-subcategories-page').count(), 0);
  });

  test('while the loader shows it does nothing', async () => {
    const page = await phone();
    await openApp(page, double.url);
    await tapTab(page, 'search');
    const row = onScreen(page, 'search-page').locator('[data-testid^="search-result-"]').first();
    // getAttribute waits for the row, so this is also the wait for the first results. The
    // identifier is cut out of the test id, so "search-result-5" gives 5. It has to be read before
    // the tap, because onScreen no longer finds the row once the detail page covers it.
    const productId = Number((await row.getAttribute('data-testid'))?.replace('search-result-', ''));
    await row.tap();
    await onScreen(page, 'product-detail-page').waitFor();
    await page.waitForURL(`**/search/product/${productId}`);
    await double.request('POST', '/__test/faults', { path: `/api/catalogue/products/${productId}//variants`, method: 'GET', delayMs: 3000, times: 5 });
    await onScreen(page, 'product-detail-add').tap();
    await page.locator('[data-testid="loader-overlay"]').waitFor();

    await page.goBack();
    // The delay set above is 3000 ms, so after this half second the loader is still due to be up.
    // If it is gone, the back step closed it.
    await page.waitForTimeout(500);
    assert.ok(await page.locator('[data-testid="loader-overlay"]').isVisible(), 'the loader is still up');
    assert.ok(await onScreen(page, 'product-detail-page').isVisible());
    assert.ok(page.url().endsWith(`/search/product/${productId}`), page.url());

    await page.locator('[data-testid="loader-overlay"]').waitFor({ state: 'detached', timeout: 10_000 });
    assert.ok(await onScreen(page, 'product-detail-page').isVisible(), 'the page the loader covered is still there');
    // The ignored back step must not have used up the history entry either: one more step still
    // has to lead to the search page.
    await page.goBack();
    await onScreen(page, 'search-page').waitFor();
  });
});
