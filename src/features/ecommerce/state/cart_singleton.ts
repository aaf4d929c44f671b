import { ApiError } from '@/app/errors/api_error';
import { newIdempotencyKey } from '@/app/utils/idempotency_key';
import { ObservableValue, type Listener } from '@/app/utils/observable_value';
import { Cart } from '@/features/ecommerce/models/cart';
import type { CartProduct } from '@/features/ecommerce/models/cart_product';
import type { NextPromotion } from '@/features/ecommerce/models/next_promotion';
import { CartService, type CartQuery } from '@/features/ecommerce/services/cart_service';
import { stockFixes, type StockFix } from '@/features/ecommerce/utils/stock_check';

/**
 * The customer's cart for the whole process. Every change goes to the server and is
 * followed by a fresh read, which carries the remembered coupon and points choice.
 * A sequence stops at the first failing call; what was stored before stays stored.
 */
export class CartSingleton {
  static #instance: CartSingleton | null = null;

  static get instance(): CartSingleton {
    if (CartSingleton.#instance === null) CartSingleton.#instance = new CartSingleton();
    return CartSingleton.#instance;
  }

  /** Forgets the holder, so the next use starts from an empty cart (each test case does). */
  static reset(): void {
    CartSingleton.#instance = null;
  }

  readonly service = new CartService();
  readonly cart = new ObservableValue<Cart>(Cart.empty);
  /** Lines removed for lack of stock; they accumulate until the cart is deleted. */
  readonly notAvailable = new ObservableValue<readonly CartProduct[]>(Object.freeze([]));
  readonly nextPromotion = new ObservableValue<NextPromotion | null>(null);
  /** On while the cart shown may be behind the server: a saved change could not be read back. */
  readonly refreshFailed = new ObservableValue(false);
  private unansweredAdd: UnansweredAdd | null = null;
  #coupon: string | null = null;
  #usePoints = false;

  private constructor() {}

  /** The coupon of the last successful `addCoupon`, sent with every later cart read. */
  get coupon(): string | null {
    return this.#coupon;
  }

  get usePoints(): boolean {
    return this.#usePoints;
  }

  /** Forgets the applied coupon; the next read that sends the coupon sends none. */
  clearCoupon(): void {
    this.#coupon = null;
  }

  /** Reads the cart as it is, then removes lines without stock and lowers the others to it. */
  async getData(): Promise<void> {
    const firstRead = await this.readCart({});
    const adjustedProductIds = await this.applyStockFixes(stockFixes(firstRead.items));
    this.markAdjustedLines(adjustedProductIds);
    const current = this.cart.value;
    if (current.id !== null) await this.refreshPromotion(current);
    this.refreshFailed.value = false;
    this.cart.notifyListeners();
    this.notAvailable.notifyListeners();
    this.nextPromotion.notifyListeners();
  }

  /**
   * Adds a line. Once the server has saved it the add has succeeded, even when the cart
   * or its promotion cannot be read afterwards: then `refreshFailed` goes on and the
   * failure of that read is handed back (the cart screen offers to read again).
   *
   * An add that got no answer may still land. The next add of the same variant reads the
   * cart first: when the earlier add shows there, a repeat of it is not sent again;
   * otherwise the repeat carries the earlier add's key, so the server writes it once.
   */
  async addProduct(productId: number, quantity: number): Promise<AddOutcome> {
    let key = newIdempotencyKey();
    const unanswered = this.unansweredAdd;
    if (unanswered !== null && unanswered.productId === productId) {
      const cart = await this.readCart(this.rememberedChoices());
      this.unansweredAdd = null;
      if (unanswered.quantity === quantity) {
        if (addLanded(unanswered, cart)) return this.afterWrite(() => this.refreshPromotion(cart));
        key = unanswered.key;
      }
    }
    const quantityBefore = lineQuantity(this.cart.value, productId);
    try {
      await this.service.addProduct(productId, quantity, key);
    } catch (error) {
      if (!answeredByServer(error)) {
        this.unansweredAdd = { productId, quantity, key, quantityBefore };
        // The server may hold more than the cart shown.
        this.refreshFailed.value = true;
      }
      throw error;
    }
    return this.afterWrite(async () => this.refreshPromotion(await this.readCart(this.rememberedChoices())));
  }

  /** Reads the cart and its promotion again, as the last change left them; clears `refreshFailed`. */
  async refreshCart(): Promise<void> {
    const cart = await this.readCart(this.rememberedChoices());
    if (cart.id !== null) await this.refreshPromotion(cart);
    this.refreshFailed.value = false;
  }

  /** Changes a line's quantity; as with an add, a failed read afterwards leaves the change made and the cart marked as behind. */
  async updateProduct(productId: number, quantity: number): Promise<AddOutcome> {
    await this.service.updateProduct(productId, quantity, newIdempotencyKey());
    return this.afterWrite(() => this.readAfterUpdate());
  }

  /** Deletes a line; as with an add, a failed read afterwards leaves the line deleted and the cart marked as behind. */
  async deleteProduct(lineId: number): Promise<AddOutcome> {
    await this.service.deleteProduct(lineId, newIdempotencyKey());
    return this.afterWrite(() => this.readAfterDelete());
  }

  /** Deletes the server's cart and forgets everything chosen for it. */
  async deleteCart(): Promise<void> {
    await this.service.delete(newIdempotencyKey());
    this.forget();
  }

  /** Forgets the held cart and its choices without asking the server: the session it belonged to is over. */
  forget(): void {
    this.cart.value = Cart.empty;
    this.notAvailable.value = Object.freeze([]);
    this.nextPromotion.value = null;
    this.#coupon = null;
    this.#usePoints = false;
    this.refreshFailed.value = false;
    this.unansweredAdd = null;
  }

  /** Applies a coupon; it is remembered only once the cart and its promotion were read with it. */
  async addCoupon(coupon: string): Promise<void> {
    await this.refreshPromotion(await this.readCart({ coupon }));
    this.#coupon = coupon;
  }

  async enablePoints(): Promise<void> {
    await this.refreshPromotion(await this.readCart({ coupon: this.#coupon, usePoints: true }));
    this.#usePoints = true;
  }

  async disablePoints(): Promise<void> {
    await this.refreshPromotion(await this.readCart({ coupon: this.#coupon }));
    this.#usePoints = false;
  }

  async addDeliveryCarrier(deliveryCarrier: number, useInsurance: boolean): Promise<void> {
    const cart = await this.readCart({ ...this.rememberedChoices(), deliveryCarrier, useInsurance });
    await this.refreshPromotion(cart);
  }

  async removeDelivery(): Promise<void> {
    await this.refreshPromotion(await this.readCart(this.rememberedChoices()));
  }

  /** Whether the current cart holds a line of this catalogue product. */
  contains(productTemplateId: number): boolean {
    return this.cart.value.items.some((item) => item.productTemplateId === productTemplateId);
  }

  addListener(listener: Listener): void {
    this.cart.addListener(listener);
  }

  removeListener(listener: Listener): void {
    this.cart.removeListener(listener);
  }

  /** Reads after a saved change: their failure leaves the cart marked as behind, not the change failed. */
  private async afterWrite(read: () => Promise<void>): Promise<AddOutcome> {
    try {
      await read();
      this.refreshFailed.value = false;
      return { refreshFailure: null };
    } catch (error) {
      this.refreshFailed.value = true;
      return { refreshFailure: error };
    }
  }

  private async readAfterUpdate(): Promise<void> {
    await this.refreshPromotion(await this.readCart(this.rememberedChoices()));
    this.cart.notifyListeners();
    this.nextPromotion.notifyListeners();
  }

  private async readAfterDelete(): Promise<void> {
    const cart = await this.readCart(this.rememberedChoices());
    if (cart.items.length > 0) await this.refreshPromotion(cart);
    else this.nextPromotion.value = null;
    this.cart.notifyListeners();
    this.nextPromotion.notifyListeners();
  }

  private rememberedChoices(): CartQuery {
    return { coupon: this.#coupon, usePoints: this.#usePoints };
  }

  private async readCart(query: CartQuery): Promise<Cart> {
    const cart = await this.service.get(query);
    this.cart.value = cart;
    return cart;
  }

  /** Reads the promotion hint of the cart that was just stored. */
  private async refreshPromotion(cart: Cart): Promise<void> {
    // The next promotion was asked for a cart the server has not created yet.
    if (cart.id === null) throw ApiError.badData('The cart has no id');
    this.nextPromotion.value = await this.service.nextPromotion(cart.id);
  }

  /**
   * Runs the fixes the first read needed, even though each one replaces the cart. Returns
   * the variants whose quantity was lowered.
   */
  private async applyStockFixes(fixes: readonly StockFix[]): Promise<Set<number>> {
    const adjusted = new Set<number>();
    for (const fix of fixes) {
      if (fix.kind === 'remove') {
        // Listed at once but told only at the end of the whole check.
        this.notAvailable.replaceQuietly(Object.freeze([...this.notAvailable.value, fix.line]));
        // The check stops at the first failure, the read after a fix included.
        await this.service.deleteProduct(fix.line.id, newIdempotencyKey());
        await this.readAfterDelete();
      } else {
        adjusted.add(fix.line.productId);
        await this.service.updateProduct(fix.line.productId, fix.quantity, newIdempotencyKey());
        await this.readAfterUpdate();
      }
    }
    return adjusted;
  }

  /**
   * The reads after a fix return fresh lines with the mark off; carry it over so the
   * shell can still tell the customer that the cart was changed.
   */
  private markAdjustedLines(productIds: ReadonlySet<number>): void {
    if (productIds.size === 0) return;
    const current = this.cart.value;
    const items = current.items.map((item) => (productIds.has(item.productId) ? item.markedStockAdjusted() : item));
    this.cart.replaceQuietly(current.withItems(items));
  }
}

/** How a saved add ended: `refreshFailure` is why the cart could not be read after it, if it could not. */
export interface AddOutcome {
  refreshFailure: unknown;
}

/** An add sent without an answer (a time-out, a connection lost on the way): it may still land. */
interface UnansweredAdd {
  productId: number;
  quantity: number;
  key: string;
  /** The line's quantity in the cart held when the add was sent. */
  quantityBefore: number;
}

/** The most one line can hold on the server. */
const lineCap = 999;

function lineQuantity(cart: Cart, productId: number): number {
  return cart.items.filter((item) => item.productId === productId).reduce((sum, item) => sum + item.quantity, 0);
}

/** Whether a cart read shows the unanswered add saved. */
export function addLanded(add: Pick<UnansweredAdd, 'productId' | 'quantity' | 'quantityBefore'>, cart: Cart): boolean {
  return lineQuantity(cart, add.productId) >= Math.min(add.quantityBefore + add.quantity, lineCap);
}

/** A refusal or a broken answer came from the server, so the write did not happen; anything else may have. */
function answeredByServer(error: unknown): boolean {
  return error instanceof ApiError && error.status !== null;
}
