import { MutationObserver, hashKey, useQuery, type QueryKey } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';
import { ApiError } from '@/app/errors/api_error';
import { queryClient } from '@/app/state/query_client';
import { getSession, loadSession, subscribeSession } from '@/app/state/session_store';
import { newIdempotencyKey } from '@/app/utils/idempotency_key';
import { Cart } from '@/features/ecommerce/models/cart';
import type { CartProduct } from '@/features/ecommerce/models/cart_product';
import type { NextPromotion } from '@/features/ecommerce/models/next_promotion';
import { cartService, type CartQuery } from '@/features/ecommerce/services/cart_service';
import {
  getShopperChoices,
  noChoices,
  resetShopperChoices,
  setShopperChoices,
  useShopperChoices,
  type CarrierChoice,
  type ShopperChoices,
} from '@/features/ecommerce/state/shopper_choices';
import { stockFixes } from '@/features/ecommerce/models/cart_stock';

/** Whose cart: a signed-in customer's (`customer` while only the token is known), or the guest's of this device. */
export type ShopperKey = 'guest' | 'customer' | `customer:${number}`;

/**
 * What the app knows of the shopper's cart: the server's last answer, its promotion hint, the
 * lines taken out for lack of stock (they stay listed until the cart is deleted) and whether
 * the cart shown may be behind the server (a saved change could not be read back).
 */
export interface CartView {
  readonly cart: Cart;
  readonly nextPromotion: NextPromotion | null;
  readonly notAvailable: readonly CartProduct[];
  readonly behind: boolean;
}

export const emptyCartView: CartView = Object.freeze({ cart: Cart.empty, nextPromotion: null, notAvailable: Object.freeze([]), behind: false });

export const cartKeys = {
  all: ['cart'] as const,
  cart: (shopper: ShopperKey, choices: ShopperChoices) => [...cartKeys.all, shopper, choices] as const,
};

// Asked again only when a change says so, and kept while the session lasts (sign-in and sign-out clear it).
queryClient.setQueryDefaults(cartKeys.all, { staleTime: Infinity, gcTime: Infinity });

/** The shopper the cart belongs to now; the one place that asks the session. */
export function currentShopperKey(): ShopperKey {
  const { signedIn, user } = getSession();
  if (!signedIn) return 'guest';
  return user === null ? 'customer' : `customer:${user.id}`;
}

/** The shopper the cart belongs to, redrawn when someone signs in or out. */
export function useShopperKey(): ShopperKey {
  return useSyncExternalStore(subscribeSession, currentShopperKey, currentShopperKey);
}

function cartQuery(shopper: ShopperKey, choices: ShopperChoices) {
  return { queryKey: cartKeys.cart(shopper, choices), queryFn: () => loadCart(choices) };
}

/**
 * The shopper's cart as the server priced it with their choices. A cart not read yet in this
 * session (after a sign-in or sign-out) is read in full, stock check included.
 */
export function useCartView(): CartView;
export function useCartView<T>(select: (view: CartView) => T): T;
export function useCartView<T>(select?: (view: CartView) => T): T | CartView {
  const shopper = useShopperKey();
  const choices = useShopperChoices();
  const { data } = useQuery(cartQuery(shopper, choices));
  const view = data ?? emptyCartView;
  return select === undefined ? view : select(view);
}

/**
 * Where the shopper's cart read stands for a screen that shows it: `pending` until the first
 * read of this shopper answers, `failure` when that read failed (nothing is held to show), and
 * `retry` to ask again.
 */
export function useCartReadState(): { pending: boolean; failure: unknown; retry: () => void } {
  const shopper = useShopperKey();
  const choices = useShopperChoices();
  const { data, error, isFetching, refetch } = useQuery(cartQuery(shopper, choices));
  const held = data !== undefined;
  return {
    pending: !held && (isFetching || error === null),
    failure: !held && !isFetching ? error : null,
    retry: () => void refetch(),
  };
}

/** The cart as held right now, for flows that act on it (the order, the sign-in's guest lines). */
export function currentCartView(): CartView {
  return queryClient.getQueryData<CartView>(cartKeys.cart(currentShopperKey(), getShopperChoices())) ?? emptyCartView;
}

/** Whether the cart holds a line of this catalogue product (the unavailable lines do not count). */
export function cartContains(cart: Cart, productTemplateId: number): boolean {
  return cart.items.some((item) => item.productTemplateId === productTemplateId);
}

function toQuery({ coupon, usePoints, carrier }: ShopperChoices): CartQuery {
  return { coupon, usePoints, deliveryCarrier: carrier?.id ?? null, useInsurance: carrier?.insurance ?? false };
}

