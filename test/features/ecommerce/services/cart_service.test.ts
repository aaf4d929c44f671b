/*
 * Checks the cart service against a fake backend: a test registers a method, a path and an answer,
 * calls one service method, then looks at the recorded request, the result or the error.
 * Credentials sit in the map behind the mocked secure store, which tests seed before a call and
 * read after it. That map and the installed backend are shared by the whole run of tests, so one
 * is cleared before each test and the other removed after it. The translation tables must be
 * loaded before the first refusal, because some expected texts come from them.
 */
import { ApiError } from '@/app/errors/api_error';
import i18n from 'i18next';
import en from '@lib/translations/en.json';
import es from '@lib/translations/es.json';
import { CartService } from '@/features/ecommerce/services/cart_service';
import { FakeBackend } from '../../../support/fake_backend';
import { cartJson, promotionJson } from '../fixtures';
import { apiProblem } from '../../../support/api_problems';

/**
 * The mock exposes its backing map as __entries. Setting an entry here prepares what the service
 * finds in the store, and reading one shows what a call wrote or removed.
 */
const secureEntries: Map<string, string> = jest.requireMock('expo-secure-store').__entries;
const cartPath = '/api/shopping-cart';
/**
 * One instance serves all the tests below, so the identity tests pass only if the stored entries
 * are read again at each call and not kept from an earlier one.
 */
const service = new CartService();

// Spanish is loaded beside English because one test switches the language. The guard leaves an
// i18next instance that is already set up as it is.
beforeAll(async () => {
  // A refusal the server does not explain reads from the translation tables.
  if (!i18n.isInitialized) await i18n.init({ lng: 'en', resources: { en: { translation: en }, es: { translation: es } } });
});
// An empty store stands for a new guest, so a test that needs an identity has to put it there
// itself.
beforeEach(() => secureEntries.clear());
// Runs after a failed test too, which keeps one test's routes from answering the requests of the
// next.
afterEach(() => FakeBackend.uninstall());

