/*
 * Drives the shared cart holder against in-memory servers and checks both the requests it sends
 * and the values it publishes. ShopCart keeps a plain list of lines and logs calls in order, while
 * KeyedShop merges quantities per variant and ignores a repeated idempotency key, which the
 * timeout tests need. A test builds the server first, since its constructor installs the routes,
 * and then takes a fresh holder, because the singleton would carry state over. A route registered
 * later on the same backend replaces the earlier one, and that is how a test makes one call start
 * failing.
 */
import i18n from 'i18next';
import en from '@lib/translations/en.json';
import { Cart } from '@/features/ecommerce/models/cart';
import { addLanded, CartSingleton } from '@/features/ecommerce/state/cart_singleton';
import { FakeBackend, type RecordedRequest } from '../../../support/fake_backend';
import { cartJson, lineJson, promotionJson } from '../fixtures';
import { apiProblem } from '../../../support/api_problems';

beforeAll(async () => {
  // A refusal the server does not explain reads from the translation tables.
  if (!i18n.isInitialized) await i18n.init({ lng: 'en', resources: { en: { translation: en } } });
});

type Line = Record<string, unknown> & { id: number; productId: number; quantity: number };

const cartPath = '/api/shopping-cart';
const promotionPath = `${cartPath}/40/next-promotion`;
const secureEntries: Map<string, string> = jest.requireMock('expo-secure-store').__entries;

/** A server cart that really changes with deletes and updates, and logs every call. */
class ShopCart {
  lines: Line[];
  readonly log: string[] = [];
  readonly backend = new FakeBackend();
  promotion: Record<string, unknown> = promotionJson(250, 'Envío gratis');

  /**
   * Passing null for the id models a cart the server has not created yet. The promotion route is
   * fixed to cart 40, so it fits the default id alone.
   */
  constructor(lines: Line[], cartId: number | null = 40) {
    this.lines = lines;
    this.backend
      .on('GET', cartPath, (request) => {
        this.record(request);
        return { json: cartJson({ id: cartId, items: this.lines.map((line) => ({ ...line })), sessionId: 'guest-1' }) };
      })
      .on('GET', promotionPath, (request) => {
        this.record(request);
        return { json: this.promotion };
      })
      .on('DELETE', /^\/api\/shopping-cart\/item\/\d+$/, (request) => {
        this.record(request);
        const id = Number(request.path.split('/').pop());
        this.lines = this.lines.filter((line) => line.id !== id);
        return { json: {} };
      })
      .on('PUT', `${cartPath}/item`, (request) => {
        this.record(request);
        const { productId, quantity } = JSON.parse(request.body ?? '{}') as { productId: number; quantity: number };
        this.lines = this.lines.map((line) => (line.productId === productId ? { ...line, quantity } : line));
        return { json: {} };
      })
      .on('POST', `${cartPath}/item`, (request) => {
        this.record(request);
        const { productId, quantity } = JSON.parse(request.body ?? '{}') as { productId: number; quantity: number };
        // Appends without merging, so adding 502 twice gives two lines. The id is the current
        // count plus one, and the stock of 10 leaves room above the small quantities used in the
        // tests.
        this.lines = [...this.lines, line(this.lines.length + 1, productId, quantity, 10)];
        // The answer carries no items although the line was stored, so a holder that shows the
        // added line must have got it from the cart read that follows.
        return { json: cartJson({ items: [] }) };
      })
      .on('DELETE', cartPath, (request) => {
        this.record(request);
        this.lines = [];
        return { json: {} };
      })
      .install();
  }

  /** The cart reads, with their queries. */
  cartReads(): string[] {
    return this.backend.requestsTo(cartPath).filter((request) => request.method === 'GET').map((request) => request.query);
  }

  private record(request: RecordedRequest): void {
    this.log.push(`${request.method} ${request.path}${request.query ? `?${request.query}` : ''}`);
  }
}

function line(id: number, productId: number, quantity: number, stock: number, productTemplateId = 70 + id): Line {
  return lineJson({ id, productId, quantity, stock, productTemplateId }) as Line;
}

