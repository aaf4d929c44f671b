/*
 * Runs `signOut` against a fake backend and checks both what is left afterwards and the order of
 * the steps. The token is kept until its revocation is answered or times out; then the cart is
 * deleted without it, and last a guest cart is read. Failures along the way must not stop the
 * local steps or the closing message. Tests in which the revocation can hang use fake timers and
 * advance them by `signOutTimeoutMs`.
 */
import i18n from 'i18next';
import { loaderShown } from '@/app/state/dialogs/loader';
import { shownSnackbar } from '@/app/state/dialogs/snackbar';
import { getSession } from '@/app/state/session_store';
import { refreshUser } from '@/features/auth/state/session';
import { addToCart } from '@/features/ecommerce/utils/add_to_cart';
import { capturedLog } from '../../support/log_capture';
import { signOutTimeoutMs } from '@/features/auth/services/auth_service';
import { watchSession } from '@/features/auth/utils/session_watch';
import { signOut } from '@/features/user/utils/sign_out';
import en from '@lib/translations/en.json';
import { FakeBackend, type FakeAnswer } from '../../support/fake_backend';
import { cartJson, lineJson, productJson, promotionJson } from '../ecommerce/fixtures';
import { currentCartView, loadCart } from '@/features/ecommerce/queries/cart';

/**
 * Serves as seed and as evidence: tests put the token and user in here, then look at which keys
 * remain.
 */
const entries: Map<string, string> = jest.requireMock('expo-secure-store').__entries;
const record = { id: 3, name: 'Luis Pérez', email: 'luis@example.mx', birthday: '1985-01-02', token: 'tok-9' };

beforeAll(async () => {
  // Loads the English texts so that the snackbar can be compared with entries of the same file.
  await i18n.init({ resources: { en: { translation: en } }, lng: 'en', interpolation: { escapeValue: false } });
});
// Only some tests switch to fake timers; the others rely on real ones.
afterEach(() => jest.useRealTimers());

type Revoke = FakeAnswer | (() => FakeAnswer | Promise<FakeAnswer>) | 'offline';