// The query rows fix three rules. An empty coupon is still sent as "couponCode=", while a missing
// one is left out. useInsurance goes out only beside a carrier, as false when it was not chosen,
// and is dropped without one. usePoints is sent in every row and defaults to false.
describe('CartService.get', () => {
  it.each([
    ['no arguments', {}, 'usePoints=false'],
    ['an empty coupon', { coupon: '' }, 'couponCode=&usePoints=false'],
    ['a coupon with a blank', { coupon: 'VERANO 10' }, 'couponCode=VERANO+10&usePoints=false'],
    ['carrier 3 with insurance', { deliveryCarrier: 3, useInsurance: true }, 'deliveryCarrierId=3&useInsurance=true&usePoints=false'],
    ['carrier 3 without insurance', { deliveryCarrier: 3 }, 'deliveryCarrierId=3&useInsurance=false&usePoints=false'],
    ['insurance without a carrier', { useInsurance: true }, 'usePoints=false'],
    [
      'everything',
      { coupon: 'BIENVENIDA', deliveryCarrier: 2, useInsurance: false, usePoints: true },
      'couponCode=BIENVENIDA&deliveryCarrierId=2&useInsurance=false&usePoints=true',
    ],
  ])('with %s sends the query in order', async (_name, query, expected) => {
    const backend = new FakeBackend().on('GET', cartPath, { json: cartJson() }).install();
    await service.get(query);
    // The query is compared as raw text, so parameter order and form encoding count: the blank in
    // "VERANO 10" must arrive as a plus sign.
    expect(backend.requests[0]).toMatchObject({ method: 'GET', path: cartPath, query: expected });
  });

  // The access token wins over the guest session: with both stored, only the Authorization header
  // is expected and the cookie stays out.
  it.each([
    ['a guest with a session', { sessionId: 'guest-1' }, { 'Content-Type': 'application/json', Cookie: 'sessionId=guest-1' }],
    ['a customer', { access_token: 'tok', sessionId: 'guest-1' }, { 'Content-Type': 'application/json', Authorization: 'Bearer tok' }],
    ['a new guest', {}, { 'Content-Type': 'application/json' }],
  ])('identifies %s by the cart header set', async (_name, stored, headers) => {
    for (const [key, value] of Object.entries(stored)) secureEntries.set(key, value);
    const backend = new FakeBackend().on('GET', cartPath, { json: cartJson() }).install();
    await service.get();
    // toEqual compares the whole header set, so a Cookie sent beside Authorization fails here,
    // where toMatchObject would let it pass.
    expect(backend.requests[0].headers).toEqual(headers);
  });

  it('stores the session the server hands out and decodes the cart', async () => {
    // The total arrives as the text "1500.00" and must come back as the number 1500. The sessionId
    // of the same answer must land under the store key from which later guest requests build their
    // cookie.
    new FakeBackend().on('GET', cartPath, { json: cartJson({ sessionId: 'guest-2', total: '1500.00' }) }).install();
    const cart = await service.get();
    expect(cart.total).toBe(1500);
    expect(secureEntries.get('sessionId')).toBe('guest-2');
  });

  // A missing sessionId and a null one mean the same on a 200 answer: the guest session is over,
  // so keeping the old entry would send an ended session with the next request.
  it.each([
    ['without sessionId', cartJson()],
    ['with sessionId null', cartJson({ sessionId: null })],
  ])('removes a stored guest session on a 200 answer %s', async (_name, json) => {
    secureEntries.set('sessionId', 'guest-1');
    new FakeBackend().on('GET', cartPath, { json }).install();
    await service.get();
    expect(secureEntries.has('sessionId')).toBe(false);
  });

  // Only 400 and 409 get a coupon code, and their text is taken from "message" or "error". A 422
  // saying "Unprocessable" still reads "Bad Request", the translated fallback, and a 401 has a
  // kind of its own.
  it.each([
    ['400', { status: 400, json: { message: 'Cupón no encontrado' } }, apiProblem('refused', { status: 400, code: 'invalidCoupon', text: 'Cupón no encontrado' })],
    ['409', { status: 409, json: { error: 'No acumulable' } }, apiProblem('refused', { status: 409, code: 'couponNotStackable', text: 'No acumulable' })],
    ['422', { status: 422, json: { message: 'Unprocessable' } }, apiProblem('refused', { status: 422, text: 'Bad Request' })],
    ['401', { status: 401, json: { message: 'Unauthorized' } }, apiProblem('unauthorized', { status: 401, text: 'Bad Request' })],
    ['500', { status: 500, json: {} }, apiProblem('refused', { status: 500, text: 'Bad Request' })],
  ])('fails on a %s answer with its error kind and stores nothing', async (_name, answer, expected) => {
    // None of the failing bodies carries a sessionId, which on a 200 answer would remove the
    // entry. Storing one first proves that a failure leaves the store untouched.
    secureEntries.set('sessionId', 'guest-1');
    new FakeBackend().on('GET', cartPath, answer).install();
    // Turning the rejection into a value allows the store to be checked afterwards. If the call
    // resolved, the cart itself would land in failure and the comparison would fail.
    const failure = await service.get({ coupon: 'X' }).catch((error: unknown) => error);
    expect(failure).toEqual(expected);
    expect(secureEntries.get('sessionId')).toBe('guest-1');
  });

  it('an unexplained refusal reads in the app’s language', async () => {
    new FakeBackend().on('GET', cartPath, { status: 500, json: {} }).install();
    // The language belongs to the shared i18next instance. Without the reset in the finally block,
    // a failed expectation here would leave Spanish texts for the tests that follow.
    await i18n.changeLanguage('es');
    try {
      // The service was created long before the switch, so this holds only if the fallback text is
      // looked up when the refusal happens.
      await expect(service.get()).rejects.toEqual(apiProblem('refused', { status: 500, text: 'Solicitud incorrecta' }));
    } finally {
      await i18n.changeLanguage('en');
    }
  });

  // The body has to parse before the status is turned into a refusal, so this 400 ends as badData
  // and not as an invalid coupon.
  it('fails with the format error when a refusal is not JSON', async () => {
    new FakeBackend().on('GET', cartPath, { status: 400, text: '<html>Bad</html>' }).install();
    await expect(service.get()).rejects.toEqual(apiProblem('badData'));
  });

  // One line with a null cartId rejects the whole call, so a caller cannot take a shortened cart
  // for the real one.
  it('returns no partial cart when a line cannot be decoded', async () => {
    new FakeBackend().on('GET', cartPath, { json: cartJson({ items: [{ id: 1, cartId: null }] }) }).install();
    await expect(service.get()).rejects.toEqual(apiProblem('badData'));
  });
});

describe('CartService.nextPromotion', () => {
  // The 40 is the cart identifier passed to nextPromotion in the tests below; path and argument
  // must change together.
  const path = `${cartPath}/40/next-promotion`;

  it('reads the missing amount and the promotion name', async () => {
    secureEntries.set('sessionId', 'guest-1');
    const backend = new FakeBackend().on('GET', path, { json: promotionJson(250, 'Envío gratis') }).install();
    expect(await service.nextPromotion(40)).toMatchObject({ missingAmount: 250, name: 'Envío gratis' });
    expect(backend.requests[0]).toMatchObject({ path, query: '', headers: { Cookie: 'sessionId=guest-1' } });
  });

  // Having no promotion is a normal result and gives null, not an error. The discount decides: a
  // missingAmount of 0 beside a null discount still counts as none.
  it.each([
    ['null', { missingAmount: 0, discount: null }],
    ['absent', {}],
  ])('returns none when the discount is %s', async (_name, json) => {
    new FakeBackend().on('GET', path, { json }).install();
    expect(await service.nextPromotion(40)).toBeNull();
  });

  // The server's message is kept for a 404 here, whereas get replaces the message of a 422 with
  // the translated fallback.
  it('fails with the server message on another status', async () => {
    new FakeBackend().on('GET', path, { status: 404, json: { message: 'Cart not found' } }).install();
    await expect(service.nextPromotion(40)).rejects.toEqual(apiProblem('refused', { text: 'Cart not found' }));
  });
});

