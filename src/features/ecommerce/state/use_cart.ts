import { useCallback, useSyncExternalStore } from 'react';
import type { Cart } from '@/features/ecommerce/models/cart';
import type { CartProduct } from '@/features/ecommerce/models/cart_product';
import type { NextPromotion } from '@/features/ecommerce/models/next_promotion';
import { CartSingleton } from './cart_singleton';

/** What the cart holder shows at one moment; a new object after every notification. */
export interface CartSnapshot {
  readonly cart: Cart;
  readonly notAvailable: readonly CartProduct[];
  readonly nextPromotion: NextPromotion | null;
  /** The cart shown may be behind the server: a saved change could not be read back. */
  readonly refreshFailed: boolean;
}

function subscribe(listener: () => void): () => void {
  const holder = CartSingleton.instance;
  const detach = [
    holder.cart.subscribe(listener),
    holder.notAvailable.subscribe(listener),
    holder.nextPromotion.subscribe(listener),
    holder.refreshFailed.subscribe(listener),
  ];
  return () => detach.forEach((unsubscribe) => unsubscribe());
}

// Counts start again with a new holder (each test case makes one), so the holder is part of the key.
let cached: { holder: CartSingleton; versions: string; snapshot: CartSnapshot } | null = null;

function currentSnapshot(): CartSnapshot {
  const holder = CartSingleton.instance;
  const { cart, notAvailable, nextPromotion, refreshFailed } = holder;
  const versions = `${cart.getVersion()}:${notAvailable.getVersion()}:${nextPromotion.getVersion()}:${refreshFailed.getVersion()}`;
  if (cached !== null && cached.holder === holder && cached.versions === versions) return cached.snapshot;
  cached = {
    holder,
    versions,
    snapshot: Object.freeze({ cart: cart.value, notAvailable: notAvailable.value, nextPromotion: nextPromotion.value, refreshFailed: refreshFailed.value }),
  };
  return cached.snapshot;
}

/**
 * The one way a component reads the cart holder: re-renders whenever the holder tells,
 * with `select` picking the part it shows (the whole snapshot by default).
 */
export function useCart(): CartSnapshot;
export function useCart<T>(select: (snapshot: CartSnapshot) => T): T;
export function useCart<T>(select?: (snapshot: CartSnapshot) => T): T | CartSnapshot {
  const read = useCallback(() => (select === undefined ? currentSnapshot() : select(currentSnapshot())), [select]);
  return useSyncExternalStore(subscribe, read, read);
}
