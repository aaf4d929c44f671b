/*
 * Follows the signed-in user through restoring, signing in and signing out. Each step is checked
 * in up to three places: the singleton's user, the map behind the mocked secure store and the
 * shared query cache. The singleton and the cache outlive a single case, so the cases set up or
 * clear what they rely on. A fake backend supplies the answers and records the requests.
 */
import * as SecureStore from 'expo-secure-store';
import { queryClient } from '@/app/state/query_client';
import { UserSingleton } from '@/app/state/user_singleton';
import { FakeBackend } from '../../support/fake_backend';
import { apiProblem } from '../../support/api_problems';

const entries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;
const record = { id: 3, name: 'Luis Pérez', email: 'luis@example.mx', birthday: '1985-01-02' };
const users = UserSingleton.instance;

beforeEach(() => {
  entries.clear();
  // The singleton keeps its user between cases, so it has to be cleared by hand along with the
  // store.
  users.user = null;
});
afterEach(() => FakeBackend.uninstall());

describe('me', () => {
  test('without a stored token it sends nothing and changes nothing', async () => {
    const backend = new FakeBackend().install();
    await users.me();
    expect(backend.requests).toEqual([]);
    expect(users.user).toBeNull();
    expect(entries.size).toBe(0);
  });

  test('restores the record with the stored token and saves it', async () => {
    entries.set('access_token', 'tok-9');
    const backend = new FakeBackend().on('GET', '/api/users/userme', { json: { user: record } }).install();
    await users.me();
    expect(backend.requests[0].headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer tok-9' });
    expect(users.user).toMatchObject({ ...record, token: 'tok-9' });
    // The answer holds no token here, so the saved one comes from the store. If nothing was saved,
    // the fallback parses to null and the comparison fails cleanly.
    expect(JSON.parse(entries.get('user') ?? 'null')).toEqual({ ...record, token: 'tok-9' });
  });

  test.each([
    ['a refusal', { status: 401, json: { message: 'Token inválido' } }, apiProblem('unauthorized', { status: 401, text: 'Token inválido' })],
    ['a record without birthday', { json: { user: { ...record, birthday: null } } }, apiProblem('badData')],
  ])('fails on %s and writes nothing', async (_, answer, failure) => {
    // In both rows the stored token lets the request go out. The second answer is a success with
    // an unusable record, so the record must be checked before the user is set or saved.
    entries.set('access_token', 'tok-9');
    new FakeBackend().on('GET', '/api/users/userme', answer).install();
    await expect(users.me()).rejects.toEqual(failure);
    expect(users.user).toBeNull();
    expect(entries.has('user')).toBe(false);
  });

  test('never restores from the stored record when the server cannot be reached', async () => {
    entries.set('access_token', 'tok-9');
    // A complete record is in the store, so a null user afterwards shows that it was not used as a
    // fallback.
    entries.set('user', JSON.stringify({ ...record, token: 'tok-9' }));
    const backend = new FakeBackend().install();
    backend.probeAnswers = false;
    await expect(users.me()).rejects.toEqual(apiProblem('noConnection', { text: 'No internet connection. Check your connection and try again.' }));
    expect(users.user).toBeNull();
  });
});

describe('login', () => {
  test('signs in, copying the token into the record, and saves record then token', async () => {
    const backend = new FakeBackend().on('POST', '/api/auth/login', { json: { user: record, token: 'new-token' } }).install();
    await users.login('luis@example.mx', 'secreto1');
    // The body is compared as text, so the order of its keys matters too.
    expect(backend.requests[0]).toMatchObject({ headers: { 'Content-Type': 'application/json' }, body: '{"email":"luis@example.mx","password":"secreto1"}' });
    expect(users.user).toMatchObject({ ...record, token: 'new-token' });
    expect(entries.get('access_token')).toBe('new-token');
    // The mock may still hold writes from earlier cases, so only the last two are looked at. With
    // the record written first, stopping between the two leaves no new token, and without a token
    // me() does nothing.
    const writes = (SecureStore.setItemAsync as jest.Mock).mock.calls.slice(-2).map((call) => call[0]);
    expect(writes).toEqual(['user', 'access_token']);
  });

  // 401 has a kind of its own, while 404 and 409 share the kind 'refused' and differ by their
  // code.
  test.each([
    [401, apiProblem('unauthorized', { status: 401, text: 'refused 401' })],
    [404, apiProblem('refused', { status: 404, code: 'userNotFound', text: 'refused 404' })],
    [409, apiProblem('refused', { status: 409, code: 'userInactive', text: 'refused 409' })],
  ])('status %i raises its kind with the answer message and stores nothing', async (status, expected) => {
    new FakeBackend().on('POST', '/api/auth/login', { status, json: { message: `refused ${status}` } }).install();
    const failure = users.login('a@b.mx', 'x');
    await expect(failure).rejects.toEqual(expected);
    expect(users.user).toBeNull();
    expect(entries.size).toBe(0);
  });

  test('another status fails with the answer message as a text', async () => {
    new FakeBackend().on('POST', '/api/auth/login', { status: 500, json: { message: 'Error interno' } }).install();
    // A 500 is expected with no code, only the status and the text of the answer.
    await expect(users.login('a@b.mx', 'x')).rejects.toEqual(apiProblem('refused', { status: 500, text: 'Error interno' }));
  });
});

describe('delete', () => {
  test('empties the whole store, guest cart session included', async () => {
    entries.set('access_token', 't');
    entries.set('user', '{}');
    // The guest session is stored beside the user's entries and must go with them.
    entries.set('sessionId', 'guest-1');
    await users.delete();
    expect(entries.size).toBe(0);
    expect(users.user).toBeNull();
  });
});

describe('answers asked for one customer', () => {
  // Kept for the whole case, as if a screen still showed them.
  beforeEach(() => queryClient.setQueryDefaults([], { gcTime: Infinity }));
  // With a zero time, entries that nobody observes can be dropped at once instead of staying for
  // later cases.
  afterEach(() => queryClient.setQueryDefaults([], { gcTime: 0 }));

  // Each row brings its own way of changing the customer. Only signing in needs a backend with an
  // answer.
  test.each<[string, () => Promise<void>]>([
    [
      'sign-in',
      async () => {
        new FakeBackend().on('POST', '/api/auth/login', { json: { user: record, token: 'new-token' } }).install();
        await users.login('luis@example.mx', 'secreto1');
      },
    ],
    ['sign-out', () => users.delete()],
  ])('are all forgotten on %s', async (_, change) => {
    queryClient.setQueryData(['cart'], { items: 3 });
    queryClient.setQueryData(['orders', 'list'], []);
    await change();
    // The cache itself must be empty: entries that remain without data would fail here as well.
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
  });

  test('stay when sign-in is refused', async () => {
    new FakeBackend().on('POST', '/api/auth/login', { status: 401, json: { message: 'No' } }).install();
    queryClient.setQueryData(['cart'], { items: 3 });
    // The rejection is swallowed because only the cache matters here; the failures themselves are
    // checked under login.
    await users.login('a@b.mx', 'x').catch(() => undefined);
    expect(queryClient.getQueryData(['cart'])).toEqual({ items: 3 });
  });
});