describe('sign-out', () => {
  // Throws the TypeError that React Native's `fetch` rejects with when a request cannot get
  // through.
  const dropped = (): FakeAnswer => {
    throw new TypeError('Network request failed');
  };

  // The fourth case returns a promise that never settles, so only the time-out can end it; the
  // fifth throws instead of answering. All five must leave the same state behind.
  test.each<[string, Revoke]>([
    ['the server signs the token out', { status: 204, text: '' }],
    ['the server does not know the operation (404)', { status: 404, json: { message: 'Not found' } }],
    ['the token had already ended (401)', { status: 401, json: { message: 'Sesión no válida' } }],
    ['the server does not answer in time', () => new Promise<FakeAnswer>(() => undefined)],
    ['the revocation fails on the way', dropped],
  ])('runs every local step when %s', async (_, revoke) => {
    // Has to come before `signOut` starts its time-out, or that timer would run on the real clock.
    jest.useFakeTimers();
    entries.set('access_token', 'tok-9');
    entries.set('user', JSON.stringify(record));
    // The cart route tells the two customers apart by the Authorization header: with it the cart
    // holds a line, without it cart 41 comes back empty along with the session id "guest-new".
    const backend = new FakeBackend()
      .on('GET', '/api/shopping-cart', (request) =>
        request.headers.Authorization === undefined ? { json: cartJson({ id: 41, items: [], sessionId: 'guest-new' }) } : { json: cartJson({ items: [lineJson()] }) },
      )
      .on('GET', '/api/shopping-cart/41/next-promotion', { json: promotionJson(100, 'Envío gratis') })
      .on('GET', '/api/shopping-cart/40/next-promotion', { json: promotionJson(100, 'Envío gratis') })
      .on('DELETE', '/api/auth/session', typeof revoke === 'function' ? revoke : (revoke as FakeAnswer))
      .on('DELETE', '/api/shopping-cart', { status: 404, json: { message: 'No hay carrito que eliminar' } })
      .install();
    watchSession();
    // A rejection is ignored here, since what follows depends on a loaded cart and not on a
    // successful read of the user.
    await refreshUser().catch(() => undefined);
    await loadCart();
    // Makes sure there is something to lose; otherwise the empty cart at the end would prove
    // nothing.
    expect(currentCartView().cart.totalItems).toBeGreaterThan(0);

    // Not awaited yet: in the case that never answers, the promise can settle only after the clock
    // has been moved on.
    const done = signOut();
    // The async variant also lets promise callbacks run between timers, which the chain of
    // requests inside `signOut` needs.
    await jest.advanceTimersByTimeAsync(signOutTimeoutMs);
    await done;

    // The revocation must be the first DELETE and must still carry the customer's token.
    const [first] = backend.requests.filter((request) => request.method === 'DELETE');
    expect(first).toMatchObject({ path: '/api/auth/session', headers: { Authorization: 'Bearer tok-9' } });
    expect(entries.get('sessionId')).toBe('guest-new');
    expect(entries.has('access_token')).toBe(false);
    expect(entries.has('user')).toBe(false);
    expect(getSession()).toMatchObject({ signedIn: false, user: null, guestSessionId: 'guest-new' });
    // The cart the customer filled is gone; what is held is a fresh guest cart, read once.
    expect(currentCartView().cart).toMatchObject({ id: 41, items: [] });
    // Leaving out requests with an Authorization header drops the customer's own load, so the
    // count covers guest reads only.
    expect(backend.requestsTo('/api/shopping-cart').filter((request) => request.method === 'GET' && request.headers.Authorization === undefined)).toHaveLength(1);
    expect(loaderShown()).toBe(false);
    expect(shownSnackbar()?.text).toBe(en.session.signed_out);
  });

  test.each([
    ['answers', 'answer'],
    ['does not answer in time', 'time-out'],
  ] as const)('keeps the token until the revocation %s, and reads the guest cart only after', async (_, ending) => {
    jest.useFakeTimers();
    entries.set('access_token', 'tok-9');
    // Set when the revocation request arrives, so the test decides when the server answers.
    let answerRevoke: () => void = () => undefined;
    const backend = new FakeBackend()
      .on('DELETE', '/api/auth/session', () => new Promise<FakeAnswer>((resolve) => (answerRevoke = () => resolve({ status: 204, text: '' }))))
      .on('DELETE', '/api/shopping-cart', { json: {} })
      .on('GET', '/api/shopping-cart', { json: cartJson({ id: 41, items: [], sessionId: 'guest-new' }) })
      .on('GET', '/api/shopping-cart/41/next-promotion', { json: promotionJson(100, 'Envío gratis') })
      .install();

    const done = signOut();
    // Stops one millisecond short of the limit, the last moment at which the token must still be
    // held and no cart request may have been made.
    await jest.advanceTimersByTimeAsync(signOutTimeoutMs - 1);
    expect(getSession().token).toBe('tok-9');
    expect(entries.get('access_token')).toBe('tok-9');
    expect(backend.requestsTo('/api/shopping-cart')).toEqual([]);

    // Ends the wait in one of two ways: the server answers, or the one missing millisecond brings
    // the clock to exactly `signOutTimeoutMs`.
    if (ending === 'answer') answerRevoke();
    else await jest.advanceTimersByTimeAsync(1);
    // Advancing by zero moves no time but runs pending callbacks and timers that are already due.
    await jest.advanceTimersByTimeAsync(0);
    await done;

    const methods = backend.requests.map((request) => `${request.method} ${request.path}`);
    // Revocation, then the cart deletion without the customer's token, then the guest cart read.
    expect(methods.indexOf('DELETE /api/shopping-cart')).toBeGreaterThan(methods.indexOf('DELETE /api/auth/session'));
    expect(methods.indexOf('GET /api/shopping-cart')).toBeGreaterThan(methods.indexOf('DELETE /api/shopping-cart'));
    expect(backend.requestsTo('/api/shopping-cart').find((request) => request.method === 'DELETE')?.headers.Authorization).toBeUndefined();
    expect(getSession().token).toBeNull();
  });

  test('ends with a guest cart the next add goes to', async () => {
    entries.set('access_token', 'tok-9');
    // The backend recognises the guest by the cookie alone. Without it the cart is empty and an
    // added item is refused with 400; with it the cart holds a line. The closing checks therefore
    // pass only if the session id received during sign-out is sent back.
    const backend = new FakeBackend()
      .on('DELETE', '/api/auth/session', { status: 204, text: '' })
      .on('DELETE', '/api/shopping-cart', { json: {} })
      .on('GET', '/api/shopping-cart', (request) =>
        request.headers.Cookie === 'sessionId=guest-new' ? { json: cartJson({ id: 41, items: [lineJson()] }) } : { json: cartJson({ id: 41, items: [], sessionId: 'guest-new' }) },
      )
      .on('GET', '/api/shopping-cart/41/next-promotion', { json: promotionJson(100, 'Envío gratis') })
      .on('GET', '/api/catalogue/products/5//variants', { json: [productJson({ id: 501, stock: 4 })] })
      .on('POST', '/api/shopping-cart/item', (request) => (request.headers.Cookie === 'sessionId=guest-new' ? { json: {} } : { status: 400, json: { message: 'Falta la sesión' } }))
      .install();

    await signOut();
    await addToCart({ productId: 5, quantity: 1, color: null, size: null });

    expect(backend.requestsTo('/api/shopping-cart/item')).toHaveLength(1);
    expect(shownSnackbar()?.text).toBe(en.cart_actions.added);
    expect(currentCartView().cart.totalItems).toBeGreaterThan(0);
  });

  test('a failed local step is logged with its fixed prefix and the others still run', async () => {
    entries.set('access_token', 'tok-9');
    new FakeBackend()
      .on('DELETE', '/api/auth/session', { status: 204, text: '' })
      .on('DELETE', '/api/shopping-cart', { status: 500, text: '<html>Error</html>', contentType: 'text/html' })
      .on('GET', '/api/shopping-cart', { status: 500, json: { message: 'Caído' } })
      .install();
    // Resolves although two of its requests fail; a rejection would end the test here.
    await signOut();
    // The refused cart deletion and the failed guest cart read.
    expect(capturedLog.errors()).toEqual([expect.stringMatching(/^ProfileContent _logout error: /), expect.stringMatching(/^ProfileContent _logout error: /)]);
    expect(getSession().signedIn).toBe(false);
    expect(shownSnackbar()?.text).toBe(en.session.signed_out);
  });

  test('without a connection nothing waits on the server and the customer is still signed out', async () => {
    entries.set('access_token', 'tok-9');
    const backend = new FakeBackend().install();
    // With the connection probe unanswered, not even the revocation may be recorded as a request.
    backend.probeAnswers = false;
    await signOut();
    expect(backend.requests).toEqual([]);
    expect(entries.size).toBe(0);
    // Looks at the prefix of whatever was logged, with or without "revoke", and not at the number
    // of lines.
    expect(capturedLog.errors().every((line) => /^ProfileContent _logout (revoke )?error: /.test(line))).toBe(true);
    expect(shownSnackbar()?.text).toBe(en.session.signed_out);
  });
});