/** The hint of a cart with lines; an empty cart (or one the server has not created) has none to ask for. */
async function promotionOf(cart: Cart): Promise<NextPromotion | null> {
  return cart.id !== null && cart.items.length > 0 ? cartService.nextPromotion(cart.id) : null;
}

async function readView(choices: ShopperChoices, known: CartView, cart?: Cart): Promise<CartView> {
  const read = cart ?? (await cartService.get(toQuery(choices)));
  return { cart: read, nextPromotion: await promotionOf(read), notAvailable: known.notAvailable, behind: false };
}

/**
 * Keeps a read under the choices it was priced with, and makes those the shopper's. An emptied
 * cart keeps no choices: nothing is left for a coupon, points or a carrier to price, and the
 * next line starts a fresh cart.
 */
function store(choices: ShopperChoices, view: CartView): void {
  const kept = view.cart.items.length === 0 ? noChoices : choices;
  const key = cartKeys.cart(currentShopperKey(), kept);
  queryClient.setQueryData(key, view);
  setShopperChoices(kept);
  const keep = hashKey(key);
  queryClient.removeQueries({ queryKey: cartKeys.all, predicate: (query) => query.queryHash !== keep });
}

function markBehind(): void {
  const key: QueryKey = cartKeys.cart(currentShopperKey(), getShopperChoices());
  queryClient.setQueryData<CartView>(key, (view) => ({ ...(view ?? emptyCartView), behind: true }));
}

/**
 * The full read: the cart as it is, then lines without stock taken out (and listed) and lines
 * above their stock lowered to it, then one read of what that left. Start-up, a sign-in and
 * the "cart may be behind" strip run it; it clears the strip.
 */
export async function loadCart(choices: ShopperChoices = getShopperChoices()): Promise<CartView> {
  const known = currentCartView();
  const first = await cartService.get(toQuery(choices));
  const fixes = stockFixes(first.items);
  let notAvailable = known.notAvailable;
  const lowered = new Set<number>();
  try {
    for (const fix of fixes) {
      if (fix.kind === 'remove') {
        await cartService.deleteProduct(fix.line.id, newIdempotencyKey());
        notAvailable = Object.freeze([...notAvailable, fix.line]);
      } else {
        await cartService.updateProduct(fix.line.productId, fix.quantity, newIdempotencyKey());
        lowered.add(fix.line.productId);
      }
    }
  } catch (error) {
    // The fixes made stand; the cart shown is behind them until the next full read.
    if (notAvailable !== known.notAvailable || lowered.size > 0) {
      queryClient.setQueryData(cartKeys.cart(currentShopperKey(), choices), { ...known, notAvailable, behind: true });
    }
    throw error;
  }
  const read = fixes.length === 0 ? first : await cartService.get(toQuery(choices));
  // The read after a fix has fresh lines: keep the mark, so the customer can be told what changed.
  const cart = lowered.size === 0 ? read : read.withItems(read.items.map((item) => (lowered.has(item.productId) ? item.markedStockAdjusted() : item)));
  const view = await readView(choices, { ...known, notAvailable }, cart);
  store(choices, view);
  return view;
}

/** How a saved change ended: `refreshFailure` is why the cart could not be read after it, if it could not. */
export interface WriteOutcome {
  refreshFailure: unknown;
}

/** Reads after a saved change: their failure leaves the cart marked as behind, not the change failed. */
async function afterWrite(choices: ShopperChoices, cart?: Cart): Promise<WriteOutcome> {
  try {
    store(choices, await readView(choices, currentCartView(), cart));
    return { refreshFailure: null };
  } catch (error) {
    markBehind();
    return { refreshFailure: error };
  }
}

/** An add sent without an answer (a time-out, a connection lost on the way): it may still land. */
interface UnansweredAdd {
  productId: number;
  quantity: number;
  key: string;
  /** The line's quantity in the cart held when the add was sent. */
  quantityBefore: number;
}

let unansweredAdd: UnansweredAdd | null = null;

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

/**
 * A guest without a cart session (just signed out, or the cart deleted) gets one first: only a
 * cart read opens a cart and hands out its session, and an add without one is refused. When
 * that read fails, the add goes ahead and the server says what it says.
 */
async function ensureCart(): Promise<void> {
  const { signedIn, guestSessionId } = await loadSession();
  if (signedIn || guestSessionId !== null) return;
  await loadCart().catch(() => undefined);
}

/**
 * Adds a line. Once the server has saved it the add has succeeded, even when the cart or its
 * promotion cannot be read afterwards: the cart is then marked as behind.
 *
 * An add that got no answer may still land. The next add of the same variant reads the cart
 * first: when the earlier add shows there, it is not sent again; otherwise the repeat carries
 * the earlier add's key, so the server writes it once.
 */
