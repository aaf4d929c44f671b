import { logger } from '@/app/core/logger';
import { failureText } from '@/app/errors/failure_text';
import { storeGuestSession } from '@/app/state/session_store';
import { newIdempotencyKey } from '@/app/utils/idempotency_key';
import type { Cart } from '@/features/ecommerce/models/cart';
import { CartSingleton } from '@/features/ecommerce/state/cart_singleton';
import { authLog } from '../log_prefixes';

/** A line of the guest's cart, as it is carried over into the customer's. */
export interface GuestLine {
  productId: number;
  quantity: number;
  stock: number;
}

/** The lines of the held cart, while it is still the guest's. */
export function guestLines(cart: Cart): GuestLine[] {
  return cart.items.map(({ productId, quantity, stock }) => ({ productId, quantity, stock }));
}

/**
 * How many of a refused guest line still fit in the customer's cart: up to the stock,
 * counting what the customer's own line of the variant already holds.
 */
export function quantityThatFits(line: GuestLine, customerCart: Cart): number {
  const own = customerCart.items.find((item) => item.productId === line.productId);
  const room = own === undefined ? line.stock : own.stock - own.quantity;
  return Math.max(0, Math.min(line.quantity, room));
}

/**
 * Right after a sign-in: adds the guest's lines to the customer's cart (a line refused for
 * its quantity is added with what still fits, or left out), drops the guest session, and
 * reads the cart again. A failure is logged; the customer stays signed in.
 */
export async function keepGuestCart(lines: readonly GuestLine[]): Promise<void> {
  for (const line of lines) {
    try {
      await addWhatFits(line);
    } catch (error) {
      logger.error(`${authLog.guestCart}${failureText(error)}`);
    }
  }
  try {
    await storeGuestSession(null);
    await CartSingleton.instance.getData();
  } catch (error) {
    logger.error(`${authLog.guestCart}${failureText(error)}`);
  }
}

async function addWhatFits(line: GuestLine): Promise<void> {
  const { service } = CartSingleton.instance;
  try {
    await service.addProduct(line.productId, line.quantity, newIdempotencyKey());
  } catch (error) {
    const fits = quantityThatFits(line, await service.get());
    if (fits === 0 || fits === line.quantity) throw error;
    await service.addProduct(line.productId, fits, newIdempotencyKey());
  }
}