/**
 * The reset must come before reading `instance`; otherwise the coupon, points and cart left by the
 * previous test would still be in the holder returned.
 */
function freshHolder(): CartSingleton {
  CartSingleton.reset();
  return CartSingleton.instance;
}

/**
 * Listeners write into the array they are given. With `shop.log`, requests and notifications share
 * one timeline; with an array of their own, the notifications can be checked alone.
 */
function watch(holder: CartSingleton, log: string[]): void {
  holder.cart.addListener(() => log.push('notify cart'));
  holder.notAvailable.addListener(() => log.push('notify notAvailable'));
  holder.nextPromotion.addListener(() => log.push('notify nextPromotion'));
}

beforeEach(() => secureEntries.clear());
afterEach(() => FakeBackend.uninstall());

describe('CartSingleton.getData', () => {
  it('starts with an empty cart, no unavailable lines and no promotion', () => {
    const holder = freshHolder();
    expect(holder.cart.value).toBe(Cart.empty);
    expect(holder.notAvailable.value).toEqual([]);
    expect(holder.nextPromotion.value).toBeNull();
    expect(CartSingleton.instance).toBe(holder);
  });

  it('deletes a line without stock, lowers one above its stock, leaves one at its stock and then tells all three values', async () => {
    const shop = new ShopCart([line(1, 501, 1, 0), line(2, 502, 5, 2), line(3, 503, 4, 4)]);
    const holder = freshHolder();
    watch(holder, shop.log);

    await holder.getData();

    expect(shop.log.filter((entry) => !entry.startsWith('notify'))).toEqual([
      'GET /api/shopping-cart?usePoints=false',
      'DELETE /api/shopping-cart/item/1',
      'GET /api/shopping-cart?usePoints=false',
      `GET ${promotionPath}`,
      'PUT /api/shopping-cart/item',
      'GET /api/shopping-cart?usePoints=false',
      `GET ${promotionPath}`,
      `GET ${promotionPath}`,
    ]);
    expect(shop.backend.requestsTo(`${cartPath}/item`)[0].body).toBe('{"productId":502,"quantity":2}');
    expect(shop.log.slice(-3)).toEqual(['notify cart', 'notify notAvailable', 'notify nextPromotion']);

    expect(holder.notAvailable.value.map((item) => item.id)).toEqual([1]);
    // A line holding exactly its stock is neither changed on the server nor marked.
    expect(holder.cart.value.items.map((item) => [item.id, item.quantity, item.stockAdjusted])).toEqual([
      [2, 2, true],
      [3, 4, false],
    ]);
    expect(holder.nextPromotion.value).toMatchObject({ missingAmount: 250, name: 'Envío gratis' });
    expect(secureEntries.get('sessionId')).toBe('guest-1');
  });

  it('keeps lines found without stock in earlier runs', async () => {
    const shop = new ShopCart([line(1, 501, 1, 0)]);
    const holder = freshHolder();
    await holder.getData();
    shop.lines = [line(3, 503, 1, 0), line(4, 504, 1, 5)];
    await holder.getData();
    expect(holder.notAvailable.value.map((item) => item.id)).toEqual([1, 3]);
  });

  it('does not ask for a promotion for a cart without id', async () => {
    const shop = new ShopCart([], null);
    const holder = freshHolder();
    watch(holder, shop.log);
    await holder.getData();
    // The first cart notification comes from storing the value that was read, the other three from
    // the closing round. With a null id there is no promotion request between them.
    expect(shop.log).toEqual([
      'GET /api/shopping-cart?usePoints=false',
      'notify cart',
      'notify cart',
      'notify notAvailable',
      'notify nextPromotion',
    ]);
    expect(holder.nextPromotion.value).toBeNull();
  });

  it('stops at the failing call, keeps what was done and sends no final notification', async () => {
    const shop = new ShopCart([line(1, 501, 1, 0), line(2, 502, 5, 2)]);
    // The server goes down right after deleting the first line.
    shop.backend.on('DELETE', /^\/api\/shopping-cart\/item\/\d+$/, () => {
      // Replacing the cart route inside the delete handler lets the first cart read succeed and
      // makes the one after the delete fail; a failing route set up beforehand would stop the run
      // before any delete.
      shop.backend.on('GET', cartPath, { status: 503, json: { message: 'Down' } });
      return { json: {} };
    });
    const holder = freshHolder();
    const notAvailableNotices: number[] = [];
    holder.notAvailable.addListener(() => notAvailableNotices.push(holder.notAvailable.value.length));
    // Settles at the first cart notification and ignores later ones, because a promise resolves
    // once. Comparing the final value with it by identity shows that no second cart was stored
    // after the failed read.
    const firstRead = new Promise<Cart>((resolve) => holder.cart.addListener(() => resolve(holder.cart.value)));

    await expect(holder.getData()).rejects.toEqual(apiProblem('refused', { status: 503, text: 'Bad Request' }));

    expect(holder.cart.value).toBe(await firstRead);
    expect(holder.notAvailable.value.map((item) => item.id)).toEqual([1]);
    expect(notAvailableNotices).toEqual([]);
    expect(shop.backend.requests.some((request) => request.method === 'PUT')).toBe(false);
  });
});