// For an add the status alone decides success. The cart in a 201 answer is not handed back, and an
// empty body, which would not parse as JSON, must not turn a saved line into a failure.
describe('CartService changes', () => {
  it.each([
    ['a cart', { status: 201, json: cartJson({ id: 41 }) }],
    ['an empty body', { status: 200, text: '' }],
  ])('posts a line and takes a 2xx answer with %s as saved', async (_name, answer) => {
    const backend = new FakeBackend().on('POST', `${cartPath}/item`, answer).install();
    await expect(service.addProduct(501, 2, 'key-1')).resolves.toBeUndefined();
    expect(backend.requests[0].body).toBe('{"productId":501,"quantity":2}');
  });

  // A 409 on an add means missing stock, so no coupon code is expected with it. The HTML page with
  // status 502 stays a refusal with its status, unlike in get, where a refusal that is not JSON
  // becomes badData.
  it.each([
    ['a stock refusal', { status: 409, json: { message: 'Sin stock', stock: 1 } }, apiProblem('refused', { status: 409, text: 'Sin stock' })],
    ['a refused token', { status: 401, json: { message: 'Sesión no válida' } }, apiProblem('unauthorized', { status: 401, text: 'Sesión no válida' })],
    ['an HTML error page', { status: 502, text: '<html>Bad Gateway</html>', contentType: 'text/html' }, apiProblem('refused', { status: 502 })],
  ])('fails an add answered with %s', async (_name, answer, failure) => {
    new FakeBackend().on('POST', `${cartPath}/item`, answer).install();
    await expect(service.addProduct(501, 2, 'key-1')).rejects.toEqual(failure);
  });

  it.each([
    [200, undefined],
    [404, ApiError.refused(404, null)],
  ])('answers status %p of update, line delete and cart delete without reading the body', async (status, failure) => {
    const backend = new FakeBackend()
      .on('PUT', `${cartPath}/item`, { status, text: '' })
      .on('DELETE', `${cartPath}/item/9`, { status, text: '' })
      .on('DELETE', cartPath, { status, text: '' })
      .install();
    // Folds both endings into a value, undefined on success and the error on failure, so the same
    // three expectations serve the 200 row and the 404 row.
    const outcome = (write: Promise<void>) => write.then(() => undefined, (error: unknown) => error);
    expect(await outcome(service.updateProduct(501, 3, 'key-2'))).toEqual(failure);
    expect(await outcome(service.deleteProduct(9, 'key-3'))).toEqual(failure);
    expect(await outcome(service.delete('key-4'))).toEqual(failure);
    // The writes are awaited one by one, so their recorded order is fixed. A missing body becomes
    // empty text, which is why the two DELETE entries end in a blank.
    expect(backend.requests.map((request) => `${request.method} ${request.path} ${request.body ?? ''}`)).toEqual([
      'PUT /api/shopping-cart/item {"productId":501,"quantity":3}',
      'DELETE /api/shopping-cart/item/9 ',
      'DELETE /api/shopping-cart ',
    ]);
  });

  it.each<[string, (key: string) => Promise<unknown>, string]>([
    ['an add', (key) => service.addProduct(501, 2, key), 'POST'],
    ['a quantity change', (key) => service.updateProduct(501, 3, key), 'PUT'],
    ['a line delete', (key) => service.deleteProduct(9, key), 'DELETE'],
    ['the cart delete', (key) => service.delete(key), 'DELETE'],
  ])('sends %s with its action key beside the cart identity', async (_name, write, method) => {
    secureEntries.set('sessionId', 'guest-1');
    // The DELETE pattern has no end anchor, so one route answers both the line path ending in
    // /item/9 and the cart path itself.
    const backend = new FakeBackend()
      .on('POST', `${cartPath}/item`, { json: cartJson() })
      .on('PUT', `${cartPath}/item`, { text: '' })
      .on('DELETE', /^\/api\/shopping-cart/, { text: '' })
      .install();
    await write('action-7');
    // Exactly one request also shows that a write neither repeats itself nor reads the cart again
    // afterwards.
    expect(backend.requests).toHaveLength(1);
    expect(backend.requests[0].method).toBe(method);
    expect(backend.requests[0].headers).toEqual({
      'Content-Type': 'application/json',
      Cookie: 'sessionId=guest-1',
      'Idempotency-Key': 'action-7',
    });
  });
});