async function addLine({ productId, quantity }: { productId: number; quantity: number }): Promise<WriteOutcome> {
  await ensureCart();
  const choices = getShopperChoices();
  let key = newIdempotencyKey();
  const unanswered = unansweredAdd;
  if (unanswered !== null && unanswered.productId === productId) {
    const cart = await cartService.get(toQuery(choices));
    unansweredAdd = null;
    if (unanswered.quantity === quantity) {
      if (addLanded(unanswered, cart)) return afterWrite(choices, cart);
      key = unanswered.key;
    }
  }
  const quantityBefore = lineQuantity(currentCartView().cart, productId);
  try {
    await cartService.addProduct(productId, quantity, key);
  } catch (error) {
    if (!answeredByServer(error)) {
      unansweredAdd = { productId, quantity, key, quantityBefore };
      // The server may hold more than the cart shown.
      markBehind();
    }
    throw error;
  }
  return afterWrite(choices);
}

async function changeLine({ productId, quantity }: { productId: number; quantity: number }): Promise<WriteOutcome> {
  await cartService.updateProduct(productId, quantity, newIdempotencyKey());
  return afterWrite(getShopperChoices());
}

async function deleteLine(lineId: number): Promise<WriteOutcome> {
  await cartService.deleteProduct(lineId, newIdempotencyKey());
  return afterWrite(getShopperChoices());
}

/** Deletes the server's cart; the shopper's choices and unavailable lines go with it. */
async function deleteCart(): Promise<void> {
  await cartService.delete(newIdempotencyKey());
  store(noChoices, emptyCartView);
}

/** Prices the cart with other choices; they become the shopper's only once the server priced it with them. */
async function choose(next: ShopperChoices): Promise<void> {
  store(next, await readView(next, currentCartView()));
}

/** Runs a change as a mutation of the cart: one at a time, in the order asked, never held back offline. */
function runCartMutation<TResult, TVariables>(mutationFn: (variables: TVariables) => Promise<TResult>, variables: TVariables): Promise<TResult> {
  const observer = new MutationObserver<TResult, unknown, TVariables>(queryClient, {
    mutationFn,
    scope: { id: 'cart' },
    // The transport checks the connection itself and says so.
    networkMode: 'always',
  });
  return observer.mutate(variables);
}

/** Every change of the cart. Each ends with the read the customer needs. */
export const cartMutations = {
  add: (productId: number, quantity: number) => runCartMutation(addLine, { productId, quantity }),
  changeQuantity: (productId: number, quantity: number) => runCartMutation(changeLine, { productId, quantity }),
  delete: (lineId: number) => runCartMutation(deleteLine, lineId),
  empty: () => runCartMutation(deleteCart, undefined),
  // The other choices are read when the change runs, after any change queued before it.
  applyCoupon: (coupon: string) => runCartMutation((code: string) => choose({ ...getShopperChoices(), coupon: code }), coupon),
  removeCoupon: () => runCartMutation(() => choose({ ...getShopperChoices(), coupon: null }), undefined),
  setUsePoints: (usePoints: boolean) => runCartMutation((on: boolean) => choose({ ...getShopperChoices(), usePoints: on }), usePoints),
  setCarrier: (carrier: CarrierChoice | null) => runCartMutation((chosen: CarrierChoice | null) => choose({ ...getShopperChoices(), carrier: chosen }), carrier),
  /** The full read, stock check included; it clears the "cart may be behind" strip. */
  reload: () => runCartMutation(() => loadCart(), undefined),
};

/**
 * Forgets the held cart and the shopper's choices without asking the server: the session it
 * belonged to is over. The next read or add opens the next shopper's cart.
 */
export function forgetCart(): void {
  unansweredAdd = null;
  queryClient.removeQueries({ queryKey: cartKeys.all });
  resetShopperChoices();
}

/**
 * The session changed (the previous shopper's cart already forgotten): the new shopper's cart
 * is read in full, as the query of their key, so a screen that shows the cart meanwhile waits
 * for this read instead of sending its own. After a sign-out this read is what opens the
 * guest's cart and hands out its session. `before` runs first inside the read (a sign-in
 * carries the guest's lines over there). Called in the same turn as the change, before
 * anything redraws.
 */
export function readCartOfNewShopper(before?: () => Promise<void>): Promise<CartView> {
  const choices = getShopperChoices();
  return queryClient.fetchQuery({
    queryKey: cartKeys.cart(currentShopperKey(), choices),
    queryFn: async () => {
      await before?.();
      return loadCart(choices);
    },
  });
}
