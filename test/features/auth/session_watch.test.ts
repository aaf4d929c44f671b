/*
 * Covers what happens when the server refuses a stored token while the app runs: the session ends
 * once, the cart is read again as a guest and one notice appears. signedInShop prepares the store
 * and the routes and starts the watch; a test then provokes a refusal through a normal request or
 * calls endSession directly. The watch works apart from the request that set it off, so tests let
 * it finish with settled. The last group covers a stored session whose first refresh failed and is
 * made up for later.
 */
import i18n from 'i18next';
import { clearSnackbar, shownSnackbar } from '@/app/state/dialogs/snackbar';
import { http } from '@/app/api/http';
import { getSession, storeSignedIn } from '@/app/state/session_store';
import { User } from '@/app/models/user';
import { restoreSession } from '@/features/auth/state/session';
import { Cart } from '@/features/ecommerce/models/cart';
import { endSession, watchSession } from '@/features/auth/utils/session_watch';
import { addToCart } from '@/features/ecommerce/utils/add_to_cart';
import en from '@lib/translations/en.json';
import { FakeBackend, type FakeAnswer } from '../../support/fake_backend';
import { capturedLog } from '../../support/log_capture';
import { holdCart } from '../../support/app_state';
import { cartJson, lineJson, productJson, promotionJson } from '../ecommerce/fixtures';
import { currentCartView, loadCart } from '@/features/ecommerce/queries/cart';

const entries: Map<string, string> = jest.requireMock('expo-secure-store').__entries;
const record = { id: 3, name: 'Luis Pérez', email: 'luis@example.mx', birthday: '1985-01-02' };
const cartPath = '/api/shopping-cart';
const refused = { status: 401, json: { message: 'Sesión no válida o expirada' } };

// The notice is compared with the English text, so i18next must be ready before any session ends.
beforeAll(async () => {
  await i18n.init({ resources: { en: { translation: en } }, lng: 'en', interpolation: { escapeValue: false } });
});

/** A signed-in customer with a coupon applied; the server knows the token until `revoke`. */
function signedInShop(): FakeBackend {
  entries.set('access_token', 'tok-9');
  entries.set('user', JSON.stringify({ ...record, token: 'tok-9' }));
  // The refusal holds from the first request on: 'Bearer tok-9' gets 401, and any other caller
  // gets guest cart 77 with a guest session id to store.
  const backend = new FakeBackend()
    .on('GET', cartPath, (request) =>
      request.headers.Authorization === 'Bearer tok-9'
        ? refused
        : { json: cartJson({ id: 77, items: [], sessionId: 'guest-new' }) },
    )
    .on('GET', `${cartPath}/77/next-promotion`, { json: promotionJson(3000, 'Promoción Plata 5%') })
    .install();
  watchSession();
  return backend;
}

/**
 * Nothing hands out a promise for the work the watch starts, so this gives the event loop five
 * turns to complete it. A longer chain of steps would need more turns.
 */
