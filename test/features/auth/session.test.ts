/*
 * Exercises the session through its whole life: loading it from the secure store, refreshing the
 * user, signing in and clearing it. The store is an in-memory mock and the server a fake backend,
 * so each test seeds entries, runs one action and compares store, memory and requests. The session
 * in memory and the entries on disk must change together, which is why both are checked. The last
 * group covers the query cache, where answers read for one shopper must not reach the next.
 */
import * as SecureStore from 'expo-secure-store';
import { QueryObserver } from '@tanstack/react-query';
import { queryClient, sharedQueryRoot } from '@/app/state/query_client';
import { getSession, loadSession, storeGuestSession, subscribeSession } from '@/app/state/session_store';
import { clearSession, refreshUser, signInSession } from '@/features/auth/state/session';
import { cartKeys, type ShopperKey } from '@/features/ecommerce/queries/cart';
import { noChoices } from '@/features/ecommerce/state/shopper_choices';
import { FakeBackend } from '../../support/fake_backend';
import { cartJson } from '../ecommerce/fixtures';
import { apiProblem } from '../../support/api_problems';

/**
 * The cast reaches the mock's own map, which the module's types do not declare.
 */
const entries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;
const record = { id: 3, name: 'Luis Pérez', email: 'luis@example.mx', birthday: '1985-01-02' };

afterEach(() => FakeBackend.uninstall());

describe('the stored session', () => {
  test('is read once from the secure store, the record only when it belongs to the stored token', async () => {
    entries.set('access_token', 'tok-9');
    // The saved record carries a copy of the token it was stored with. Here 'tok-old' differs from
    // 'tok-9', so the record is ignored and user is null while the token itself still counts.
    entries.set('user', JSON.stringify({ ...record, token: 'tok-old' }));
    entries.set('sessionId', 'guest-1');
    await expect(loadSession()).resolves.toMatchObject({ signedIn: true, token: 'tok-9', user: null, guestSessionId: 'guest-1' });
    // Changed after the first load: the second call must answer from memory and still give
    // 'tok-9'.
    entries.set('access_token', 'changed behind the app');
    expect((await loadSession()).token).toBe('tok-9');
  });

  test('tells its listeners of every new session, and a guest session is written through', async () => {
    const seen: (string | null)[] = [];
    subscribeSession(() => seen.push(getSession().guestSessionId));
    await storeGuestSession('guest-2');
    // Storing the same id again is no new session, so listeners hear nothing. Three calls give two
    // entries in seen, and the final null removes the key from the store.
    await storeGuestSession('guest-2');
    await storeGuestSession(null);
    expect(seen).toEqual(['guest-2', null]);
    expect(entries.has('sessionId')).toBe(false);
  });
});

