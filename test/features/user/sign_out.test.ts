import i18n from 'i18next';
import { LoaderIndicator } from '@/app/state/dialogs/loader';
import { UserSingleton } from '@/app/state/user_singleton';
import { SnackBarUtils } from '@/app/utils/snackbar_utils';
import { signOutTimeoutMs } from '@/features/auth/services/auth_service';
import { watchSession } from '@/features/auth/utils/session_watch';
import { Cart } from '@/features/ecommerce/models/cart';
import { signOut } from '@/features/user/utils/sign_out';
import en from '@lib/translations/en.json';
import { FakeBackend, type FakeAnswer } from '../../support/fake_backend';
import { cartJson, lineJson, promotionJson } from '../ecommerce/fixtures';
import { currentCartView, loadCart } from '@/features/ecommerce/queries/cart';

const entries: Map<string, string> = jest.requireMock('expo-secure-store').__entries;
const record = { id: 3, name: 'Luis Pérez', email: 'luis@example.mx', birthday: '1985-01-02', token: 'tok-9' };

beforeAll(async () => {
  await i18n.init({ resources: { en: { translation: en } }, lng: 'en', interpolation: { escapeValue: false } });
});
afterEach(() => jest.useRealTimers());

type Revoke = FakeAnswer | (() => Promise<FakeAnswer>) | 'offline';

describe('sign-out', () => {
  const dropped = (): FakeAnswer => {
    throw new TypeError('Network request failed');
  };

  test.each<[string, Revoke, FakeAnswer | (() => FakeAnswer)]>([
    ['the server signs the token out', { status: 204, text: '' }, { status: 200, json: {} }],
    ['the server does not know the operation (404)', { status: 404, json: { message: 'Not found' } }, { status: 200, json: {} }],
    ['the token had already ended (401)', { status: 401, json: { message: 'Sesión no válida' } }, { status: 200, json: {} }],
    ['the server does not answer in time', () => new Promise<FakeAnswer>(() => undefined), { status: 200, json: {} }],
    ['the cart deletion is refused', { status: 204, text: '' }, { status: 500, text: '<html>Error</html>', contentType: 'text/html' }],
    ['the cart deletion fails on the way', { status: 204, text: '' }, dropped],
  ])('runs every local step when %s', async (_, revoke, cartDelete) => {
    jest.useFakeTimers();
    entries.set('access_token', 'tok-9');
    entries.set('user', JSON.stringify(record));
    const backend = new FakeBackend()
      .on('GET', '/api/shopping-cart', { json: cartJson({ items: [lineJson()] }) })
      .on('GET', '/api/shopping-cart/40/next-promotion', { json: promotionJson(100, 'Envío gratis') })
      .on('DELETE', '/api/auth/session', typeof revoke === 'function' ? revoke : (revoke as FakeAnswer))
      .on('DELETE', '/api/shopping-cart', cartDelete)
      .install();
    watchSession();
    await UserSingleton.instance.me().catch(() => undefined);
    await loadCart();
    expect(currentCartView().cart.totalItems).toBeGreaterThan(0);

    const done = signOut();
    await jest.advanceTimersByTimeAsync(signOutTimeoutMs);
    await done;

    const [first] = backend.requests.filter((request) => request.method === 'DELETE');
    expect(first).toMatchObject({ path: '/api/auth/session', headers: { Authorization: 'Bearer tok-9' } });
    expect(entries.size).toBe(0);
    expect(UserSingleton.instance.user).toBeNull();
    expect(currentCartView().cart).toBe(Cart.empty);
    expect(LoaderIndicator.visible.value).toBe(false);
    expect(SnackBarUtils.current.value?.text).toBe(en.session.signed_out);
  });

  test('without a connection nothing waits on the server and the customer is still signed out', async () => {
    entries.set('access_token', 'tok-9');
    const backend = new FakeBackend().install();
    backend.probeAnswers = false;
    await signOut();
    expect(backend.requests).toEqual([]);
    expect(entries.size).toBe(0);
    expect(SnackBarUtils.current.value?.text).toBe(en.session.signed_out);
  });
});