describe('CartSingleton remembered choices', () => {
  it('sends the applied coupon with the read after an add, and none once it was removed', async () => {
    const shop = new ShopCart([line(1, 501, 1, 10)]);
    const holder = freshHolder();

    await holder.addCoupon('VERANO 10');
    await holder.addProduct(502, 1);
    // Clearing is local: three reads are expected for the three awaited calls, so this line sends
    // none of its own. The next read then goes out without the coupon.
    holder.clearCoupon();
    await holder.addProduct(503, 1);

    expect(shop.cartReads()).toEqual(['couponCode=VERANO+10&usePoints=false', 'couponCode=VERANO+10&usePoints=false', 'usePoints=false']);
    expect(shop.backend.requestsTo(`${cartPath}/item`).map((request) => request.body)).toEqual([
      '{"productId":502,"quantity":1}',
      '{"productId":503,"quantity":1}',
    ]);
  });

  it('reads a coupon without points while keeping points on for later reads', async () => {
    const shop = new ShopCart([line(1, 501, 2, 10)]);
    const holder = freshHolder();

    await holder.enablePoints();
    await holder.addCoupon('BIENVENIDA');
    // The coupon read went out with usePoints=false, but that did not alter the remembered choice,
    // which the next update picks up again as usePoints=true.
    expect(holder.usePoints).toBe(true);
    await holder.updateProduct(501, 1);
    await holder.disablePoints();
    await holder.addDeliveryCarrier(3, true);
    await holder.removeDelivery();

    expect(shop.cartReads()).toEqual([
      'usePoints=true',
      'couponCode=BIENVENIDA&usePoints=false',
      'couponCode=BIENVENIDA&usePoints=true',
      'couponCode=BIENVENIDA&usePoints=false',
      'couponCode=BIENVENIDA&deliveryCarrierId=3&useInsurance=true&usePoints=false',
      'couponCode=BIENVENIDA&usePoints=false',
    ]);
    expect(holder.usePoints).toBe(false);
  });

  it('forgets coupon and points with the deleted cart', async () => {
    const shop = new ShopCart([line(1, 501, 2, 10)]);
    const holder = freshHolder();
    await holder.enablePoints();
    await holder.addCoupon('BIENVENIDA');
    const lostLines = holder.notAvailable.value;

    await holder.deleteCart();
    expect(holder.cart.value).toBe(Cart.empty);
    // Both lists are empty here, so equality could not tell them apart; the identity check
    // requires that deleting the cart puts a new list in place.
    expect(holder.notAvailable.value).not.toBe(lostLines);
    expect(holder.notAvailable.value).toEqual([]);
    expect(holder.nextPromotion.value).toBeNull();
    expect([holder.coupon, holder.usePoints]).toEqual([null, false]);

    await holder.addProduct(502, 1);
    expect(shop.cartReads().pop()).toBe('usePoints=false');
  });

  it('leaves everything as it was when the cart delete cannot be sent', async () => {
    const shop = new ShopCart([line(1, 501, 2, 10)]);
    const holder = freshHolder();
    await holder.addCoupon('BIENVENIDA');
    const cart = holder.cart.value;
    // Turned off after the coupon read so that the setup still works. From here on the delete is
    // rejected as noConnection and must leave the cart object and coupon untouched.
    shop.backend.probeAnswers = false;

    await expect(holder.deleteCart()).rejects.toEqual(apiProblem('noConnection'));
    expect(holder.cart.value).toBe(cart);
    expect(holder.coupon).toBe('BIENVENIDA');
  });
});

