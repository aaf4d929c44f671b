/*
 * Covers adding a product when the answer fails to arrive within the app's time-out, so the user
 * sees an error and adds again. In one test the first request reaches the server late and the
 * repeat must send nothing; in the other it never lands and the repeat must reuse its idempotency
 * key. Both end with one line of 2 pieces on the server.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { journey } from './support/journey';
import { addFromDetail, fault, openSimpleDetail, serverCartLines, waitForBadge, waitForSnackbar } from './support/shop';
import { readSecureValues } from './support/web_secure_store';

const added = 'Producto agregado al carrito';
const saveFailed = 'Hubo un error al guardar el producto';

const { double, openPhone } = journey();

function openDetail(): Promise<{ page: Page; variantId: number }> {
  return openSimpleDetail(double, openPhone);
}


describe('an add whose answer comes too late', () => {
  /** Arms a first add that gets no answer within the time-out; hands back what the app sent. */
  async function unansweredAdd(page: Page): Promise<{ sent: Promise<{ body: string; headers: Record<string, string> }> }> {
    await fault(double, '/api/shopping-cart/item', { method: 'POST', delayMs: 12_000 });
    // The listener is in place before the caller taps anything, so the first add cannot slip past
    // it. Later adds change nothing, since a promise settles once.
    const sent = new Promise<{ body: string; headers: Record<string, string> }>((resolve) => {
      page.on('request', (request) => {
        if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/shopping-cart/item') {
          // The headers as sent: an abandoned request never gets its full header list.
          resolve({ body: request.postData() ?? '', headers: request.headers() });
        }
      });
    });
    // The promise travels inside an object because an async function would otherwise wait for it.
    // The caller would then hang here, as the request is sent only after this returns.
    return { sent };
  }

  test('it lands before the repeat: the repeat reads the cart, sends nothing and the line is not doubled', async () => {
    const { page, variantId } = await openDetail();
    const { sent } = await unansweredAdd(page);

    await addFromDetail(page, 2);
    await waitForSnackbar(page, saveFailed);
    // The same request reaches the server late, as a slow network would deliver it.
    const { body, headers } = await sent;
    const { sessionId } = await readSecureValues(page);
    // Replays the captured body with the original key and the page's session, so the server takes
    // it as that same guest's add.
    const late = await double.request('POST', '/api/shopping-cart/item', JSON.parse(body), {
      Cookie: `sessionId=${sessionId}`,
      'Idempotency-Key': headers['idempotency-key'],
    });
    assert.equal(late.status, 200);
    assert.deepEqual(await serverCartLines(double, page), [{ productId: variantId, quantity: 2 }]);

    // Recording starts after the first add, so the list holds only what the repeat sends. An empty
    // list together with a quantity of 2, not 4, shows that the app recognised the saved line.
    const posts: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST') posts.push(new URL(request.url()).pathname);
    });
    await addFromDetail(page, 2);
    await waitForSnackbar(page, added);
    assert.deepEqual(posts, []);
    assert.deepEqual(await serverCartLines(double, page), [{ productId: variantId, quantity: 2 }]);
    await waitForBadge(page, 2);
  });

  test('it never lands (the app gave it up): the repeat carries the same key and saves the line once', async () => {
    const { page, variantId } = await openDetail();
    const { sent } = await unansweredAdd(page);

    await addFromDetail(page, 2);
    await waitForSnackbar(page, saveFailed);
    const first = await sent;
    // Started before the second add and awaited after it; waiting only afterwards could miss a
    // request already sent.
    const repeat = page.waitForRequest((request) => request.method() === 'POST' && new URL(request.url()).pathname === '/api/shopping-cart/item');
    await addFromDetail(page, 2);
    await waitForSnackbar(page, added);
    assert.equal((await repeat).headers()['idempotency-key'], first.headers['idempotency-key']);
    assert.deepEqual(await serverCartLines(double, page), [{ productId: variantId, quantity: 2 }]);
    await waitForBadge(page, 2);
  });
});