async function settled(): Promise<void> {
  for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('a token the server refuses while the app runs', () => {
  test('ends the session once: store cleared, cart read again as a guest, one notice', async () => {
    const backend = signedInShop();
    // Two reads refused together, as the cart and another screen would be.
    await Promise.all([loadCart().catch(() => undefined), loadCart().catch(() => undefined)]);
    await settled();

    expect(entries.has('access_token')).toBe(false);
    expect(entries.has('user')).toBe(false);
    expect(getSession()).toMatchObject({ signedIn: false, user: null });
    // A guest request is known by its missing Authorization header. Two refusals arrive together,
    // but only one such read may follow.
    const guestReads = backend.requestsTo(cartPath).filter((request) => request.headers.Authorization === undefined);
    expect(guestReads).toHaveLength(1);
    expect(currentCartView().cart.id).toBe(77);
    expect(entries.get('sessionId')).toBe('guest-new');
    expect(shownSnackbar()?.text).toBe(en.session.ended);
  });

  test('an add refused for the token shows only the session notice', async () => {
    const backend = signedInShop();
    // The variants can be read, so the refusal comes from the add itself.
    backend
      .on('GET', '/api/catalogue/products/5//variants', { json: [productJson({ id: 501, stock: 4 })] })
      .on('POST', `${cartPath}/item`, (request) => (request.headers.Authorization ? refused : { json: cartJson() }));

    await addToCart({ productId: 5, quantity: 1, color: null, size: null });
    await settled();

    // The snackbar still holds the session text, so the failed add did not replace it with a
    // message of its own.
    expect(shownSnackbar()?.text).toBe(en.session.ended);
    expect(entries.has('access_token')).toBe(false);
  });

  test('is over only once the guest cart has been read, with the held cart forgotten meanwhile', async () => {
    const backend = signedInShop();
    holdCart(Cart.parse(cartJson({ id: 40, items: [lineJson()] })));
    // Replaced once the guest's request arrives, which lets the test decide when it is answered.
    // If that read never started, calling this would do nothing and the await on ending would run
    // into the timeout.
    let answerGuestRead: () => void = () => undefined;
    backend.on('GET', cartPath, (request) =>
      request.headers.Authorization === undefined
        ? new Promise<FakeAnswer>((resolve) => {
            answerGuestRead = () => resolve({ json: cartJson({ id: 77, items: [], sessionId: 'guest-new' }) });
          })
        : refused,
    );
    let ended = false;
    const ending = endSession('tok-9').then(() => {
      ended = true;
    });
    await settled();

    expect(ended).toBe(false);
    // Cart 40 is already gone while the guest's read is pending, so the customer's lines are not
    // shown to a guest. The session in memory has ended by then too.
    expect(currentCartView().cart).toBe(Cart.empty);
    expect(getSession().signedIn).toBe(false);
    answerGuestRead();
    await ending;
    expect(currentCartView().cart.id).toBe(77);
  });

  test('a later session can end again', async () => {
    const backend = signedInShop();
    await endSession('tok-9');
    await storeSignedIn(User.parse({ ...record, token: 'tok-10' }));
    // Now tok-10 is refused, and guest cart 78 tells this second ending apart from the first,
    // which read cart 77.
    backend.on('GET', cartPath, (request) => (request.headers.Authorization === 'Bearer tok-10' ? refused : { json: cartJson({ id: 78, items: [] }) }));
    // Removes the first notice, so the one found below must come from the second ending.
    clearSnackbar();

    await loadCart().catch(() => undefined);
    await settled();

    expect(getSession().signedIn).toBe(false);
    expect(entries.has('access_token')).toBe(false);
    expect(currentCartView().cart.id).toBe(78);
    expect(shownSnackbar()?.text).toBe(en.session.ended);
  });

  test('a guest cart read that fails is logged with its fixed prefix; the session still ends', async () => {
    const backend = signedInShop();
    // Only the guest's read fails here. It comes after the session has been cleared, so its
    // failure is logged and cannot bring the customer back.
    backend.on('GET', cartPath, (request) => (request.headers.Authorization === undefined ? { status: 500, json: { message: 'Caído' } } : refused));
    await endSession('tok-9');
    expect(getSession().signedIn).toBe(false);
    expect(capturedLog.errors()).toEqual([expect.stringMatching(/^SessionWatch _endSession error: /)]);
  });

  test('a refusal of a token that is no longer stored changes nothing', async () => {
    const backend = signedInShop();
    // Stands for a late refusal: the answer concerns tok-9, but tok-new has been stored since.
    // endSession compares the two and leaves the newer session alone.
    await storeSignedIn(User.parse({ ...record, token: 'tok-new' }));
    // Empties the recorded list in place, so any request found below was sent by endSession.
    backend.requests.length = 0;
    await endSession('tok-9');
    expect(entries.get('access_token')).toBe('tok-new');
    expect(backend.requests).toEqual([]);
    expect(shownSnackbar()).toBeNull();
  });

  // The second row sends the stored token and gets 401, yet the session stays. A bearer header
  // with a 401 is therefore not enough to end it; the request matters as well.
  test.each([
    ['a wrong password at sign-in', 'POST', '/api/auth/login', false],
    ['the sign-out request itself', 'DELETE', '/api/auth/session', true],
  ] as const)('%s is no session refusal', async (_, method, path, bearer) => {
    const backend = signedInShop();
    backend.on(method, path, refused);
    const headers: Record<string, string> = bearer ? { Authorization: 'Bearer tok-9' } : {};
    const url = `https://shop.test${path}`;
    // Nothing catches here, so http must hand back a 401 as an answer instead of rejecting.
    await (method === 'POST' ? http.post(url, headers, '{}') : http.delete(url, headers));
    await settled();
    expect(entries.get('access_token')).toBe('tok-9');
    expect(shownSnackbar()).toBeNull();
  });
});

describe('a session kept at start-up', () => {
  test('is refreshed by the first answer that gets through', async () => {
    entries.set('access_token', 'tok-9');
    // The stored name differs from the server's, which makes it visible whether the record was
    // refreshed.
    entries.set('user', JSON.stringify({ ...record, name: 'Luis Viejo', token: 'tok-9' }));
    let userme = 0;
    const backend = new FakeBackend()
      .on('GET', '/api/users/userme', () => (++userme === 1 ? { status: 500, json: { message: 'Error interno' } } : { json: { user: record } }))
      .on('GET', '/api/catalogue/categories', { json: [] })
      .install();
    await restoreSession().catch(() => undefined);
    watchSession();
    expect(getSession().user?.name).toBe('Luis Viejo');

    // Two answers get through at the same time, but they may start only one refresh. Together with
    // the failed one at start-up that makes the 2 requests counted below; a refresh for each
    // answer would make 3.
    await Promise.all([http.get('https://shop.test/api/catalogue/categories', {}), http.get('https://shop.test/api/catalogue/categories', {})]);
    await settled();

    expect(backend.requestsTo('/api/users/userme')).toHaveLength(2);
    expect(getSession().user?.name).toBe('Luis Pérez');
    expect(getSession().refreshPending).toBe(false);
    expect(JSON.parse(entries.get('user') ?? 'null')).toMatchObject({ name: 'Luis Pérez', token: 'tok-9' });
    expect(capturedLog.errors()).toEqual([]);
  });
});