describe('CartSingleton failures', () => {
  it('keeps cart and coupon when the server rejects the coupon', async () => {
    const shop = new ShopCart([line(1, 501, 1, 10)]);
    const holder = freshHolder();
    await holder.getData();
    const cart = holder.cart.value;
    shop.backend.on('GET', cartPath, { status: 400, json: { message: 'Cupón vencido' } });

    await expect(holder.addCoupon('VENCIDO')).rejects.toEqual(apiProblem('refused', { code: 'invalidCoupon', text: 'Cupón vencido' }));
    expect(holder.cart.value).toBe(cart);
    expect(holder.coupon).toBeNull();
  });

  it('shows the coupon cart but does not remember the coupon when only the promotion fails', async () => {
    const shop = new ShopCart([line(1, 501, 1, 10)]);
    const holder = freshHolder();
    const before = holder.cart.value;
    shop.backend.on('GET', promotionPath, { status: 500, json: { message: 'Promotions unavailable' } });

    await expect(holder.addCoupon('BIENVENIDA')).rejects.toEqual(apiProblem('refused', { status: 500, text: 'Promotions unavailable' }));
    // The cart is stored before the promotion is asked for, so the failure comes too late to keep
    // the old cart, but early enough to stop the coupon from being remembered.
    expect(holder.cart.value).not.toBe(before);
    expect(holder.cart.value.id).toBe(40);
    expect(holder.coupon).toBeNull();
  });

  it('keeps points off when enabling them fails at the promotion', async () => {
    const shop = new ShopCart([line(1, 501, 1, 10)]);
    shop.backend.on('GET', promotionPath, { status: 500, json: {} });
    const holder = freshHolder();
    await expect(holder.enablePoints()).rejects.toEqual(apiProblem('refused', { status: 500 }));
    expect(holder.usePoints).toBe(false);
  });

  it('fails the promotion step of a cart the server has not created', async () => {
    new ShopCart([], null);
    const holder = freshHolder();
    // getData skips the promotion for a null id, but here the same kind of cart is an error,
    // raised as badData with a text of its own.
    await expect(holder.removeDelivery()).rejects.toEqual(apiProblem('badData', { text: 'The cart has no id' }));
  });
});

