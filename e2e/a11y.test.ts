/*
 * Drives the shop in phone pages to check two things: that focus goes where a keyboard user needs
 * it, and that axe-core finds no grave rule broken on the screens the journeys reach. The keyboard
 * tests assert at each step. The audit tests walk from screen to screen, wait for each to show,
 * and hand it to an auditor, which gathers the broken rules and fails once, in `done()`, so one
 * bad screen does not hide the next. Each audit also lands in a list shared by the whole module,
 * printed after the last test.
 */
import { after, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { axeViolations, type Violation } from './support/axe';
import { byTestId, visible } from './support/browser';
import { journey } from './support/journey';
import { choose, getJson, productsPath, searchField, values, type ProductJson } from './support/shop';

/** Anillos > Compromiso in the seed. */
const ringsCategory = 107;
/**
 * Serves both as the test id suffix of the subcategory to tap and as the `categoryId` asked of the
 * double, so the grid on screen and the listing fetched speak of the same rings.
 */
const engagementRings = 114;

/**
 * The three counts are of rules, not of elements, and they can overlap: a landmark rule of serious
 * impact adds one to `serious` and one to `landmarks`, but is a single entry in `violations`.
 */
interface ScreenResult {
  screen: string;
  critical: number;
  serious: number;
  landmarks: number;
  violations: Violation[];
}

const { double, openPhone } = journey();
const results: ScreenResult[] = [];

// Registered outside any `describe`, so it runs once, after both suites. A test that stops halfway
// still has the screens it audited until then in the printout.
after(() => {
  // The figures per screen, for the record of every run.
  console.log(
    [
      'axe-core, critical and serious rules (and landmark rules) per screen:',
      ...results.map((r) => `  ${r.screen}: critical ${r.critical}, serious ${r.serious}, landmarks ${r.landmarks}`),
    ].join('\n'),
  );
});
/**
 * With no argument the locale goes on as undefined, which leaves the choice to `openPhone`; the
 * English test is the one that names it.
 */
function phone(locale?: string): Promise<Page> {
  return openPhone({ locale, firstScreen: 'home-page' });
}

/** Moderate rules kept as well: every screen is one main landmark beside the tab bar's navigation. */
const landmarkRules = new Set(['region', 'landmark-one-main', 'landmark-no-duplicate-main', 'landmark-unique']);

/** Runs axe-core over the whole document and keeps the critical and serious rules it breaks, and the landmark rules. */
async function audit(page: Page, screen: string): Promise<ScreenResult> {
  const violations = await axeViolations(page);
  // Impact alone would drop the moderate landmark rules, hence the test on the id. If a page
  // breaks `color-contrast` (serious), `region` (moderate) and `heading-order` (moderate), the
  // first two are kept: critical 0, serious 1, landmarks 1, two violations.
  const grave = violations.filter((violation) => violation.impact === 'critical' || violation.impact === 'serious' || landmarkRules.has(violation.id));
  const result = {
    screen,
    critical: grave.filter((violation) => violation.impact === 'critical').length,
    serious: grave.filter((violation) => violation.impact === 'serious').length,
    landmarks: grave.filter((violation) => landmarkRules.has(violation.id)).length,
    violations: grave,
  };
  // Recorded before anything is asserted, so a screen that breaks rules shows in the final figures
  // too.
  results.push(result);
  return result;
}

/** One line per rule: the screen, the rule and a few of the elements, each by its innermost part. */
function describeViolations(result: ScreenResult): string {
  return result.violations
    .map((violation) => {
      // Keeps the last two steps of each selector: `#root > div > main > button` becomes `main >
      // button`. At most three elements are quoted, while the count in the message covers them
      // all.
      const where = violation.nodes.slice(0, 3).map((node) => node.target.join(' ').split(' > ').slice(-2).join(' > '));
      return `${result.screen}: ${violation.impact} ${violation.id} on ${violation.nodes.length} element(s), e.g. ${where.join(' | ')}`;
    })
    .join('\n');
}

/** Audits each screen in turn and fails at the end with every rule broken on the way. */
function auditor(page: Page) {
  // Belongs to one auditor, so each test answers for its own screens. `screen()` only adds to it
  // and does not throw on a broken rule; a test must therefore end with `done()`, or what was
  // gathered fails nothing.
  const broken: string[] = [];
  return {
    async screen(name: string) {
      const result = await audit(page, name);
      if (result.violations.length > 0) broken.push(describeViolations(result));
    },
    done() {
      // The joined text is the assertion's message, so the failure reads as one line per rule
      // instead of a diff of arrays.
      assert.deepEqual(broken, [], broken.join('\n'));
    },
  };
}

/**
 * Starts from a screen that shows the app bar's menu button and ends when the first card is in the
 * grid. `check` is awaited at the two stops on the way, before the next tap, so an audit sees that
 * screen and not the one after it. The grid itself is left for the caller to audit.
 */
async function openEngagementRings(page: Page, check: (name: string) => Promise<void>): Promise<void> {
  await visible(page, 'app-bar-menu').click();
  await visible(page, 'product-categories').waitFor();
  await check('categories drawer');
  await visible(page, `product-category-${ringsCategory}`).click();
  await visible(page, 'product-subcategories-page').waitFor();
  await check('subcategories');
  await visible(page, `product-subcategory-${engagementRings}-name`).click();
  await visible(page, 'products-grid').locator('[data-testid^="product-item-"]').first().waitFor();
}

/**
 * Asks the double for a ring instead of fixing an id here. The callers then look for its card in
 * the grid, so this query has to return rings that the grid shows as well.
 */
async function ringWithColorsAndSizes(): Promise<ProductJson> {
  const listing = await getJson<{ items: ProductJson[] }>(
    double,
    `${productsPath}?categoryId=${engagementRings}&page=1&itemsPerPage=20&orderDirection=ASC&orderType=description`,
  );
  // Both attributes must have at least one value; the detail journey relies on this when it takes
  // the first colour without checking.
  const product = listing.items.find((item) => values(item, 'Color').length > 0 && values(item, 'Talla').length > 0);
  assert.ok(product, 'a ring with colours and sizes on the first page');
  return product;
}

/** Where the keyboard focus is, as the test id of the element or of its nearest holder. */
function focusedIn(page: Page, testId: string): Promise<boolean> {
  // `closest` starts at the focused element itself, so focus on a button inside the drawer counts
  // for the button's id and for the panel's. The loose `!= null` turns both a missing active
  // element (undefined) and no match (null) into false.
  return page.evaluate((id) => document.activeElement?.closest(`[data-testid="${id}"]`) != null, testId);
}

describe('keyboard use', () => {
  test('the drawer is a modal dialog: it takes the focus, keeps it, closes on Escape and gives the focus back', async () => {
    const page = await phone();
    const menu = visible(page, 'app-bar-menu');
    // Opened by focus and Enter, not by a click, so that the menu button is surely the element the
    // focus has to return to at the end.
    await menu.focus();
    await page.keyboard.press('Enter');
    const panel = visible(page, 'end-drawer-panel');
    await visible(page, 'product-categories').waitFor();
    assert.equal(await panel.getAttribute('role'), 'dialog');
    assert.equal(await panel.getAttribute('aria-modal'), 'true');
    assert.equal(await panel.getAttribute('aria-label'), 'Menú');
    assert.ok(await focusedIn(page, 'app-drawer-close'), 'the close button has the focus');
    // Tabbing past the last category comes back inside, never to the page under the drawer.
    const stops = (await panel.locator('button, [tabindex="0"]').count()) + 2;
    // Two presses more than there are stops: with 5 matching elements, Tab is pressed 7 times,
    // enough to run past the last one and come round. Checking after each press tells at which one
    // the focus got out.
    for (let press = 0; press < stops; press++) {
      await page.keyboard.press('Tab');
      assert.ok(await focusedIn(page, 'end-drawer-panel'), `Tab ${press + 1} stays in the drawer`);
    }
    await page.keyboard.press('Escape');
    // The focus is read once the drawer has left the page; read earlier, it could still be on its
    // way back.
    await visible(page, 'app-drawer').waitFor({ state: 'detached' });
    assert.ok(await focusedIn(page, 'app-bar-menu'), 'the menu button has the focus again');
    // The keyboard focus shows on the navy bar: a navy ring with a white one inside it, both drawn
    // within the element so that no clipping holder cuts them.
    const ring = await page.evaluate(() => {
      // The active element is the menu button, as just asserted. The browser reports computed
      // colours as `rgb(...)` and puts a shadow's colour first, so the expected strings are
      // written in that form.
      const style = getComputedStyle(document.activeElement as Element);
      return { outline: `${style.outlineStyle} ${style.outlineColor}`, shadow: style.boxShadow };
    });
    assert.deepEqual(ring, { outline: 'solid rgb(18, 57, 91)', shadow: 'rgb(255, 255, 255) 0px 0px 0px 4px inset' });
  });

  test('a text field’s ring follows its rounded box; the square input inside it draws none', async () => {
    const page = await phone();
    await visible(page, 'tab-search').click();
    await visible(page, 'search-page').waitFor();
    const field = searchField(page);
    await field.focus();
    // The rounded box is the outline drawn beside the input's holder.
    const rings = await field.evaluate((input) => {
      // Depends on the markup: the outline must be the sibling just before the input's parent. If
      // it is not there the result is null and the comparison fails; the test ids compared below
      // catch a different element in that place.
      const box = input.parentElement?.previousElementSibling;
      if (!box) return null;
      return [input, box].map((element) => {
        const style = getComputedStyle(element);
        return { outline: style.outlineStyle, shadow: style.boxShadow, radius: style.borderTopLeftRadius, testId: element.getAttribute('data-testid') };
      });
    });
    assert.deepEqual(rings, [
      { outline: 'none', shadow: 'none', radius: '0px', testId: 'search-field' },
      { outline: 'solid', shadow: 'rgb(255, 255, 255) 0px 0px 0px 4px inset', radius: '15px', testId: 'text-input-outline' },
    ]);
  });

  test('Space ticks a filter value; a dropdown’s menu takes the focus on an entry, not on the barrier', async () => {
    const page = await phone();
    // This test audits nothing, so the stops on the way get a check that does nothing.
    await openEngagementRings(page, async () => undefined);
    const product = await ringWithColorsAndSizes();
    const quantity = visible(page, `product-item-${product.id}-actions-quantity`);
    await quantity.scrollIntoViewIfNeeded();
    assert.equal(await quantity.getAttribute('aria-label'), 'Cantidad: 1');
    await quantity.focus();
    await page.keyboard.press('Enter');
    await byTestId(page, `product-item-${product.id}-actions-quantity-menu`).waitFor();
    // The field shows 1, so the menu must open on option 1; the ArrowDown further on counts from
    // there to option 2.
    assert.ok(await focusedIn(page, `product-item-${product.id}-actions-quantity-option-1`), 'the entry shown has the focus');
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('role')), 'menuitemradio');
    await page.keyboard.press('Escape');
    await byTestId(page, `product-item-${product.id}-actions-quantity-menu`).waitFor({ state: 'detached' });
    // More than a check on focus: the next Enter is sent to whatever has the focus, and reopens
    // the menu only if that is this field.
    assert.ok(await focusedIn(page, `product-item-${product.id}-actions-quantity`), 'the field has the focus again');
    // The arrows walk the entries; Enter picks one and the field's name says it.
    await page.keyboard.press('Enter');
    await byTestId(page, `product-item-${product.id}-actions-quantity-menu`).waitFor();
    await page.keyboard.press('ArrowDown');
    assert.ok(await focusedIn(page, `product-item-${product.id}-actions-quantity-option-2`), 'down moves to the next entry');
    await page.keyboard.press('Enter');
    await byTestId(page, `product-item-${product.id}-actions-quantity-menu`).waitFor({ state: 'detached' });
    assert.equal(await quantity.getAttribute('aria-label'), 'Cantidad: 2');

    await visible(page, 'products-filter-button').click();
    const value = visible(page, 'products-filter').locator('[role="checkbox"]').first();
    await value.waitFor();
    assert.equal(await value.getAttribute('aria-checked'), 'false');
    await value.focus();
    await page.keyboard.press('Space');
    // The new state may be rendered after the key press has returned, so it is polled for, not
    // read once. The second Space must untick the same element.
    await page.waitForFunction((element) => element?.getAttribute('aria-checked') === 'true', await value.elementHandle());
    await page.keyboard.press('Space');
    await page.waitForFunction((element) => element?.getAttribute('aria-checked') === 'false', await value.elementHandle());
  });
});

