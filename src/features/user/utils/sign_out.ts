import i18n from 'i18next';
import { withLoader } from '@/app/state/dialogs/loader';
import { showSnackbar } from '@/app/state/dialogs/snackbar';
import { logger } from '@/app/core/logger';
import { failureText } from '@/app/errors/failure_text';
import { newIdempotencyKey } from '@/app/utils/idempotency_key';
import { authService } from '@/features/auth/services/auth_service';
import { clearSession } from '@/features/auth/state/session';
import { cartService } from '@/features/ecommerce/services/cart_service';
import { userLog } from '@/features/user/log_prefixes';

/**
 * Signs the customer out. The token stays until the server has answered its revocation (or
 * the short wait for it ended); then the session is cleared even when the revocation failed:
 * the customer's answers and cart forgotten (the shell follows it home), the cart deletion
 * sent, and a guest cart read, which opens it, so the next add has a cart to go to. The
 * deletion goes out with the session already cleared, so it never reaches the customer's
 * saved cart; it comes before the guest read, so it cannot delete the new guest cart either.
 */
export async function signOut(): Promise<void> {
  await withLoader(async () => {
    await step(userLog.revokeSession, () => authService.logout());
    await step(userLog.logout, () => clearSession(() => step(userLog.logout, () => cartService.delete(newIdempotencyKey()))));
  });
  showSnackbar(i18n.t('session.signed_out'));
}

async function step(prefix: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    logger.error(`${prefix}${failureText(error, i18n.t)}`);
  }
}