describe('refreshUser', () => {
  test('without a stored token it sends nothing and changes nothing', async () => {
    const backend = new FakeBackend().install();
    await refreshUser();
    expect(backend.requests).toEqual([]);
    expect(getSession().user).toBeNull();
    expect(entries.size).toBe(0);
  });

  test('restores the record with the stored token and saves it', async () => {
    // The session is not loaded beforehand, so refreshUser has to find the token in the store by
    // itself.
    entries.set('access_token', 'tok-9');
    const backend = new FakeBackend().on('GET', '/api/users/userme', { json: { user: record } }).install();
    await refreshUser();
    expect(backend.requests[0].headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer tok-9' });
    expect(getSession().user).toMatchObject({ ...record, token: 'tok-9' });
    // The server's record has no token; it is added before saving, since loading accepts a record
    // only if its token matches the stored one.
    expect(JSON.parse(entries.get('user') ?? 'null')).toEqual({ ...record, token: 'tok-9' });
  });

  // The second answer arrives with a user but a null birthday, so it fails as badData. Neither
  // failure may leave a half-restored user in memory or in the store.
  test.each([
    ['a refusal', { status: 401, json: { message: 'Token inválido' } }, apiProblem('unauthorized', { status: 401, text: 'Token inválido' })],
    ['a record without birthday', { json: { user: { ...record, birthday: null } } }, apiProblem('badData')],
  ])('fails on %s and writes nothing', async (_, answer, failure) => {
    entries.set('access_token', 'tok-9');
    new FakeBackend().on('GET', '/api/users/userme', answer).install();
    await expect(refreshUser()).rejects.toEqual(failure);
    expect(getSession().user).toBeNull();
    expect(entries.has('user')).toBe(false);
  });

  test('when the server cannot be reached it fails and the session stays as stored', async () => {
    entries.set('access_token', 'tok-9');
    entries.set('user', JSON.stringify({ ...record, token: 'tok-9' }));
    const backend = new FakeBackend().install();
    // Makes the server count as unreachable. That says nothing about the token, so unlike a
    // sign-out it must leave the session alone.
    backend.probeAnswers = false;
    await expect(refreshUser()).rejects.toEqual(apiProblem('noConnection', { text: 'No internet connection. Check your connection and try again.' }));
    expect(getSession()).toMatchObject({ signedIn: true, token: 'tok-9' });
  });
});

describe('sign-in', () => {
  test('signs in, copying the token into the record, and saves record then token', async () => {
    const backend = new FakeBackend().on('POST', '/api/auth/login', { json: { user: record, token: 'new-token' } }).install();
    await signInSession('luis@example.mx', 'secreto1');
    expect(backend.requests[0]).toMatchObject({ headers: { 'Content-Type': 'application/json' }, body: '{"email":"luis@example.mx","password":"secreto1"}' });
    expect(getSession()).toMatchObject({ signedIn: true, token: 'new-token', user: { ...record, token: 'new-token' } });
    expect(entries.get('access_token')).toBe('new-token');
    // Only the last two writes are taken, as the mock may have recorded earlier ones. With the
    // record first, a stop between the writes over an older session leaves a record that does not
    // match the stored token, and loading ignores such a record.
    const writes = (SecureStore.setItemAsync as jest.Mock).mock.calls.slice(-2).map((call) => call[0]);
    expect(writes).toEqual(['user', 'access_token']);
  });

  // The code depends on the call as well as the status: 409 means userInactive here, but
  // userExists when registering. 401 has a kind of its own and needs no code.
  test.each([
    [401, apiProblem('unauthorized', { status: 401, text: 'refused 401' })],
    [404, apiProblem('refused', { status: 404, code: 'userNotFound', text: 'refused 404' })],
    [409, apiProblem('refused', { status: 409, code: 'userInactive', text: 'refused 409' })],
  ])('status %i raises its kind with the answer message and stores nothing', async (status, expected) => {
    new FakeBackend().on('POST', '/api/auth/login', { status, json: { message: `refused ${status}` } }).install();
    await expect(signInSession('a@b.mx', 'x')).rejects.toEqual(expected);
    expect(getSession().signedIn).toBe(false);
    expect(entries.size).toBe(0);
  });

  test('another status fails with the answer message as a text', async () => {
    new FakeBackend().on('POST', '/api/auth/login', { status: 500, json: { message: 'Error interno' } }).install();
    await expect(signInSession('a@b.mx', 'x')).rejects.toEqual(apiProblem('refused', { status: 500, text: 'Error interno' }));
  });
});

describe('clearSession', () => {
  test('empties the whole store, guest cart session included, also when the guest cart cannot be read', async () => {
    entries.set('access_token', 't');
    entries.set('user', '{}');
    entries.set('sessionId', 'guest-1');
    // Brings the seeded entries into memory first, so that the nulls expected at the end show a
    // session being cleared and not one that was never there.
    await loadSession();
    new FakeBackend().install().probeAnswers = false;
    // The call rejects because the guest cart cannot be read, yet the sign-out itself is complete.
    // A caller that sees the error must not take the customer for still signed in.
    await expect(clearSession()).rejects.toMatchObject({ kind: 'noConnection' });
    expect(entries.size).toBe(0);
    expect(getSession()).toMatchObject({ signedIn: false, token: null, user: null, guestSessionId: null });
  });
});

describe('answers asked for one customer', () => {
  // Kept for the whole case, as if a screen still showed them.
  beforeEach(() => queryClient.setQueryDefaults([], { gcTime: Infinity }));
  // The empty key matches every query. With a gcTime of 0 an answer nobody observes is collected
  // at once, and the cases here could not tell that from one forgotten on purpose.
  afterEach(() => queryClient.setQueryDefaults([], { gcTime: 0 }));

  // The first part of the key, sharedQueryRoot, is what exempts this answer from being forgotten.
  const shared = { queryKey: [sharedQueryRoot, 'categories'], queryFn: () => ['Anillos'] };
  const cartOf = (shopper: string) => cartJson({ id: shopper === 'guest' ? 41 : 40, items: [], sessionId: shopper === 'guest' ? 'guest-new' : null });
  // The cart answer depends on the Authorization header, so the request itself shows for which
  // shopper the cart was read.
  const backend = () =>
    new FakeBackend()
      .on('POST', '/api/auth/login', { json: { user: record, token: 'new-token' } })
      .on('GET', '/api/shopping-cart', (request) => ({ json: cartOf(request.headers.Authorization === undefined ? 'guest' : 'customer') }))
      .install();

  // 'customer:3' is built from the id 3 in the record that login returns.
  test.each<[string, () => Promise<void>, ShopperKey]>([
    ['sign-in', () => signInSession('luis@example.mx', 'secreto1'), 'customer:3'],
    ['sign-out', () => clearSession(), 'guest'],
  ])('are all forgotten on %s, except those shared by every shopper; the new cart is read once', async (_, change, shopper) => {
    const requests = backend();
    queryClient.setQueryData(['cart', 'guest', noChoices], { items: 3 });
    queryClient.setQueryData(['orders', 'list'], []);
    await queryClient.prefetchQuery(shared);
    await change();
    const keys = queryClient.getQueryCache().getAll().map((query) => query.queryKey);
    expect(keys).toEqual(expect.arrayContaining([shared.queryKey, cartKeys.cart(shopper, noChoices)]));
    // arrayContaining accepts extra keys, so it is this count that proves the seeded orders are
    // gone.
    expect(keys).toHaveLength(2);
    expect(requests.requestsTo('/api/shopping-cart')).toHaveLength(1);
  });

  test('one a screen still shows is asked again for the new shopper, and the change waits for it', async () => {
    backend();
    // The query function reads this variable on each call, so the cached value tells for whom the
    // answer was last asked.
    let shopper = 'customer';
    // An observer makes the query active, as an open screen does.
    const screenQuery = new QueryObserver(queryClient, { queryKey: ['orders'], queryFn: () => Promise.resolve(shopper) });
    const stop = screenQuery.subscribe(() => undefined);
    // Puts 'customer' into the cache before the change; otherwise a later 'guest' could simply be
    // the first answer.
    await screenQuery.refetch();
    shopper = 'guest';
    await clearSession();
    // Checked right after clearSession with no further wait, so it passes only if clearSession
    // itself waited for the new answer.
    expect(queryClient.getQueryData(['orders'])).toBe('guest');
    stop();
  });

  test('stay when sign-in is refused', async () => {
    new FakeBackend().on('POST', '/api/auth/login', { status: 401, json: { message: 'No' } }).install();
    queryClient.setQueryData(['orders'], { items: 3 });
    // The refusal is expected and swallowed, since only the cache matters here.
    await signInSession('a@b.mx', 'x').catch(() => undefined);
    expect(queryClient.getQueryData(['orders'])).toEqual({ items: 3 });
  });
});
