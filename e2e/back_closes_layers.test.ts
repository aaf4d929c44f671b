import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { journey } from './support/journey';

const mariana = { email: 'mariana.lopez@lumaris.example', password: 'Lumaris2024' };

const { openPhone } = journey();

/** Hidden tabs and covered pages stay in the document; only what is on screen counts. */
function onScreen(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

async function tap(page: Page, testId: string): Promise<void> {
  await onScreen(page, testId).tap();
}

/** The demo customer's address book, reached from the profile tab. */
async function addressBook(): Promise<Page> {
  const page = await openPhone({ firstScreen: 'home-page' });
  await tap(page, 'tab-profile');
  await onScreen(page, 'auth-page').waitFor();
  await onScreen(page, 'login-email-field').fill(mariana.email);
  await onScreen(page, 'login-password-field').fill(mariana.password);
  await tap(page, 'login-button');
  await tap(page, 'profile-addresses');
  await onScreen(page, 'user-addresses-page').waitFor();
  await page.locator('[data-testid^="address-item-"]:visible').first().waitFor();
  return page;
}

/** The browser's back button with `layer` up: the layer goes, the page under it stays. */
async function backClosesOnly(page: Page, layer: string, pageTestId: string): Promise<void> {
  await onScreen(page, layer).waitFor();
  await page.goBack();
  await page.locator(`[data-testid="${layer}"]:visible`).waitFor({ state: 'hidden' });
  await onScreen(page, pageTestId).waitFor();
}

describe('browser back with a layer up', () => {
  test('closes the delete-address dialog, the drawer and a drop-down menu, and leaves their page where it is', async () => {
    const page = await addressBook();
    const rowId = (await page.locator('[data-testid^="address-item-"]:visible').first().getAttribute('data-testid'))?.replace('address-item-', '');
    await tap(page, `address-delete-${rowId}`);
    await backClosesOnly(page, 'delete-address-dialog', 'user-addresses-page');
    // Nothing was deleted, and a second back leaves the address book as usual.
    await onScreen(page, `address-item-${rowId}`).waitFor();

    // Every tab's page has its own menu button; this one is the address book's.
    await page.getByTestId('user-addresses-page').getByTestId('app-bar-menu').tap();
    await backClosesOnly(page, 'end-drawer-panel', 'user-addresses-page');

    await tap(page, 'user-addresses-title-button');
    await onScreen(page, 'user-address-create-page').waitFor();
    await tap(page, 'address-state-field');
    await backClosesOnly(page, 'address-state-field-option-1', 'user-address-create-page');

    await page.goBack();
    await onScreen(page, 'user-addresses-page').waitFor();
  });
});
