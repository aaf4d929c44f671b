/*
 * Checks what a launch of the app does: it removes the launch screen, picks a language, restores
 * or drops a stored session and reads the cart, even when the server gives no answer. trafficOf
 * records the API requests, which the tests compare with what the secure store holds afterwards.
 * Tests about kept state open the app once, prepare the store or the double, and then reload, so
 * that the second start is the one judged. They wait for the tabs page before reading, since
 * requests and stored values are still changing until then.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';
import { byTestId, openApp, startedUp } from './support/browser';
import { journey } from './support/journey';
import { signedInToken as tokenOf } from './support/shop';
import { readSecureValues, rawSecureRecords, writeSecureValue } from './support/web_secure_store';

const demoCustomer = { email: 'mariana.lopez@lumaris.example', password: 'Lumaris2024' };

const { double, phone, openPhone } = journey();

/** Records the app's API traffic so a test can say what start-up asked and got. */
function trafficOf(page: Page) {
  // The listener and the lookup share this array, so each lookup gives the requests seen so far,
  // in the order sent. Requests made before the recorder was attached are missing, which decides
  // what index 0 means in a test.
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) requests.push(request);
  });
  return {
    to(pathname: string) {
      return requests.filter((request) => new URL(request.url()).pathname === pathname);
    },
  };
}

async function cartAnswer(request: Request): Promise<{ sessionId?: unknown; items?: unknown[] }> {
  const response = await request.response();
  // Playwright gives null for a request that failed without a response, such as a dropped
  // connection.
  assert.ok(response, 'the cart request got an answer');
  return (await response.json()) as { sessionId?: unknown; items?: unknown[] };
}

function signedInToken(): Promise<string> {
  return tokenOf(double, demoCustomer);
}

describe('start-up', () => {
  test('a fresh start removes the launch screen and shows the root', async () => {
    const page = await phone();
    // The page is opened directly because the test needs the response itself: the launch screen
    // has to be in the HTML as served, before a script could change it.
    const response = await page.goto(`${double.url}/`);
    assert.match((await response?.text()) ?? '', /id="launch-screen"/);
    await startedUp(page);
    await byTestId(page, 'tabs-page').waitFor();
    assert.equal(await page.title(), 'Lumaris');
  });

  for (const [locale, language] of [
    ['es-MX', 'es'],
    ['fr-FR', 'en'],
  ]) {
    test(`a ${locale} browser starts in ${language === 'es' ? 'Spanish' : 'English'}`, async () => {
      const page = await openPhone({ locale });
      assert.equal(await page.evaluate(() => document.documentElement.lang), language);
      // The choice is kept: the saved language wins over the browser's on the next start.
      assert.equal(await page.evaluate(() => localStorage.getItem('language')), language);
    });
  }

  test('a stored valid session is restored and the cart is read as the customer', async () => {
    const token = await signedInToken();
    const page = await phone();
    await openApp(page, double.url);
    await writeSecureValue(page, 'access_token', token);
    // Attached after the first start, so the cart read at index 0 is the reload's and not the
    // earlier guest's.
    const traffic = trafficOf(page);
    await page.reload();
    await byTestId(page, 'tabs-page').waitFor();
    const me = traffic.to('/api/users/userme');
    assert.equal(me.length, 1);
    assert.equal((await me[0].response())?.status(), 200);
    const cart = traffic.to('/api/shopping-cart')[0];
    assert.equal((await cart.allHeaders())['authorization'], `Bearer ${token}`);
    // Playwright's headers() leaves cookies out, hence allHeaders(). The first start's guest
    // session must not travel along with the customer's token.
    assert.equal((await cart.allHeaders())['cookie'], undefined);
    const stored = await readSecureValues(page);
    assert.equal(stored.access_token, token);
    assert.equal(JSON.parse(stored.user).email, demoCustomer.email);
    // Sealed at rest: the token's text is nowhere in the stored bytes.
    assert.ok(!(await rawSecureRecords(page)).includes(JSON.stringify(Array.from(Buffer.from(token.slice(0, 12))))));
  });

  test('a token the double refuses leaves the user signed out with the store emptied and a new guest cart', async () => {
    const page = await phone();
    await openApp(page, double.url);
    const guestSession = (await readSecureValues(page)).sessionId;
    assert.ok(guestSession, 'the first start issued a guest cart session');
    await writeSecureValue(page, 'access_token', 'not-a-valid-token');
    await writeSecureValue(page, 'user', '{"id":1}');
    const traffic = trafficOf(page);
    await page.reload();
    await byTestId(page, 'tabs-page').waitFor();
    // A 401 is a clear refusal and ends the stored session, unlike the 500 in the session tests,
    // which keeps it.
    assert.equal((await traffic.to('/api/users/userme')[0].response())?.status(), 401);
    const cart = traffic.to('/api/shopping-cart')[0];
    assert.equal((await cart.allHeaders())['authorization'], undefined);
    assert.equal((await cart.allHeaders())['cookie'], undefined);
    const answer = await cartAnswer(cart);
    assert.equal(typeof answer.sessionId, 'string');
    assert.notEqual(answer.sessionId, guestSession);
    assert.deepEqual(Object.keys(await readSecureValues(page)), ['sessionId']);
  });

  test('a guest cart survives a reload', async () => {
    const page = await phone();
    const traffic = trafficOf(page);
    await openApp(page, double.url);
    await byTestId(page, 'tabs-page').waitFor();
    const first = await cartAnswer(traffic.to('/api/shopping-cart')[0]);
    const sessionId = first.sessionId as string;
    // The line is added on the double, unknown to the open page, so after the reload it can only
    // come from the cart found by this session id. Two items of one variant are a single line,
    // hence the length of 1 below.
    const added = await double.request('POST', '/__test/cart-lines', { sessionId, lines: [{ variantId: 10001, quantity: 2 }] });
    assert.equal(added.status, 200);
    await page.reload();
    await byTestId(page, 'tabs-page').waitFor();
    const second = traffic.to('/api/shopping-cart')[1];
    assert.equal((await second.allHeaders())['cookie'], `sessionId=${sessionId}`);
    const answer = await cartAnswer(second);
    assert.equal(answer.sessionId, sessionId);
    assert.equal(answer.items?.length, 1);
  });

  test('with the double answering nothing, start-up still completes as a guest', async () => {
    for (const path of ['/api/catalogue/categories', '/api/shopping-cart']) {
      await double.request('POST', '/__test/faults', { path, drop: true });
    }
    const page = await openPhone();
    // The guest's session id arrives with the cart's answer, so with that answer dropped there is
    // nothing to store.
    assert.deepEqual(await readSecureValues(page), {});
  });
});
