import i18n from 'i18next';
import { logger } from '@/app/core/logger';
import { failureText } from '@/app/errors/failure_text';
import { storeGuestSession } from '@/app/state/session_store';
import { newIdempotencyKey } from '@/app/utils/idempotency_key';
import type { Cart } from '@/features/ecommerce/models/cart';
import { cartService } from '@/features/ecommerce/services/cart_service';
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
 * Right after a sign-in, before the customer's cart is read: adds the guest's lines to it (a
 * line refused for its quantity is added with what still fits, or left out) and drops the
 * guest session. A failure is logged; the customer stays signed in.
 */
export async function keepGuestCart(lines: readonly GuestLine[]): Promise<void> {
  for (const line of lines) {
    try {
      await addWhatFits(line);
    } catch (error) {
      logger.error(`${authLog.guestCart}${failureText(error, i18n.t)}`);
    }
  }
  try {
    await storeGuestSession(null);
  } catch (error) {
    logger.error(`${authLog.guestCart}${failureText(error, i18n.t)}`);
  }
}

async function addWhatFits(line: GuestLine): Promise<void> {
  const service = cartService;
  try {
    await service.addProduct(line.productId, line.quantity, newIdempotencyKey());
  } catch (error) {
    const fits = quantityThatFits(line, await service.get());
    if (fits === 0 || fits === line.quantity) throw error;
    await service.addProduct(line.productId, fits, newIdempotencyKey());
  }
}
