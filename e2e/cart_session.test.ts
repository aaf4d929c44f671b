/*
 * Checks that signing in does not merge carts: the customer sees their own line and the guest's
 * line remains under the guest session. The two carts hold different variants, 10002 and 10001, so
 * a mix-up shows in the ids. The login is sent from within the page, the token is stored by hand,
 * and a reload makes the app read the cart as the customer.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Request } from 'playwright-core';
import { journey } from './support/journey';
import { readSecureValues, writeSecureValue } from './support/web_secure_store';

const customer = { email: 'lucia.fernandez@lumaris.example', password: 'Lumaris2024' };

const { double, openPhone } = journey();

/**
 * Reads the answer to a request the app itself made, so the test judges what the app received. A
 * request that failed has no response and stops here.
 */
async function answerOf(request: Request): Promise<{ sessionId?: string; items: { productId: number }[] }> {
  const response = await request.response();
  assert.ok(response);
  return (await response.json()) as { sessionId?: string; items: { productId: number }[] };
}

describe('the guest cart at sign-in', () => {
  test('the customer keeps their own cart; the guest lines stay with the guest session', async () => {
    await double.request('POST', '/__test/cart-lines', { email: customer.email, lines: [{ variantId: 10002, quantity: 1 }] });
    const page = await openPhone();
    const guestSession = (await readSecureValues(page)).sessionId;
    assert.ok(guestSession);
    await double.request('POST', '/__test/cart-lines', { sessionId: guestSession, lines: [{ variantId: 10001, quantity: 1 }] });

    // The sign-in request as the app sends it, from the page: the cart's cookie is scoped
    // to the cart's paths, so the request carries no cart session.
    const login = page.waitForRequest((request) => request.url().endsWith('/api/auth/login'));
    const token = await page.evaluate(async (body) => {
      const response = await fetch('/api/auth/login', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
      return ((await response.json()) as { token: string }).token;
    }, customer);
    // allHeaders is needed because Playwright's plain headers() leaves out cookie headers, which
    // would make this check pass for nothing.
    assert.equal((await (await login).allHeaders())['cookie'], undefined);
    await writeSecureValue(page, 'access_token', token);

    // The wait is set up before the reload; afterwards the cart request could already have gone
    // by.
    const cartRead = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/shopping-cart');
    await page.reload();
    const customerCart = await answerOf(await cartRead);
    assert.deepEqual(customerCart.items.map((line) => line.productId), [10002]);
    // A cart answered for the customer carries no guest session id.
    assert.equal(customerCart.sessionId, undefined);

    // Asks the double directly with the old session id, since the page now acts for the customer.
    const guestCart = await double.request('GET', '/api/shopping-cart', undefined, { Cookie: `sessionId=${guestSession}` });
    assert.deepEqual((guestCart.json as { items: { productId: number }[] }).items.map((line) => line.productId), [10001]);
  });
});