describe('accessibility of every screen the journeys reach', () => {
  test('a Mexican phone: home, drawer, catalogue, filters, detail, dialog, search, sign-in and cart', async () => {
    const page = await phone();
    const axe = auditor(page);
    await axe.screen('home');

    // `screen` can be passed bare because it reads its list from the closure and not from `this`.
    await openEngagementRings(page, axe.screen);
    await axe.screen('product grid');
    const product = await ringWithColorsAndSizes();
    const card = `product-item-${product.id}`;
    await visible(page, card).scrollIntoViewIfNeeded();
    await visible(page, `${card}-actions-quantity`).click();
    await byTestId(page, `${card}-actions-quantity-option-2`).waitFor();
    await axe.screen('quantity menu open');
    await byTestId(page, `${card}-actions-quantity-option-2`).click();

    await visible(page, 'products-filter-button').click();
    await visible(page, 'products-filter').waitFor();
    // Ticks a value first, so the filter screen is audited with a choice made on it.
    await visible(page, 'products-filter').locator('[data-testid*="-value-"]').first().click();
    await axe.screen('filter screen');
    await visible(page, 'products-filter-apply').click();
    await visible(page, 'products-filter').waitFor({ state: 'detached' });

    const variants = await getJson<ProductJson[]>(double, `${productsPath}/${product.id}//variants`);
    // Leaves one piece of each variant before the detail is opened, whichever variant gets picked
    // there: asking for 2 must then bring up the stock dialog, and asking for 1 must go through.
    for (const variant of variants) await double.request('POST', '/__test/stock', { variantId: variant.id, stock: 1 });
    await page.goBack();
    await visible(page, 'product-subcategories-page').waitFor();
    // The filter applied above may leave the chosen ring out, so the grid is entered again from
    // its subcategory before the card is tapped.
    await visible(page, `product-subcategory-${engagementRings}-name`).click();
    await visible(page, `${card}-name`).click();
    await visible(page, 'product-detail-content').waitFor();
    await axe.screen('product detail');

    const color = values(product, 'Color')[0];
    await visible(page, `product-detail-colors-${color.attributeValueId}`).click();
    await visible(page, 'product-inventory').waitFor();
    await choose(page, 'product-detail-quantity', 2);
    await visible(page, 'product-detail-add').click();
    await byTestId(page, 'warning-dialog').waitFor();
    // The dialog's button takes the focus, not the barrier behind it.
    assert.ok(await focusedIn(page, 'warning-dialog-continue'), 'the stock dialog focuses its button');
    await axe.screen('stock dialog');
    await byTestId(page, 'warning-dialog-continue').click();
    await byTestId(page, 'warning-dialog').waitFor({ state: 'detached' });
    // One piece fits the stock of 1, so this time adding ends in the snackbar and not in the
    // dialog.
    await choose(page, 'product-detail-quantity', 1);
    await visible(page, 'product-detail-add').click();
    await byTestId(page, 'snackbar-text').waitFor();
    await axe.screen('snackbar');

    await visible(page, 'tab-search').click();
    await visible(page, 'search-page').waitFor();
    await searchField(page).fill('anillo');
    // Waits for a first result, so that the audit covers the list and not just the filled field.
    await visible(page, 'search-page').locator('[data-testid^="search-result-"]').first().waitFor();
    await axe.screen('search with results');

    await visible(page, 'tab-cart').click();
    await visible(page, 'cart-page').waitFor();
    await axe.screen('cart');

    // Nobody has signed in during this test, which is why the profile tab leads to the sign-in
    // page.
    await visible(page, 'tab-profile').click();
    await visible(page, 'auth-page').waitFor();
    await axe.screen('sign-in');
    axe.done();
  });

  test('a customer: sign-in, registration, recovery, profile, personal data, password, addresses', async () => {
    const page = await phone();
    const axe = auditor(page);
    await visible(page, 'tab-profile').click();
    await visible(page, 'auth-page').waitFor();
    await visible(page, 'auth-register-mode').click();
    await visible(page, 'register-content').waitFor();
    await axe.screen('registration');
    // Registration is opened for its audit and nothing is sent; the link to password recovery is
    // reached from the login form, so the mode is switched back first.
    await visible(page, 'auth-login-mode').click();
    await visible(page, 'login-forgot-password').click();
    await visible(page, 'forgot-password-page').waitFor();
    await axe.screen('password recovery');
    await page.goBack();
    await visible(page, 'login-email-field').fill('lucia.fernandez@lumaris.example');
    await visible(page, 'login-password-field').fill('Lumaris2024');
    await visible(page, 'login-button').click();
    await visible(page, 'profile-page').waitFor();
    await axe.screen('profile');

    await visible(page, 'profile-personal-information').click();
    await visible(page, 'personal-information-page').waitFor();
    await axe.screen('personal information');
    await visible(page, 'personal-information-title-button').click();
    await visible(page, 'change-password-page').waitFor();
    await axe.screen('password change');
    await page.goBack();
    // Two steps back, from the password change to the personal information and from there to the
    // profile, where the addresses entry is.
    await page.goBack();

    await visible(page, 'profile-addresses').click();
    // Holds only while the signed-in account has no address in the double; with one saved, this
    // wait would time out. The form opened next is audited but not submitted.
    await visible(page, 'no-addresses').waitFor();
    await axe.screen('empty address book');
    await visible(page, 'user-addresses-title-button').click();
    await visible(page, 'address-state-field').waitFor();
    await axe.screen('new address');
    axe.done();
  });

  test('an English-language phone: home, drawer, catalogue and detail', async () => {
    const page = await phone('en-US');
    const axe = auditor(page);
    await axe.screen('english home');
    // The prefix keeps these screens apart from the first journey's in the shared figures, for
    // example `english subcategories` beside `subcategories`. The steps find elements by test id,
    // so the same path works in either language.
    await openEngagementRings(page, (name) => axe.screen(`english ${name}`));
    await axe.screen('english product grid');
    const product = await ringWithColorsAndSizes();
    await visible(page, `product-item-${product.id}-name`).click();
    await visible(page, 'product-detail-content').waitFor();
    await axe.screen('english product detail');
    axe.done();
  });
});
