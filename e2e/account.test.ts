/*
 * Drives the shop in a Playwright browser through a customer's account: registering, signing in
 * and out, editing personal data, changing the password, keeping addresses, and what happens to
 * the cart and the stored session on the way. Each test opens its own page on the home screen,
 * acts through helpers that find elements by test id, and waits for a snackbar or a page before
 * reading values. Where the screen is not proof enough, a test reads the browser's stored values
 * or calls the server double directly. One test changes a password that later ones sign in with,
 * so they rely on that change not carrying over.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp } from './support/browser';
import { journey } from './support/journey';
import { readSecureValues } from './support/web_secure_store';

/**
 * No test registers this customer, so the account must already exist with this password, and with
 * an empty address book for the address test.
 */
const lucia = { email: 'lucia.fernandez@lumaris.example', password: 'Lumaris2024' };

const { double, openPhone } = journey();

function newPage(): Promise<Page> {
  return openPhone({ firstScreen: 'home-page' });
}

/** Hidden tabs and covered pages stay in the document; only what is on screen counts. */
function onScreen(page: Page, testId: string) {
  // The locator is looked up again at each use, so it may be taken before the element exists.
  // Actions on it are strict: two visible elements with the same test id make them fail.
  return page.locator(`[data-testid="${testId}"]:visible`);
}

async function fill(page: Page, testId: string, text: string): Promise<void> {
  await onScreen(page, testId).fill(text);
}

/**
 * Playwright's tap() throws in a context without touch support, so a page passed here must come
 * from a touch-enabled one.
 */
async function tap(page: Page, testId: string): Promise<void> {
  await onScreen(page, testId).tap();
}

/**
 * The wait is itself the assertion: it times out if the message never shows. hasText matches a
 * substring, so a longer message passes too.
 */
async function snackbar(page: Page, text: string): Promise<void> {
  await page.locator('[data-testid="snackbar-text"]', { hasText: text }).waitFor();
}

/**
 * The count is read from the tab's accessible name: 1 gives "Carrito, 1 artículo", while 0 and 2
 * take the plural "artículos".
 */
function cartTab(page: Page, count: number) {
  return page.getByRole('navigation', { name: 'Navegación principal' }).getByRole('tab', { name: `Carrito, ${count} ${count === 1 ? 'artículo' : 'artículos'}` });
}

/** From the profile tab's gate: the sign-in form, filled and sent. */
async function signInFromProfile(page: Page, email: string, password: string): Promise<void> {
  await tap(page, 'tab-profile');
  await onScreen(page, 'auth-page').waitFor();
  await fill(page, 'login-email-field', email);
  await fill(page, 'login-password-field', password);
  // Returns without waiting for the outcome, so the same steps serve an accepted and a refused
  // sign-in. The caller waits for the profile page or the notice.
  await tap(page, 'login-button');
}

async function signedInProfile(page: Page, email = lucia.email, password = lucia.password): Promise<void> {
  await signInFromProfile(page, email, password);
  await onScreen(page, 'profile-page').waitFor();
}

