/*
 * Drives the app in a browser page against the store double to check a customer's session at
 * start-up, when it ends mid-use and on sign-out. The tests take a token straight from the double,
 * plant it in the app's secure store and reload, so that start-up restores the session without the
 * sign-in form. They then compare the screen, the secure store and the double's own answers.
 * Faults, clock changes and revocations are set on the double, so they must be in place before the
 * app action that should meet them.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { byTestId, openApp } from './support/browser';
import { journey } from './support/journey';
import { addFromDetail, openDetailFromSearch, serverCartLines, signedInToken as tokenOf, simpleProduct, waitForSnackbar } from './support/shop';
import { readSecureValues, writeSecureValue } from './support/web_secure_store';

const customer = { email: 'mariana.lopez@lumaris.example', password: 'Lumaris2024' };
const sessionEnded = 'Tu sesión terminó. Vuelve a iniciar sesión.';

const { double, phone } = journey();

function signedInToken(): Promise<string> {
  return tokenOf(double, customer);
}

/** Opens the app with a customer's session stored, as a previous sign-in would have left it. */
async function openSignedIn(token: string): Promise<Page> {
  // Browser storage belongs to an origin, so the app has to be open before the token can be
  // written. That first start has already run as a guest; callers reload to make start-up read the
  // token.
  const page = await phone();
  await openApp(page, double.url);
  await writeSecureValue(page, 'access_token', token);
  return page;
}

/** Reads until the value passes the check (or ten seconds are up, then hands back the last read). */
async function eventually<T>(read: () => Promise<T>, passes: (value: T) => boolean): Promise<T> {
  let value = await read();
  // A value that passes at once costs no wait. Running out of tries raises nothing here: the
  // caller's own assertion reports the last value read.
  for (let tries = 0; tries < 100 && !passes(value); tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

function userReads(page: Page): number[] {
  // The array is live: the listener goes on pushing statuses after the return, in order of
  // arrival. Attach it before the reload of interest, since earlier responses are not replayed.
  const statuses: number[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === '/api/users/userme') statuses.push(response.status());
  });
  return statuses;
}

describe('start-up with a server that cannot answer the session', () => {
  test('a 500 for the customer keeps the session; the next answer refreshes it and profile opens without sign-in', async () => {
    const token = await signedInToken();
    const page = await openSignedIn(token);
    await double.request('POST', '/__test/faults', { path: '/api/users/userme', status: 500, times: 1 });
    const statuses = userReads(page);
    await page.reload();
    await byTestId(page, 'tabs-page').waitFor();

    // The cart read after the failed restore got through, and the record was asked again.
    assert.deepEqual(await eventually(async () => [...statuses], (seen) => seen.length >= 2), [500, 200]);
    const stored = await readSecureValues(page);
    assert.equal(stored.access_token, token);
    assert.equal(JSON.parse(stored.user).email, customer.email);

    await byTestId(page, 'tab-profile').click();
    await byTestId(page, 'profile-page').waitFor();
    assert.equal(await byTestId(page, 'auth-page').count(), 0);
  });
});

describe('a session that ends while the app runs', () => {
  const endings: [string, (token: string) => Promise<void>][] = [
    [
      'the token expires',
      async () => {
        // 31 * 24 * 3600 is 2,678,400 seconds, or 31 days. The double's clock moves and not the
        // browser's, so the app learns of the expiry from an answer.
        await double.request('POST', '/__test/clock', { advanceSeconds: 31 * 24 * 3600 });
      },
    ],
    [
      'the token is revoked',
      async (token) => {
        const answer = await double.request('DELETE', '/api/auth/session', undefined, { Authorization: `Bearer ${token}` });
        assert.equal(answer.status, 204);
      },
    ],
  ];

  for (const [name, end] of endings) {
    test(`${name}: the next add ends the session, the cart is the guest's and profile asks for sign-in`, async () => {
      const { product, variantId } = await simpleProduct(double);
      const token = await signedInToken();
      const page = await openSignedIn(token);
      await page.reload();
      await byTestId(page, 'tabs-page').waitFor();
      await openDetailFromSearch(page, product);

      await end(token);
      await addFromDetail(page, 1);
      await waitForSnackbar(page, sessionEnded);

      // The notice comes first; the cart is read again as a guest right after it.
      const stored = await eventually(() => readSecureValues(page), (values) => values.sessionId !== undefined);
      assert.equal(stored.access_token, undefined);
      assert.equal(stored.user, undefined);
      // The add that met the ended session is not carried over to the guest. If it were, the
      // quantity after the second add would be 1 + 2 = 3 and not 2.
      assert.deepEqual(await serverCartLines(double, page), []);

      // Adding again works as the guest, and no "Bad Request" loop follows.
      await addFromDetail(page, 2);
      await waitForSnackbar(page, 'Producto agregado al carrito');
      assert.deepEqual(await serverCartLines(double, page), [{ productId: variantId, quantity: 2 }]);

      await byTestId(page, 'tab-profile').click();
      await byTestId(page, 'auth-page').waitFor();
    });
  }
});

describe('sign-out', () => {
  const servers: [string, boolean][] = [
    ['a server that ends the token', false],
    ['a server without the operation (404)', true],
  ];
  for (const [name, without] of servers) {
    test(`with ${name}, every local step runs`, async () => {
      const token = await signedInToken();
      const page = await openSignedIn(token);
      await page.reload();
      await byTestId(page, 'tabs-page').waitFor();
      if (without) await double.request('POST', '/__test/faults', { path: '/api/auth/session', method: 'DELETE', status: 404, times: 1 });
      // Start waiting before the taps: waitForRequest sees only requests sent after it is called,
      // so a later call could miss the DELETE.
      const revoke = page.waitForRequest((request) => request.method() === 'DELETE' && new URL(request.url()).pathname === '/api/auth/session');

      await byTestId(page, 'tab-profile').click();
      await byTestId(page, 'profile-logout').click();
      await waitForSnackbar(page, 'Sesión cerrada');

      assert.equal((await revoke).headers()['authorization'], `Bearer ${token}`);
      const stored = await eventually(() => readSecureValues(page), (values) => values.access_token === undefined);
      assert.equal(stored.access_token, undefined);
      const after = await double.request('GET', '/api/users/userme', undefined, { Authorization: `Bearer ${token}` });
      // After a 404 the double never ended the token, so it still answers 200 although the app has
      // forgotten it. In the other case the same token gets 401.
      assert.equal(after.status, without ? 200 : 401);
      await byTestId(page, 'tab-profile').click();
      await byTestId(page, 'auth-page').waitFor();
    });
  }
});
