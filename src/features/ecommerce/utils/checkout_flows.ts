import i18n from 'i18next';
import { showSnackbar } from '@/app/state/dialogs/snackbar';
import { logger } from '@/app/core/logger';
import { ApiError } from '@/app/errors/api_error';
import { failureText } from '@/app/errors/failure_text';
import { cartMutations, forgetCart, loadCart } from '@/features/ecommerce/queries/cart';
import type { ShopperChoices } from '@/features/ecommerce/state/shopper_choices';
import type { Purchase } from './purchase';
import { ecommerceLog } from '../log_prefixes';

export { nameParts } from '@/features/user/utils/name_parts';

/**
 * What a customer reads when a payment step failed: that the payment did not go through,
 * with the gateway's or the store's own reason when it gave one. A failure that could carry
 * what the customer typed (an unknown error) adds nothing.
 */
export function paymentFailureText(failure: unknown): string {
  const reason = failureReason(failure);
  return reason === null ? i18n.t('checkout.payment_failed') : i18n.t('checkout.payment_failed_reason', { reason });
}

function failureReason(failure: unknown): string | null {
  if (!(failure instanceof ApiError) || failure.kind === 'badData') return null;
  if (failure.code === 'cardRefused') return failure.serverText;
  const text = failureText(failure, i18n.t).trim();
  return text === '' ? null : text;
}

/** A failed payment step: one notice for the customer, one diagnostic line without card data. */
export function reportPaymentFailure(prefix: string, failure: unknown): void {
  showSnackbar(paymentFailureText(failure));
  logger.error(`${prefix}${failureText(failure, i18n.t)}`);
}

/**
 * What one checkout pays for: the cart the server holds, with the shopper's choices the cart
 * and the payment page were priced with (the total shown is the total charged). A checkout
 * without a carrier cannot become an order.
 */
export function checkoutPurchase(cartId: number | null, choices: ShopperChoices, address: number): Purchase | ApiError {
  const { coupon, usePoints, carrier } = choices;
  if (carrier === null) return ApiError.badData('No delivery carrier was chosen');
  return {
    cartId,
    choices: { address, coupon, deliveryCarrier: carrier.id, insurance: carrier.insurance, usePoints },
    onSettled: forgetPaidCart,
  };
}

/**
 * Once the order is paid (or its voucher issued) the cart is deleted. When the deletion fails,
 * the held cart is forgotten all the same and read again in the background, so the badge and
 * the cart page show what the server now holds; the failure goes on to be logged.
 */
async function forgetPaidCart(): Promise<void> {
  try {
    await cartMutations.empty();
  } catch (error) {
    forgetCart();
    loadCart().catch((readFailure: unknown) => logger.error(`${ecommerceLog.deleteCart}${failureText(readFailure, i18n.t)}`));
    throw error;
  }
}
