/*
 * Runs the cart operations against in-memory servers and checks what was sent, what the server
 * ended up holding and what the app's cart view shows. Tests build a server, which installs itself
 * as the backend, then call freshHolder to reset the module-wide cart state, and drive the
 * operations through the shared holder object. ShopCart logs calls and suits tests about stock,
 * coupons and promotions, while KeyedShop merges adds and honours idempotency keys for tests about
 * lost or late answers. A test breaks one route by registering a replacement handler on the
 * backend. The recurring rule is that a change the server accepted stands even if the read after
 * it fails, and the cart is then marked as behind.
 */
import i18n from 'i18next';
import en from '@lib/translations/en.json';
import { Cart } from '@/features/ecommerce/models/cart';
import { addLanded, cartContains, cartMutations, currentCartView, forgetCart, loadCart } from '@/features/ecommerce/queries/cart';
import { getShopperChoices } from '@/features/ecommerce/state/shopper_choices';
import { queryClient } from '@/app/state/query_client';
import { FakeBackend, type RecordedRequest } from '../../../support/fake_backend';
import { cartJson, lineJson, promotionJson } from '../fixtures';
import { apiProblem } from '../../../support/api_problems';

beforeAll(async () => {
  // A refusal the server does not explain reads from the translation tables.
  if (!i18n.isInitialized) await i18n.init({ lng: 'en', resources: { en: { translation: en } } });
});

type Line = Record<string, unknown> & { id: number; productId: number; quantity: number };

const cartPath = '/api/shopping-cart';
/**
 * The 40 must equal the default cartId of ShopCart, since the promotion route is matched by this
 * exact path.
 */
const promotionPath = `${cartPath}/40/next-promotion`;
/**
 * The same Map that the mocked secure store keeps its entries in, so tests can seed and clear
 * stored values directly.
 */
const secureEntries: Map<string, string> = jest.requireMock('expo-secure-store').__entries;

/** A server cart that really changes with deletes and updates, and logs every call. */
class ShopCart {
  lines: Line[];
  readonly log: string[] = [];
  readonly backend = new FakeBackend();
  /**
   * Looked up when a request arrives, so a test can replace it between two reads and see whether
   * the promotion was fetched again.
   */
  promotion: Record<string, unknown> = promotionJson(250, 'Envío gratis');