describe('CartSingleton lines', () => {
  it('clears the promotion without asking the server when the last line is deleted', async () => {
    const shop = new ShopCart([line(1, 501, 1, 10)]);
    const holder = freshHolder();
    await holder.getData();
    expect(holder.nextPromotion.value).not.toBeNull();
    const log: string[] = [];
    watch(holder, log);

    await holder.deleteProduct(1);

    expect(holder.nextPromotion.value).toBeNull();
    expect(shop.log.slice(-2)).toEqual(['DELETE /api/shopping-cart/item/1', 'GET /api/shopping-cart?usePoints=false']);
    // Cart and promotion tell once when they are stored and once more explicitly. The add in the
    // next test yields a single pair.
    expect(log).toEqual(['notify cart', 'notify nextPromotion', 'notify cart', 'notify nextPromotion']);
  });

  it('adds without explicit notifications: only the stored cart and promotion tell', async () => {
    new ShopCart([]);
    const holder = freshHolder();
    const log: string[] = [];
    watch(holder, log);
    await holder.addProduct(501, 2);
    expect(log).toEqual(['notify cart', 'notify nextPromotion']);
    expect(holder.cart.value.totalItems).toBe(2);
  });

  it('names every change with a key of its own', async () => {
    const shop = new ShopCart([line(1, 501, 1, 10)]);
    const holder = freshHolder();
    await holder.addProduct(502, 1);
    // The same add again, after the first one succeeded, is a new action: it needs a fresh key, or
    // a server that remembers keys would drop it.
    await holder.addProduct(502, 1);
    await holder.updateProduct(501, 3);
    await holder.deleteProduct(1);
    await holder.deleteCart();
    const keys = shop.backend.requests.filter((request) => request.method !== 'GET').map((request) => request.headers['Idempotency-Key']);
    expect(keys).toHaveLength(5);
    expect(new Set(keys).size).toBe(5);
    for (const key of keys) expect(key).toMatch(/^[\x21-\x7e]{1,255}$/);
  });

  it('knows which catalogue products are in the cart, ignoring unavailable lines', async () => {
    new ShopCart([line(1, 501, 1, 0, 70), line(2, 502, 1, 10, 71)]);
    const holder = freshHolder();
    await holder.getData();
    expect(holder.notAvailable.value.map((item) => item.productTemplateId)).toEqual([70]);
    // `contains` takes template ids, not the product ids 501 and 502. Template 70 belongs to the
    // line deleted for lack of stock, and 99 was in neither line.
    expect([holder.contains(71), holder.contains(70), holder.contains(99)]).toEqual([true, false, false]);
  });

  it('attaches listeners to the cart value only', async () => {
    new ShopCart([line(1, 501, 1, 10)]);
    const holder = freshHolder();
    const listener = jest.fn();
    holder.addListener(listener);
    holder.nextPromotion.notifyListeners();
    holder.notAvailable.notifyListeners();
    expect(listener).not.toHaveBeenCalled();
    await holder.addProduct(502, 1);
    expect(listener).toHaveBeenCalledTimes(1);
    holder.removeListener(listener);
    await holder.addProduct(503, 1);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

/** A server that merges adds of one variant and answers a repeated key with the first answer. */
class KeyedShop {
  readonly quantities = new Map<number, number>();
  readonly backend = new FakeBackend();
  private readonly _keys = new Set<string>();

  constructor() {
    this.backend
      .on('GET', cartPath, () => ({ json: cartJson({ items: this.lines() }) }))
      .on('GET', promotionPath, { json: promotionJson(250, 'Envío gratis') })
      .on('POST', `${cartPath}/item`, (request) => this.add(request))
      .install();
  }

  lines(): Record<string, unknown>[] {
    return [...this.quantities].map(([productId, quantity], index) => line(index + 1, productId, quantity, 50));
  }

  /**
   * Applies an add once per key and answers with the current lines either way. Quantities stop at
   * 999: 998 plus 5 would be 1003 and becomes 999. The late-landing tests also call it directly to
   * let a held request take effect.
   */
  add(request: RecordedRequest): { json: unknown } {
    const key = request.headers['Idempotency-Key'];
    if (!this._keys.has(key)) {
      this._keys.add(key);
      const { productId, quantity } = JSON.parse(request.body ?? '{}') as { productId: number; quantity: number };
      this.quantities.set(productId, Math.min((this.quantities.get(productId) ?? 0) + quantity, 999));
    }
    return { json: cartJson({ items: this.lines() }) };
  }

  posts(): RecordedRequest[] {
    return this.backend.requests.filter((request) => request.method === 'POST');
  }
}

describe('CartSingleton add whose answer or read-back goes wrong', () => {
  afterEach(() => jest.useRealTimers());

  // Each row breaks one of the two reads that follow a successful POST. The add must then resolve
  // with a refreshFailure rather than reject, because the server has already saved the line and a
  // caller that saw an error might add it again.
  it.each<[string, (shop: KeyedShop) => void]>([
    ['the cart read answers 500', (shop) => shop.backend.on('GET', cartPath, { status: 500, json: { message: 'Error interno' } })],
    ['the cart read answers an HTML page', (shop) => shop.backend.on('GET', cartPath, { status: 502, text: '<html>Bad Gateway</html>', contentType: 'text/html' })],
    ['the promotion answers 500', (shop) => shop.backend.on('GET', promotionPath, { status: 500, json: { message: 'Error interno' } })],
  ])('a saved add stands when %s; a retry reads the cart back', async (_, breakRead) => {
    const shop = new KeyedShop();
    const holder = freshHolder();
    breakRead(shop);

    const outcome = await holder.addProduct(501, 2);

    expect(outcome.refreshFailure).not.toBeNull();
    expect(holder.refreshFailed.value).toBe(true);
    expect(shop.quantities.get(501)).toBe(2);

    // The server recovers, still holding the saved line.
    new KeyedShop().quantities.set(501, 2);
    // Constructing another shop has installed working routes in place of the broken ones, and its
    // quantity was set by hand to match what the first shop had saved.
    await holder.refreshCart();
    expect(holder.refreshFailed.value).toBe(false);
    expect(holder.cart.value.totalItems).toBe(2);
    expect(holder.nextPromotion.value).not.toBeNull();
  });

  it('a saved add stands when the read after it times out', async () => {
    // The clock has to be fake before the add starts, so that the time limit on the cart read is a
    // fake timer too and ten seconds can pass at once.
    jest.useFakeTimers();
    const shop = new KeyedShop();
    shop.backend.on('GET', cartPath, () => new Promise(() => undefined));
    const holder = freshHolder();
    const adding = holder.addProduct(501, 1);
    await jest.advanceTimersByTimeAsync(10_000);
    await expect(adding).resolves.toEqual({ refreshFailure: expect.objectContaining({ name: 'ApiError' }) });
    expect(holder.refreshFailed.value).toBe(true);
    expect(shop.quantities.get(501)).toBe(1);
  });

  it('an add refused by the server is a failure and marks nothing', async () => {
    const shop = new KeyedShop();
    shop.backend.on('POST', `${cartPath}/item`, { status: 409, json: { message: 'Sin stock', stock: 1 } });
    const holder = freshHolder();
    await expect(holder.addProduct(501, 2)).rejects.toMatchObject({ name: 'ApiError', status: 409 });
    expect(holder.refreshFailed.value).toBe(false);
  });

  describe('an add that timed out and lands late', () => {
    /** The first add reaches the server only when `land` is called; its answer never comes back. */
    function lateFirstAdd(shop: KeyedShop): { land: () => void } {
      let pending: RecordedRequest | null = null;
      shop.backend.on('POST', `${cartPath}/item`, (request) => {
        // The count relies on the backend having recorded the request before calling the handler,
        // so the first POST sees 1. Later POSTs go straight to the shop, which lets a repeat
        // overtake the held one.
        if (pending === null && shop.posts().length === 1) {
          pending = request;
          return new Promise(() => undefined);
        }
        return shop.add(request);
      });
      // Replays the held request with its original headers, so the shop sees the original key.
      // Before an add has been held this does nothing.
      return { land: () => pending && shop.add(pending) };
    }

    async function timedOutAdd(holder: CartSingleton, quantity: number): Promise<void> {
      jest.useFakeTimers();
      // The catch is attached at once, because the add rejects while the clock is being advanced
      // and would otherwise be an unhandled rejection. The error becomes the value of `first`.
      const first = holder.addProduct(501, quantity).catch((error: unknown) => error);
      await jest.advanceTimersByTimeAsync(10_000);
      expect(await first).toMatchObject({ name: 'ApiError', kind: 'timeout' });
      jest.useRealTimers();
    }

    it('landed before the repeat: the cart is read first and the repeat is not sent', async () => {
      const shop = new KeyedShop();
      const late = lateFirstAdd(shop);
      const holder = freshHolder();
      await timedOutAdd(holder, 2);
      expect(holder.refreshFailed.value).toBe(true);
      late.land();

      // After the timeout the holder treats the add of 2 as unsettled and reads the cart before
      // sending. The line went from 0 to 2, so the add counts as landed and no second POST goes
      // out.
      await expect(holder.addProduct(501, 2)).resolves.toEqual({ refreshFailure: null });

      expect(shop.posts()).toHaveLength(1);
      expect(shop.quantities.get(501)).toBe(2);
      expect(holder.cart.value.totalItems).toBe(2);
      expect(holder.refreshFailed.value).toBe(false);
    });

    it('landing after the repeat: the repeat carries the same key and the line is not doubled', async () => {
      const shop = new KeyedShop();
      const late = lateFirstAdd(shop);
      const holder = freshHolder();
      await timedOutAdd(holder, 2);

      await holder.addProduct(501, 2);
      // By now the repeat has used the key, so the late original is ignored and the line stays at
      // 2 instead of 4.
      late.land();
      await holder.refreshCart();

      const [first, repeat] = shop.posts();
      expect(repeat.headers['Idempotency-Key']).toBe(first.headers['Idempotency-Key']);
      expect(shop.backend.requests.map((request) => request.method).slice(0, 3)).toEqual(['POST', 'GET', 'POST']);
      expect(shop.quantities.get(501)).toBe(2);
      expect(holder.cart.value.totalItems).toBe(2);
    });

    it('another quantity of the variant is a new action with a new key', async () => {
      const shop = new KeyedShop();
      const late = lateFirstAdd(shop);
      const holder = freshHolder();
      await timedOutAdd(holder, 2);
      late.land();

      await holder.addProduct(501, 3);

      const [first, second] = shop.posts();
      expect(second.headers['Idempotency-Key']).not.toBe(first.headers['Idempotency-Key']);
      expect(shop.quantities.get(501)).toBe(5);
    });
  });
});

describe('CartSingleton line change whose read-back goes wrong', () => {
  // Each row pairs a change with a probe of the server's own state: the quantity goes from 1 to 3,
  // the line count from 1 to 0. The probe reads the shop because the holder could not fetch the
  // cart after the change.
  it.each<[string, (holder: CartSingleton) => Promise<unknown>, (shop: ShopCart) => unknown]>([
    ['a quantity change', (holder) => holder.updateProduct(501, 3), (shop) => shop.lines.find((item) => item.productId === 501)?.quantity],
    ['a line deletion', (holder) => holder.deleteProduct(1), (shop) => shop.lines.length],
  ])('%s the server made stands when the cart read after it fails', async (_, change, serverSide) => {
    const shop = new ShopCart([line(1, 501, 1, 10)]);
    const holder = freshHolder();
    await holder.getData();
    const before = serverSide(shop);
    shop.backend.on('GET', cartPath, { status: 500, json: { message: 'Error interno' } });

    await expect(change(holder)).resolves.toEqual({ refreshFailure: expect.objectContaining({ name: 'ApiError' }) });

    expect(serverSide(shop)).not.toEqual(before);
    expect(holder.refreshFailed.value).toBe(true);
  });
});

describe('addLanded', () => {
  const cartWith = (quantity: number | null) => Cart.parse(cartJson({ items: quantity === null ? [] : [line(1, 501, quantity, 999)] }));
  // The numbers are quantity before, quantity added and quantity now. Normally the line must have
  // reached before plus added: 3 and 2 need 5, so 3 is not enough. At the cap, 998 plus 5 would
  // need 1003, which the server does not store, so 999 counts as landed.
  it.each<[string, number, number, number | null, boolean]>([
    ['a new line that now holds the quantity', 0, 2, 2, true],
    ['a new line not there yet', 0, 2, null, false],
    ['an existing line raised by the quantity', 3, 2, 5, true],
    ['an existing line not raised yet', 3, 2, 3, false],
    ['a line the server capped at 999', 998, 5, 999, true],
  ])('%s', (_, quantityBefore, quantity, nowInCart, landed) => {
    expect(addLanded({ productId: 501, quantity, quantityBefore }, cartWith(nowInCart))).toBe(landed);
  });
});
