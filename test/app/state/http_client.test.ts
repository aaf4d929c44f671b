import { sendRequest as sendNative } from '@/app/api/http_client';
import { sendRequest as sendWeb } from '@/app/api/http_client.web';

// Both platform clients hand the transport's abort signal to fetch, so a request the
// transport gave up on is really cancelled and does not hold a connection.
describe.each([
  ['native', sendNative],
  ['web', sendWeb],
])('%s HTTP client', (_, send) => {
  const realFetch = global.fetch;
  beforeEach(() => {
    // The web client keeps the guest cookie in step; the native test world has no document.
    Object.defineProperty(global, 'document', { value: { cookie: '' }, configurable: true });
  });
  afterEach(() => {
    global.fetch = realFetch;
    Reflect.deleteProperty(global, 'document');
  });

  test('an abort of the signal cancels the fetch in flight', async () => {
    global.fetch = jest.fn((url: RequestInfo | URL, init?: RequestInit) => {
      return new Promise<Response>((resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    }) as typeof fetch;
    const abort = new AbortController();
    const request = send('POST', 'https://shop.test/api/shopping-cart/item', { 'Content-Type': 'application/json' }, '{}', abort.signal);
    abort.abort();
    await expect(request).rejects.toThrow('aborted');
  });
});
