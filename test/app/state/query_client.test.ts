/*
 * Checks that the app's query client lets reads and changes fail straight away when there is no
 * connection. Two switches describe being offline, the fake backend's connection types and the
 * query library's online manager, and the cases move them together.
 */
import { MutationObserver, onlineManager } from '@tanstack/react-query';
import { http } from '@/app/api/http';
import { createAppQueryClient } from '@/app/state/query_client';
import { FakeBackend } from '../../support/fake_backend';

describe('the query client offline', () => {
  let backend: FakeBackend;

  beforeEach(() => {
    backend = new FakeBackend().on('GET', '/api/catalogue/categories', { json: [] }).on('POST', '/api/shopping-cart/item', { json: {} }).install();
    // What a browser that went offline tells: the transport sees no link, the query library hears the event.
    backend.connectionTypes = new Set(['none']);
    // The online manager is shared by the whole library, so it is set back to online after each
    // case.
    onlineManager.setOnline(false);
  });

  afterEach(() => {
    onlineManager.setOnline(true);
    FakeBackend.uninstall();
  });

  test('a read and a change fail at once as no connection instead of waiting to be back online', async () => {
    const client = createAppQueryClient();
    const read = client.fetchQuery({ queryKey: ['categories'], queryFn: () => http.get('https://shop.test/api/catalogue/categories', {}) });
    // By default the query library pauses work while offline, and this await would then hang
    // instead of seeing a failure.
    await expect(read).rejects.toMatchObject({ kind: 'noConnection' });

    const change = new MutationObserver(client, { mutationFn: () => http.post('https://shop.test/api/shopping-cart/item', {}, '{}') });
    await expect(change.mutate()).rejects.toMatchObject({ kind: 'noConnection' });
    // Both routes have answers ready, so the empty list shows that the calls failed before
    // anything was sent.
    expect(backend.requests).toEqual([]);

    // Back online, the retry goes through.
    backend.connectionTypes = new Set(['wifi']);
    onlineManager.setOnline(true);
    await expect(client.fetchQuery({ queryKey: ['categories'], queryFn: () => http.get('https://shop.test/api/catalogue/categories', {}) })).resolves.toMatchObject({
      statusCode: 200,
    });
  });
});
