import i18n from 'i18next';
import { withLoader } from '@/app/state/dialogs/loader';
import { showSnackbar } from '@/app/state/dialogs/snackbar';
import { logger } from '@/app/core/logger';
import { ApiError, hasDomainCode } from '@/app/errors/api_error';
import { failureText } from '@/app/errors/failure_text';
import { getSession } from '@/app/state/session_store';
import { currentCartView } from '@/features/ecommerce/queries/cart';
import { authService, type Registration } from '@/features/auth/services/auth_service';
import { signInSession } from '@/features/auth/state/session';
import { guestLines, keepGuestCart } from './guest_cart';
import { authLog } from '../log_prefixes';

/** The notice a failed sign-in shows, by what the server said. */
export function loginFailureText(failure: unknown): string {
  if (failure instanceof ApiError && failure.kind === 'unauthorized' && failure.status === 401) return i18n.t('auth.wrong_credentials');
  if (hasDomainCode(failure, 'userNotFound')) return i18n.t('auth.user_not_found');
  if (hasDomainCode(failure, 'userInactive')) return i18n.t('auth.user_inactive');
  return i18n.t('auth.unknown_error');
}

/** The notice a failed registration shows, and whether the failure is also logged. */
export function registerFailure(failure: unknown, email: string): { text: string; log: boolean } {
  if (hasDomainCode(failure, 'userExists')) return { text: i18n.t('auth.user_exists', { email }), log: false };
  if (failure instanceof ApiError && failure.kind === 'refused' && failure.status === 400) return { text: i18n.t('auth.bad_request'), log: true };
  return { text: i18n.t('auth.register_failed'), log: true };
}

/**
 * Signs in under the loader and carries the guest's cart over. True once the customer is
 * signed in; on failure the notice is shown and nothing is stored.
 */
export async function signIn(email: string, password: string): Promise<boolean> {
  try {
    await withLoader(async () => {
      const lines = getSession().signedIn ? [] : guestLines(currentCartView().cart);
      await signInSession(email, password, () => keepGuestCart(lines));
    });
    return true;
  } catch (error) {
    showSnackbar(loginFailureText(error));
    logger.error(`${authLog.login}${failureText(error, i18n.t)}`);
    return false;
  }
}

/** Creates the account under the loader; true when the server created it. */
export async function registerCustomer(registration: Registration): Promise<boolean> {
  try {
    await withLoader(() => authService.register(registration));
    showSnackbar(i18n.t('auth.registered', { email: registration.email }));
    return true;
  } catch (error) {
    const { text, log } = registerFailure(error, registration.email);
    showSnackbar(text);
    if (log) logger.error(`${authLog.register}${failureText(error, i18n.t)}`);
    return false;
  }
}

/** Asks for the reset link under the loader; true when the server took the request. */
export async function recoverPassword(email: string): Promise<boolean> {
  try {
    await withLoader(() => authService.forgotPassword(email));
    showSnackbar(i18n.t('auth.recovery_sent'));
    return true;
  } catch (error) {
    showSnackbar(i18n.t('auth.recovery_failed'));
    logger.error(`${authLog.recoverPassword}${failureText(error, i18n.t)}`);
    return false;
  }
}
