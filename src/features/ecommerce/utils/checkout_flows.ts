import i18n from 'i18next';
import { showSnackbar } from '@/app/state/dialogs/snackbar';
import { logger } from '@/app/core/logger';
import { ApiError } from '@/app/errors/api_error';
import { failureText } from '@/app/errors/failure_text';
import { newIdempotencyKey } from '@/app/utils/idempotency_key';
import type { OxxoPayment } from '@/features/ecommerce/models/oxxo_payment';
import type { PaypalResponse } from '@/features/ecommerce/models/paypal_response';
import type { CardDetails, CardGateway } from '@/features/ecommerce/services/card_token_service';
import { orderService } from '@/features/ecommerce/services/order_service';
import { cartMutations, currentCartView, forgetCart, loadCart } from '@/features/ecommerce/queries/cart';
import { getShopperChoices } from '@/features/ecommerce/state/shopper_choices';
import { ecommerceLog } from '../log_prefixes';

/** The name and last name a signed-in customer's full name shows in: its first two words. */
export function nameParts(fullName: string): { name: string; lastName: string } {
  const parts = fullName.split(' ');
  return { name: parts[0] ?? '', lastName: parts[1] ?? '' };
}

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
 * The server's order for the held cart, with the shopper's choices the cart and the payment
 * page were priced with: the total shown is the total charged.
 */
async function createOrder(address: number): Promise<number> {
  const cartId = currentCartView().cart.id;
  if (cartId === null) throw ApiError.badData('The cart has no id');
  const { coupon, usePoints, carrier } = getShopperChoices();
  if (carrier === null) throw ApiError.badData('No delivery carrier was chosen');
  return orderService.create(cartId, { address, coupon, deliveryCarrier: carrier.id, insurance: carrier.insurance, usePoints }, newIdempotencyKey());
}

/**
 * Once the order is paid (or its voucher issued) the payment stands whatever happens here: a
 * failed deletion is logged, the held cart forgotten, and the cart read again in the
 * background, so the badge and the cart page show what the server now holds.
 */
async function forgetPaidCart(): Promise<void> {
  try {
    await cartMutations.empty();
  } catch (error) {
    logger.error(`${ecommerceLog.deleteCart}${failureText(error, i18n.t)}`);
    forgetCart();
    loadCart().catch((readFailure: unknown) => logger.error(`${ecommerceLog.deleteCart}${failureText(readFailure, i18n.t)}`));
  }
}

export interface CardPayment {
  readonly card: CardDetails;
  readonly holderName: string;
}

/** Token first (the card goes only to the gateway), then the order, then its charge. Answers the paid order's id. */
export async function payByCard(gateway: CardGateway, { card, holderName }: CardPayment, address: number): Promise<number> {
  const token = await gateway.createCardToken(card, { type: 'card', name: holderName, currency: 'mxn' });
  const orderId = await createOrder(address);
  await orderService.pay(token.id, orderId, newIdempotencyKey());
  await forgetPaidCart();
  return orderId;
}

/** The order and its OXXO voucher. */
export async function generateOxxoPayment(address: number): Promise<OxxoPayment> {
  const orderId = await createOrder(address);
  const payment = await orderService.oxxo(orderId, newIdempotencyKey());
  await forgetPaidCart();
  return payment;
}

/** The order and the PayPal payment opened for it; the approval happens on PayPal's page. */
export async function openPaypalPayment(address: number): Promise<{ orderId: number; paypal: PaypalResponse }> {
  const orderId = await createOrder(address);
  return { orderId, paypal: await orderService.paypal(orderId, newIdempotencyKey()) };
}

/** After PayPal captured the payment. */
export async function finishPaypalPayment(): Promise<void> {
  await forgetPaidCart();
}