describe('account', () => {
  test('a new customer registers, keeps the phone in the form, then signs in from the profile tab', async () => {
    const page = await newPage();
    await tap(page, 'tab-profile');
    await onScreen(page, 'auth-page').waitFor();
    await tap(page, 'auth-register-mode');
    await fill(page, 'register-name-field', 'Paola');
    await fill(page, 'register-last-name-field', 'Núñez');
    await fill(page, 'register-email-field', 'paola.nunez@example.com');
    await fill(page, 'register-phone-field', '5512345678');
    await fill(page, 'register-birthday-field', '1995-07-14');
    await fill(page, 'register-password-field', 'Paola2024!');
    await fill(page, 'register-password-confirmation-field', 'Paola2024!');
    await tap(page, 'register-button');
    await snackbar(page, 'Tu usuario ha sido registrado con el correo paola.nunez@example.com');
    // inputValue() reads once and does not wait for a particular value, so the snackbar wait above
    // has to come first.
    assert.equal(await onScreen(page, 'register-phone-field').inputValue(), '5512345678');
    assert.equal(await onScreen(page, 'register-email-field').inputValue(), '');
    assert.equal((await readSecureValues(page)).access_token, undefined, 'registration opens no session');

    await tap(page, 'auth-login-mode');
    await fill(page, 'login-email-field', 'paola.nunez@example.com');
    await fill(page, 'login-password-field', 'Paola2024!');
    await tap(page, 'login-button');
    await onScreen(page, 'profile-page').waitFor();
    await page.getByRole('tab', { name: /Perfil/, selected: true }).waitFor();
    const stored = await readSecureValues(page);
    assert.ok(stored.access_token);
    // Each stored value is searched for the password as a substring, so one buried inside a longer
    // string would be found as well.
    assert.ok(!Object.values(stored).some((value) => value.includes('Paola2024!')), 'the password is stored nowhere');
  });

  test('a wrong password shows its notice and keeps the typed e-mail', async () => {
    const page = await newPage();
    await signInFromProfile(page, lucia.email, 'Equivocada1');
    await snackbar(page, 'Correo o contraseña incorrectos');
    assert.equal(await onScreen(page, 'login-email-field').inputValue(), lucia.email);
    await onScreen(page, 'auth-page').waitFor();
  });

  test('personal data edited shows after reopening; a changed password signs in', async () => {
    const page = await newPage();
    await signedInProfile(page);
    await tap(page, 'profile-personal-information');
    await onScreen(page, 'personal-information-page').waitFor();
    assert.equal(await onScreen(page, 'personal-name-field').inputValue(), 'Lucía');
    // Both surnames, kept as they are by a save that leaves them alone.
    assert.equal(await onScreen(page, 'personal-last-name-field').inputValue(), 'Fernández Ruiz');
    await fill(page, 'personal-name-field', 'Luz');
    await tap(page, 'personal-information-save');
    await snackbar(page, 'Datos actualizados exitosamente');
    // Leaving the page and opening it again is what tests the save. Read straight away, the field
    // would hold "Luz" merely because it was typed.
    await page.goBack();
    await onScreen(page, 'profile-page').waitFor();
    await tap(page, 'profile-personal-information');
    await onScreen(page, 'personal-information-page').waitFor();
    assert.equal(await onScreen(page, 'personal-name-field').inputValue(), 'Luz');
    assert.equal(await onScreen(page, 'personal-last-name-field').inputValue(), 'Fernández Ruiz');

    await tap(page, 'personal-information-title-button');
    await onScreen(page, 'change-password-page').waitFor();
    await fill(page, 'change-password-field', 'NuevaClave2025');
    await fill(page, 'change-password-confirmation-field', 'NuevaClave2025');
    await tap(page, 'change-password-button');
    await snackbar(page, 'Su contraseña ha sido actualizada exitosamente');
    // The change-password page gives way to the personal data page by itself, so a single goBack()
    // then reaches the profile and its logout button.
    await onScreen(page, 'personal-information-page').waitFor();
    await page.goBack();
    await tap(page, 'profile-logout');
    await onScreen(page, 'home-page').waitFor();

    // The old password must be refused first, which shows it was replaced and not just joined by
    // the new one. Only the password is typed again afterwards, because a refused sign-in keeps
    // the e-mail.
    await signInFromProfile(page, lucia.email, lucia.password);
    await snackbar(page, 'Correo o contraseña incorrectos');
    await fill(page, 'login-password-field', 'NuevaClave2025');
    await tap(page, 'login-button');
    await onScreen(page, 'profile-page').waitFor();
  });

  test('an address with a state is added to the book and deleted', async () => {
    const page = await newPage();
    await signedInProfile(page);
    await tap(page, 'profile-addresses');
    await onScreen(page, 'no-addresses').waitFor();
    await tap(page, 'user-addresses-title-button');
    await onScreen(page, 'user-address-create-page').waitFor();
    await fill(page, 'address-alias-field', 'Casa');
    await fill(page, 'address-street-field', 'Av. Juárez 10');
    await fill(page, 'address-reference-field', 'Portón negro');
    await fill(page, 'address-phone-field', '5512345678');
    await fill(page, 'address-postal-code-field', '06000');
    await tap(page, 'address-state-field');
    const states = (await double.request('GET', '/api/locations/states')).json as { id: number; name: string }[];
    assert.equal(states.length, 32);
    // Falls back to the first state if the name is not found; the length check above guarantees
    // there is one. The option's test id is built from the server's id for the state.
    const chosen = states.find((state) => state.name.includes('Ciudad de México')) ?? states[0];
    await tap(page, `address-state-field-option-${chosen.id}`);
    await fill(page, 'address-city-field', 'Ciudad de México');
    await tap(page, 'address-save');
    await snackbar(page, 'Dirección agregada con el alias Casa');

    // Matches by prefix because the new address's id is not known yet. Reading from this locator
    // needs exactly one visible row, which holds because the book started empty.
    const row = page.locator('[data-testid^="address-item-"]:visible');
    await row.waitFor();
    assert.match(await row.innerText(), /Casa[\s\S]*Av\. Juárez 10/);
    // Leaves the bare id, so "address-item-7" becomes "7", which the delete button's test id
    // needs.
    const rowId = (await row.getAttribute('data-testid'))?.replace('address-item-', '');
    await tap(page, `address-delete-${rowId}`);
    await page.getByText('¿Estás seguro que quieres eliminar la siguiente dirección Casa?').waitFor();
    await tap(page, 'delete-address-confirm');
    await snackbar(page, 'Dirección eliminada exitosamente');
    await onScreen(page, 'no-addresses').waitFor();
  });

  test('the guest cart joins the customer\'s at sign-in; sign-out goes home with an empty cart', async () => {
    // The customer's cart gets one unit before sign-in and the guest's gets two of another
    // variant, so the tab must go from 2 to 2 + 1 = 3.
    await double.request('POST', '/__test/cart-lines', { email: lucia.email, lines: [{ variantId: 10002, quantity: 1 }] });
    const page = await newPage();
    const guestSession = (await readSecureValues(page)).sessionId;
    assert.ok(guestSession);
    await double.request('POST', '/__test/cart-lines', { sessionId: guestSession, lines: [{ variantId: 10001, quantity: 2 }] });
    // The guest lines were put on the server without the page knowing, so it has to load again to
    // show them.
    await page.reload();
    await cartTab(page, 2).waitFor();

    await signedInProfile(page);
    await cartTab(page, 3).waitFor();
    assert.equal((await readSecureValues(page)).sessionId, undefined, 'the guest session is dropped');

    await tap(page, 'profile-logout');
    await onScreen(page, 'home-page').waitFor();
    await snackbar(page, 'Sesión cerrada');
    await cartTab(page, 0).waitFor();
    await page.getByRole('tab', { name: /Inicio/, selected: true }).waitFor();
    assert.equal((await readSecureValues(page)).access_token, undefined);
    await tap(page, 'tab-profile');
    await onScreen(page, 'auth-page').waitFor();
  });

  test('a sign-in in one browser tab is seen by the shop open in another', async () => {
    const first = await newPage();
    // Both pages share one browser context, and so its storage. The second is opened before the
    // sign-in and is not reloaded, so it has to notice the new session itself.
    const second = await first.context().newPage();
    await openApp(second, double.url);
    await signedInProfile(first);
    await tap(second, 'tab-profile');
    await onScreen(second, 'profile-page').waitFor();
    // count() does not wait, so it is only meaningful after the profile page has shown.
    assert.equal(await onScreen(second, 'auth-page').count(), 0);
  });

  test('a web address cannot skip the sign-in', async () => {
    const page = await openPhone({ path: '/profile/personal-information', firstScreen: 'home-page' });
    await page.getByRole('tab', { name: /Inicio/, selected: true }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
    // The page behind the gate is not even built.
    assert.equal(await page.locator('[data-testid="personal-information-page"]').count(), 0);
  });
});
