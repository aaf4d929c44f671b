import i18n from 'i18next';
import { withLoader } from '@/app/state/dialogs/loader';
import { showSnackbar } from '@/app/state/dialogs/snackbar';
import { loadSession } from '@/app/state/session_store';
import { logger } from '@/app/core/logger';
import { hasDomainCode } from '@/app/errors/api_error';
import { failureText } from '@/app/errors/failure_text';
import { pointsService } from '@/features/ecommerce/services/points_service';
import { cartMutations } from '@/features/ecommerce/queries/cart';
import { ecommerceLog } from '../log_prefixes';

/** Translation keys of the cart screen's notices; looked up when shown. */
export const cartScreenTexts = {
  couponAdded: 'cart.coupon_added',
  couponInvalid: 'cart.coupon_invalid',
  couponNotStackable: 'cart.coupon_not_stackable',
  couponRemoved: 'cart.coupon_removed',
  pointsSignIn: 'cart.points_sign_in',
  pointsAdded: 'cart.points_added',
  pointsRemoved: 'cart.points_removed',
  pointsFailed: 'cart.points_failed',
  deleted: 'cart.deleted',
  deleteFailed: 'cart.delete_failed',
} as const;

/**
 * What a refused coupon tells the customer: the two refusals of a coupon have texts of
 * their own; anything else (no connection, time-out, a server failure) shows its own text,
 * so the tap is never left without an answer.
 */
export function couponFailureText(failure: unknown): string {
  if (hasDomainCode(failure, 'invalidCoupon')) return i18n.t(cartScreenTexts.couponInvalid);
  if (hasDomainCode(failure, 'couponNotStackable')) return i18n.t(cartScreenTexts.couponNotStackable);
  return failureText(failure, i18n.t);
}

/** Applies the coupon to the cart (an empty text too: the server decides). True once it was accepted. */
export async function addCoupon(coupon: string): Promise<boolean> {
  try {
    await withLoader(() => cartMutations.applyCoupon(coupon));
    showSnackbar(i18n.t(cartScreenTexts.couponAdded));
    return true;
  } catch (error) {
    logger.error(`${ecommerceLog.addCoupon}${failureText(error, i18n.t)}`);
    showSnackbar(couponFailureText(error));
    return false;
  }
}

/** Reads the cart again without the coupon (the other choices stay); the coupon goes once it was read. True then. */
export async function removeCoupon(): Promise<boolean> {
  try {
    await withLoader(() => cartMutations.removeCoupon());
    showSnackbar(i18n.t(cartScreenTexts.couponRemoved));
    return true;
  } catch (error) {
    logger.error(`${ecommerceLog.removeCoupon}${failureText(error, i18n.t)}`);
    showSnackbar(failureText(error, i18n.t));
    return false;
  }
}

/**
 * The signed-in customer's points balance, to offer it for this purchase. Null when there is
 * nothing to offer: a guest is asked to sign in (and nothing is sent), a failure is told.
 */
export async function loadPointsBalance(): Promise<number | null> {
  try {
    if (!(await loadSession()).signedIn) {
      showSnackbar(i18n.t(cartScreenTexts.pointsSignIn));
      return null;
    }
    return await withLoader(() => pointsService.balance());
  } catch (error) {
    logger.error(`${ecommerceLog.usePoints}${failureText(error, i18n.t)}`);
    showSnackbar(i18n.t(cartScreenTexts.pointsFailed));
    return null;
  }
}

/** Reads the cart with the points applied. True once it was read. */
export async function enablePoints(): Promise<boolean> {
  try {
    await withLoader(() => cartMutations.setUsePoints(true));
    showSnackbar(i18n.t(cartScreenTexts.pointsAdded));
    return true;
  } catch (error) {
    logger.error(`${ecommerceLog.usePoints}${failureText(error, i18n.t)}`);
    showSnackbar(i18n.t(cartScreenTexts.pointsFailed));
    return false;
  }
}

/** Reads the cart without points. True once it was read. */
export async function disablePoints(): Promise<boolean> {
  try {
    await withLoader(() => cartMutations.setUsePoints(false));
    showSnackbar(i18n.t(cartScreenTexts.pointsRemoved));
    return true;
  } catch (error) {
    logger.error(`${ecommerceLog.disablePoints}${failureText(error, i18n.t)}`);
    showSnackbar(i18n.t(cartScreenTexts.pointsFailed));
    return false;
  }
}

/** Deletes the whole cart at once, without asking. */
export async function emptyCart(): Promise<void> {
  try {
    await withLoader(() => cartMutations.empty());
    showSnackbar(i18n.t(cartScreenTexts.deleted));
  } catch (error) {
    logger.error(`${ecommerceLog.emptyCart}${failureText(error, i18n.t)}`);
    showSnackbar(i18n.t(cartScreenTexts.deleteFailed));
  }
}
