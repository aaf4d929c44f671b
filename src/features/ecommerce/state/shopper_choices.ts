import { useSyncExternalStore } from 'react';

/** The delivery carrier chosen in the checkout, with or without its insurance. */
export interface CarrierChoice {
  readonly id: number;
  readonly insurance: boolean;
}

/**
 * What the shopper chose to go with their cart. Every cart read sends these, the cart screen
 * and the checkout show them, and the order is created with them: one value, kept here only.
 */
export interface ShopperChoices {
  /** The coupon the server accepted, exactly as typed; null before one is accepted. */
  readonly coupon: string | null;
  readonly usePoints: boolean;
  readonly carrier: CarrierChoice | null;
}

export const noChoices: ShopperChoices = Object.freeze({ coupon: null, usePoints: false, carrier: null });

let current: ShopperChoices = noChoices;
const listeners = new Set<() => void>();

export function getShopperChoices(): ShopperChoices {
  return current;
}

/** Stores the choices; the cart holder calls it once the server priced the cart with them. */
export function setShopperChoices(next: ShopperChoices): void {
  if (sameChoices(next, current)) return;
  current = Object.freeze({ ...next });
  listeners.forEach((listener) => listener());
}

export function resetShopperChoices(): void {
  setShopperChoices(noChoices);
}

export function hasChoices(choices: ShopperChoices): boolean {
  return !sameChoices(choices, noChoices);
}

function sameChoices(a: ShopperChoices, b: ShopperChoices): boolean {
  return a.coupon === b.coupon && a.usePoints === b.usePoints && a.carrier?.id === b.carrier?.id && a.carrier?.insurance === b.carrier?.insurance;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The shopper's choices, redrawn whenever they change. */
export function useShopperChoices(): ShopperChoices {
  return useSyncExternalStore(subscribe, getShopperChoices, getShopperChoices);
}