  constructor(lines: Line[], cartId: number | null = 40) {
    this.lines = lines;
    this.backend
      .on('GET', cartPath, (request) => {
        this.record(request);
        // Lines are read at request time and copied one by one, so assigning to shop.lines changes
        // the next answer and a parsed response cannot alter the server's state.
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
        // The quantity is set by variant and not by line id, so if two lines hold the same
        // productId both change.
        this.lines = this.lines.map((line) => (line.productId === productId ? { ...line, quantity } : line));
        return { json: {} };
      })
      .on('POST', `${cartPath}/item`, (request) => {
        this.record(request);
        const { productId, quantity } = JSON.parse(request.body ?? '{}') as { productId: number; quantity: number };
        this.lines = [...this.lines, line(this.lines.length + 1, productId, quantity, 10)];
        // The answer deliberately differs from the stored lines by being empty, so the right
        // contents can reach the app only through the cart read that follows.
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
    // The method filter is needed because emptying the cart is a DELETE on the same path.
    return this.backend.requestsTo(cartPath).filter((request) => request.method === 'GET').map((request) => request.query);
  }

  /**
   * Called only from the handlers registered in the constructor. A route that a test replaces
   * therefore leaves no entry in the log, although the request was sent.
   */
  private record(request: RecordedRequest): void {
    this.log.push(`${request.method} ${request.path}${request.query ? `?${request.query}` : ''}`);
  }
}

function line(id: number, productId: number, quantity: number, stock: number, productTemplateId = 70 + id): Line {
  return lineJson({ id, productId, quantity, stock, productTemplateId }) as Line;
}

/** The cart operations as the screens and flows reach them. */
const holder = {
  getData: () => loadCart(),
  refreshCart: () => cartMutations.reload(),
  addProduct: (productId: number, quantity: number) => cartMutations.add(productId, quantity),
  updateProduct: (productId: number, quantity: number) => cartMutations.changeQuantity(productId, quantity),
  deleteProduct: (lineId: number) => cartMutations.delete(lineId),
  deleteCart: () => cartMutations.empty(),
  addCoupon: (coupon: string) => cartMutations.applyCoupon(coupon),
  removeCoupon: () => cartMutations.removeCoupon(),
  enablePoints: () => cartMutations.setUsePoints(true),
  disablePoints: () => cartMutations.setUsePoints(false),
  addDeliveryCarrier: (id: number, insurance: boolean) => cartMutations.setCarrier({ id, insurance }),
  removeDelivery: () => cartMutations.setCarrier(null),
  // These getters read the current state on every access. Storing holder.cart in a constant
  // therefore keeps the cart of that moment, which later assertions compare with the live one.
  get cart() { return currentCartView().cart; },
  get notAvailable() { return currentCartView().notAvailable; },
  get nextPromotion() { return currentCartView().nextPromotion; },
  get behind() { return currentCartView().behind; },
  get coupon() { return getShopperChoices().coupon; },
  get usePoints() { return getShopperChoices().usePoints; },
};

/**
 * Returns the one shared holder, not a new instance; the fresh part is the state behind it. Cached
 * queries and remembered cart data live in modules and would otherwise leak from one test into the
 * next.
 */
function freshHolder(): typeof holder {
  queryClient.clear();
  forgetCart();
  // A guest whose cart session the server handed out at start-up.
  secureEntries.set('sessionId', 'guest-0');
  return holder;
}

// Runs before the test body, so the sessionId that freshHolder stores afterwards survives for that
// test.
beforeEach(() => secureEntries.clear());
afterEach(() => FakeBackend.uninstall());

describe('cart.getData', () => {
  it('keeps lines found without stock in earlier runs', async () => {
    const shop = new ShopCart([line(1, 501, 1, 0)]);
    const holder = freshHolder();
    await holder.getData();
    shop.lines = [line(3, 503, 1, 0), line(4, 504, 1, 5)];
    await holder.getData();
    expect(holder.notAvailable.map((item) => item.id)).toEqual([1, 3]);
  });

});

describe('cart remembered choices', () => {
  it('leaves everything as it was when the cart delete cannot be sent', async () => {
    const shop = new ShopCart([line(1, 501, 2, 10)]);
    const holder = freshHolder();
    await holder.addCoupon('BIENVENIDA');
    const cart = holder.cart;
    shop.backend.probeAnswers = false;

    await expect(holder.deleteCart()).rejects.toEqual(apiProblem('noConnection'));
    // toBe compares identity: the failed delete must leave the very same cart object in place, not
    // an equal one that was read again.
    expect(holder.cart).toBe(cart);
    expect(holder.coupon).toBe('BIENVENIDA');
  });
});

describe('cart failures', () => {
  it('keeps cart and coupon when the server rejects the coupon', async () => {
    const shop = new ShopCart([line(1, 501, 1, 10)]);
    const holder = freshHolder();
    await holder.getData();
    const cart = holder.cart;
    // Replaced only after getData has succeeded, so there is a good cart to keep. A coupon is
    // tried by reading the cart with it, which is why the refusal is set on the GET route.
    shop.backend.on('GET', cartPath, { status: 400, json: { message: 'Cupón vencido' } });

    await expect(holder.addCoupon('VENCIDO')).rejects.toEqual(apiProblem('refused', { code: 'invalidCoupon', text: 'Cupón vencido' }));
    expect(holder.cart).toBe(cart);
    expect(holder.coupon).toBeNull();
  });

  it('keeps points off when enabling them fails at the promotion', async () => {
    const shop = new ShopCart([line(1, 501, 1, 10)]);
    // The cart read itself succeeds here and only the promotion read after it fails. Points must
    // still be off, so the choice is kept only once both reads have gone through.
    shop.backend.on('GET', promotionPath, { status: 500, json: {} });
    const holder = freshHolder();
    await expect(holder.enablePoints()).rejects.toEqual(apiProblem('refused', { status: 500 }));
    expect(holder.usePoints).toBe(false);
  });

});

describe('cart lines', () => {
  it('names every change with a key of its own', async () => {
    const shop = new ShopCart([line(1, 501, 1, 10)]);
    const holder = freshHolder();
    await holder.addProduct(502, 1);
    await holder.addProduct(502, 1);
    await holder.updateProduct(501, 3);
    await holder.deleteProduct(1);
    await holder.deleteCart();
    // The writes are two POSTs, one PUT, a line DELETE and the cart DELETE, hence five keys. The
    // two adds are identical, but the first was answered, so the second is a new action and needs
    // its own key.
    const keys = shop.backend.requests.filter((request) => request.method !== 'GET').map((request) => request.headers['Idempotency-Key']);
    expect(keys).toHaveLength(5);
    expect(new Set(keys).size).toBe(5);
    // The header value has to be 1 to 255 visible ASCII characters, without spaces.
    for (const key of keys) expect(key).toMatch(/^[\x21-\x7e]{1,255}$/);
  });

  it('knows which catalogue products are in the cart, ignoring unavailable lines', async () => {
    new ShopCart([line(1, 501, 1, 0, 70), line(2, 502, 1, 10, 71)]);
    const holder = freshHolder();
    await holder.getData();
    expect(holder.notAvailable.map((item) => item.productTemplateId)).toEqual([70]);
    expect([cartContains(holder.cart, 71), cartContains(holder.cart, 70), cartContains(holder.cart, 99)]).toEqual([true, false, false]);
  });

});

/** A server that merges adds of one variant and answers a repeated key with the first answer. */
class KeyedShop {
  /**
   * Total quantity by productId, which makes one line per variant. Tests read it to see what the
   * server really saved, whatever the app shows.
   */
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
    // Line ids follow the insertion order of the map, starting at 1. A stock of 50 keeps the small
    // quantities in these tests clear of the stock check.
    return [...this.quantities].map(([productId, quantity], index) => line(index + 1, productId, quantity, 50));
  }

  add(request: RecordedRequest): { json: unknown } {
    const key = request.headers['Idempotency-Key'];
    // A key counts once: a request that repeats it changes nothing and is answered with the lines
    // as they stand. That makes it harmless for a delayed add and its repeat to both arrive.
    if (!this._keys.has(key)) {
      this._keys.add(key);
      const { productId, quantity } = JSON.parse(request.body ?? '{}') as { productId: number; quantity: number };
      // Adds to what is there and stops at 999, so 998 plus 5 gives 999 and not 1003.
      this.quantities.set(productId, Math.min((this.quantities.get(productId) ?? 0) + quantity, 999));
    }
    return { json: cartJson({ items: this.lines() }) };
  }

  posts(): RecordedRequest[] {
    return this.backend.requests.filter((request) => request.method === 'POST');
  }
}

describe('cart add whose answer or read-back goes wrong', () => {
  // Restores the real clock even when a test fails halfway, so fake timers cannot stall the tests
  // after it.
  afterEach(() => jest.useRealTimers());

  // Each row breaks a read that follows the add and leaves the POST route working, so the server
  // has saved the line by the time the failure happens.
  it.each<[string, (shop: KeyedShop) => void]>([
    ['the cart read answers 500', (shop) => shop.backend.on('GET', cartPath, { status: 500, json: { message: 'Error interno' } })],
    ['the cart read answers an HTML page', (shop) => shop.backend.on('GET', cartPath, { status: 502, text: '<html>Bad Gateway</html>', contentType: 'text/html' })],
    ['the promotion answers 500', (shop) => shop.backend.on('GET', promotionPath, { status: 500, json: { message: 'Error interno' } })],
  ])('a saved add stands when %s; a retry reads the cart back', async (_, breakRead) => {
    const shop = new KeyedShop();
    const holder = freshHolder();
    breakRead(shop);

    const outcome = await holder.addProduct(501, 2);

    // The add resolves instead of rejecting, because a rejection would invite the shopper to add
    // the line again. The failed read is reported in refreshFailure and through behind.
    expect(outcome.refreshFailure).not.toBeNull();
    expect(holder.behind).toBe(true);
    expect(shop.quantities.get(501)).toBe(2);

    // The server recovers, still holding the saved line.
    new KeyedShop().quantities.set(501, 2);
    // The constructor of the new shop installed its backend in place of the broken one, so this
    // read succeeds, clears behind and finds the quantity of 2.
    await holder.refreshCart();
    expect(holder.behind).toBe(false);
    expect(holder.cart.totalItems).toBe(2);
    expect(holder.nextPromotion).not.toBeNull();
  });

  it('a saved add stands when the read after it times out', async () => {
    jest.useFakeTimers();
    const shop = new KeyedShop();
    // A promise that never settles stands for a server that does not answer, leaving the client's
    // own timeout to end the read.
    shop.backend.on('GET', cartPath, () => new Promise(() => undefined));
    const holder = freshHolder();
    const adding = holder.addProduct(501, 1);
    // Ten seconds of fake time are enough for the request to time out. The async variant also lets
    // pending promises run, which the add needs to get from its POST to the read.
    await jest.advanceTimersByTimeAsync(10_000);
    await expect(adding).resolves.toEqual({ refreshFailure: expect.objectContaining({ name: 'ApiError' }) });
    expect(holder.behind).toBe(true);
    expect(shop.quantities.get(501)).toBe(1);
  });

  it('an add refused by the server is a failure and marks nothing', async () => {
    const shop = new KeyedShop();
    // A 409 is a definite answer: nothing was saved and nothing is in doubt, so unlike after a
    // timeout the cart is not marked as behind.
    shop.backend.on('POST', `${cartPath}/item`, { status: 409, json: { message: 'Sin stock', stock: 1 } });
    const holder = freshHolder();
    await expect(holder.addProduct(501, 2)).rejects.toMatchObject({ name: 'ApiError', status: 409 });
    expect(holder.behind).toBe(false);
  });

  describe('an add that timed out and lands late', () => {
    /** The first add reaches the server only when `land` is called; its answer never comes back. */
    function lateFirstAdd(shop: KeyedShop): { land: () => void } {
      let pending: RecordedRequest | null = null;
      shop.backend.on('POST', `${cartPath}/item`, (request) => {
        // Holds back the first POST only. The request is already counted when its handler runs, so
        // the length is 1 for the first add, and later adds go straight to the shop.
        if (pending === null && shop.posts().length === 1) {
          pending = request;
          return new Promise(() => undefined);
        }
        return shop.add(request);
      });
      // Applies the held request with its original key and body, so the shop can recognise it if a
      // repeat used that key. Does nothing if no add was held back.
      return { land: () => pending && shop.add(pending) };
    }

    async function timedOutAdd(holder: ReturnType<typeof freshHolder>, quantity: number): Promise<void> {
      jest.useFakeTimers();
      // The catch is attached at once because the rejection comes while the timers are being
      // advanced, before anything awaits the promise. It also turns the error into a value to
      // check.
      const first = holder.addProduct(501, quantity).catch((error: unknown) => error);
      await jest.advanceTimersByTimeAsync(10_000);
      expect(await first).toMatchObject({ name: 'ApiError', kind: 'timeout' });
      // Back to the real clock, so that the calls the test makes next run normally.
      jest.useRealTimers();
    }

    it('landed before the repeat: the cart is read first and the repeat is not sent', async () => {
      const shop = new KeyedShop();
      const late = lateFirstAdd(shop);
      const holder = freshHolder();
      // An unanswered add may or may not have been saved, so the cart counts as behind until it is
      // read again.
      await timedOutAdd(holder, 2);
      expect(holder.behind).toBe(true);
      late.land();

      // Before repeating, the cart is read. It held 0 of the variant before the add and now holds
      // 2, so the add of 2 has landed and a second POST would be a mistake.
      await expect(holder.addProduct(501, 2)).resolves.toEqual({ refreshFailure: null });

      expect(shop.posts()).toHaveLength(1);
      expect(shop.quantities.get(501)).toBe(2);
      expect(holder.cart.totalItems).toBe(2);
      expect(holder.behind).toBe(false);
    });

    it('landing after the repeat: the repeat carries the same key and the line is not doubled', async () => {
      const shop = new KeyedShop();
      const late = lateFirstAdd(shop);
      const holder = freshHolder();
      await timedOutAdd(holder, 2);

      // The read before this repeat finds no line, so the add is sent again under the first key.
      // When the held request lands afterwards its key is already known, and the quantity stays 2
      // instead of becoming 4.
      await holder.addProduct(501, 2);
      late.land();
      await holder.refreshCart();

      const [first, repeat] = shop.posts();
      expect(repeat.headers['Idempotency-Key']).toBe(first.headers['Idempotency-Key']);
      // The GET between the two POSTs is the check whether the first add had landed. That cart is
      // empty, so no promotion read comes in between.
      expect(shop.backend.requests.map((request) => request.method).slice(0, 3)).toEqual(['POST', 'GET', 'POST']);
      expect(shop.quantities.get(501)).toBe(2);
      expect(holder.cart.totalItems).toBe(2);
    });

    it('an add of another variant is sent, with a key of its own', async () => {
      const shop = new KeyedShop();
      // The held add is never landed here, so only the 502 add reaches the quantities.
      lateFirstAdd(shop);
      const holder = freshHolder();
      await timedOutAdd(holder, 2);

      await holder.addProduct(502, 1);

      const [first, second] = shop.posts();
      expect(JSON.parse(second.body ?? '{}')).toEqual({ productId: 502, quantity: 1 });
      expect(second.headers['Idempotency-Key']).not.toBe(first.headers['Idempotency-Key']);
      expect(shop.quantities.get(502)).toBe(1);
    });

    it('another quantity of the variant is a new action with a new key', async () => {
      const shop = new KeyedShop();
      const late = lateFirstAdd(shop);
      const holder = freshHolder();
      await timedOutAdd(holder, 2);
      late.land();

      // Asking for 3 after an unanswered 2 is not a repeat, even though the variant is the same.
      // Both adds count, so 2 plus 3 gives 5; reusing the first key would have made the server
      // ignore the 3.
      await holder.addProduct(501, 3);

      const [first, second] = shop.posts();
      expect(second.headers['Idempotency-Key']).not.toBe(first.headers['Idempotency-Key']);
      expect(shop.quantities.get(501)).toBe(5);
    });
  });
});

describe('cart line change whose read-back goes wrong', () => {
  // The last function in each row reads the server's own state, which goes from quantity 1 to 3 in
  // the first row and from one line to none in the second.
  it.each<[string, (holder: ReturnType<typeof freshHolder>) => Promise<unknown>, (shop: ShopCart) => unknown]>([
    ['a quantity change', (holder) => holder.updateProduct(501, 3), (shop) => shop.lines.find((item) => item.productId === 501)?.quantity],
    ['a line deletion', (holder) => holder.deleteProduct(1), (shop) => shop.lines.length],
  ])('%s the server made stands when the cart read after it fails', async (_, change, serverSide) => {
    const shop = new ShopCart([line(1, 501, 1, 10)]);
    const holder = freshHolder();
    await holder.getData();
    const before = serverSide(shop);
    // Broken only after the first read, which has to load the cart that the change works on.
    shop.backend.on('GET', cartPath, { status: 500, json: { message: 'Error interno' } });

    await expect(change(holder)).resolves.toEqual({ refreshFailure: expect.objectContaining({ name: 'ApiError' }) });

    expect(serverSide(shop)).not.toEqual(before);
    expect(holder.behind).toBe(true);
  });
});

describe('addLanded', () => {
  // A null quantity stands for a cart without the line, which is not the same as a line holding
  // zero.
  const cartWith = (quantity: number | null) => Cart.parse(cartJson({ items: quantity === null ? [] : [line(1, 501, quantity, 999)] }));
  // An add has landed once the cart holds the earlier quantity plus the added one, limited to 999.
  // From 3, adding 2 needs 5, so 3 is not enough; from 998, adding 5 would need 1003, so 999 is
  // accepted.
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

describe('the full read’s stock check', () => {
  // The columns after the name are the starting lines, the expected writes, the ids listed as
  // unavailable and the final productId and quantity pairs.
  it.each<[string, Line[], string[], number[], [number, number][]]>([
    ['a line without stock is deleted and listed', [line(1, 501, 1, 0), line(2, 502, 1, 10)], ['DELETE /api/shopping-cart/item/1'], [1], [[502, 1]]],
    ['a line above its stock is lowered to it', [line(1, 501, 5, 2)], ['PUT /api/shopping-cart/item'], [], [[501, 2]]],
  ])('%s, then the cart is read once more', async (_, lines, writes, listed, quantities) => {
    const shop = new ShopCart(lines);
    const holder = freshHolder();
    await holder.getData();
    expect(shop.log.filter((entry) => !entry.startsWith('GET'))).toEqual(writes);
    // The first read finds the stock problems and the second fetches the cart as corrected, so the
    // view shows the server's result and not a local guess.
    expect(shop.cartReads()).toHaveLength(2);
    expect(holder.notAvailable.map((item) => item.id)).toEqual(listed);
    expect(holder.cart.items.map((item) => [item.productId, item.quantity])).toEqual(quantities);
  });

  it('stops at a failing call, keeping what was done and marking the cart as behind', async () => {
    const shop = new ShopCart([line(1, 501, 1, 0), line(2, 502, 1, 0), line(3, 503, 5, 2)]);
    shop.backend.on('DELETE', `${cartPath}/item/2`, { status: 500, json: { message: 'Error interno' } });
    const holder = freshHolder();
    await expect(holder.getData()).rejects.toMatchObject({ name: 'ApiError', status: 500 });
    expect(shop.log.filter((entry) => !entry.startsWith('GET'))).toEqual(['DELETE /api/shopping-cart/item/1']);
    expect(shop.lines.map((item) => item.id)).toEqual([2, 3]);
    expect(holder.notAvailable.map((item) => item.id)).toEqual([1]);
    expect(holder.behind).toBe(true);
  });
});

describe('the promotion read', () => {
  // Two separate reasons to skip the promotion: without a cart id there is no path to ask, and
  // with id 40 but no lines there is nothing to promote.
  it.each<[string, Line[], number | null]>([
    ['a cart the server has not created', [line(1, 501, 1, 10)], null],
    ['a cart without lines', [], 40],
  ])('is not asked for %s', async (_, lines, cartId) => {
    const shop = new ShopCart(lines, cartId);
    const holder = freshHolder();
    await holder.getData();
    expect(shop.log.some((entry) => entry.includes('next-promotion'))).toBe(false);
    expect(holder.nextPromotion).toBeNull();
  });

  // One line remains after the delete, so the promotion still applies but may have changed.
  // Exactly one more request is expected, and it must bring the new name.
  it('is asked again when one of two lines is deleted', async () => {
    const shop = new ShopCart([line(1, 501, 1, 10), line(2, 502, 1, 10)]);
    const holder = freshHolder();
    await holder.getData();
    const before = shop.log.filter((entry) => entry.includes('next-promotion')).length;
    shop.promotion = promotionJson(400, 'Promoción Plata 5%');
    await holder.deleteProduct(1);
    expect(shop.log.filter((entry) => entry.includes('next-promotion'))).toHaveLength(before + 1);
    expect(holder.nextPromotion?.name).toBe('Promoción Plata 5%');
  });
});

describe('the choices sent with the cart reads', () => {
  // Turns the query of the latest cart GET into an object, so values are strings: points that are
  // on appear as 'true'.
  const lastRead = (shop: ShopCart) => Object.fromEntries(new URLSearchParams(shop.cartReads().at(-1)));

  it('a deleted cart forgets the coupon and the points: the next read carries neither', async () => {
    const shop = new ShopCart([line(1, 501, 1, 10)]);
    const holder = freshHolder();
    await holder.addCoupon('BIENVENIDA');
    await holder.enablePoints();
    await holder.deleteCart();
    expect([holder.coupon, holder.usePoints]).toEqual([null, false]);
    // The server's cart was emptied by the delete, so a new line is put in to give the next read
    // something to return.
    shop.lines = [line(2, 502, 1, 10)];
    await holder.getData();
    expect(lastRead(shop)).not.toHaveProperty('couponCode');
    // Accepts both a missing parameter and any value other than 'true'.
    expect(lastRead(shop).usePoints).not.toBe('true');
  });

  it('the coupon goes with the read after an add', async () => {
    const shop = new ShopCart([line(1, 501, 1, 10)]);
    const holder = freshHolder();
    await holder.addCoupon('BIENVENIDA');
    await holder.addProduct(502, 1);
    expect(lastRead(shop).couponCode).toBe('BIENVENIDA');
  });

  it('points turned on with a coupon applied keep the coupon in the read', async () => {
    const shop = new ShopCart([line(1, 501, 1, 10)]);
    const holder = freshHolder();
    await holder.addCoupon('BIENVENIDA');
    await holder.enablePoints();
    expect(lastRead(shop)).toMatchObject({ couponCode: 'BIENVENIDA', usePoints: 'true' });
    expect([holder.coupon, holder.usePoints]).toEqual(['BIENVENIDA', true]);
  });
});

describe('a cart holding several products', () => {
  // Variant 501 is split over two lines of 2 and 1, both of template 70, so checks on it have to
  // add the lines up to 3.
  const several = () => Cart.parse(cartJson({ items: [line(1, 501, 2, 50, 70), line(2, 502, 5, 50, 71), line(3, 501, 1, 50, 70)] }));

  it('contains each of its catalogue products and no other', () => {
    expect([70, 71, 72].map((template) => cartContains(several(), template))).toEqual([true, true, false]);
  });

  // With 3 of variant 501 in the cart, 0 plus 3 is reached but 1 plus 3 is not. Variant 503 has no
  // line, so the 5 of variant 502 must not make its add look landed.
  it.each<[string, number, number, number, boolean]>([
    ['the variant’s lines together hold the add', 501, 0, 3, true],
    ['the variant’s lines hold less than the add', 501, 1, 3, false],
    ['another variant’s quantity does not count', 503, 0, 1, false],
  ])('an unanswered add: %s', (_, productId, quantityBefore, quantity, landed) => {
    expect(addLanded({ productId, quantity, quantityBefore }, several())).toBe(landed);
  });
});
