import i18n from 'i18next';
import { logger } from '@/app/core/logger';
import { failureText } from '@/app/errors/failure_text';
import { resetShell } from '@/app/routing/navigation_ref';
import { withLoader } from '@/app/state/dialogs/loader';
import { SnackbarDialog } from '@/app/state/dialogs/snackbar_dialog';
import { UserSingleton } from '@/app/state/user_singleton';
import { authService } from '@/features/auth/services/auth_service';
import { cartMutations, forgetCart } from '@/features/ecommerce/queries/cart';
import { userLog } from '@/features/user/log_prefixes';

/**
 * Signs the customer out: first the server is asked to end the token (briefly, and
 * whatever it answers), then every local step runs even when one before it failed: the
 * session is cleared, the cart deleted (or at least forgotten), the shell goes home.
 */
export async function signOut(): Promise<void> {
  await withLoader(async () => {
    await step(userLog.revokeSession, () => authService.logout());
    await step(userLog.logout, () => UserSingleton.instance.delete());
    await step(userLog.logout, () => cartMutations.empty());
    // A cart that could not be deleted still belongs to the session that just ended; the next
    // add opens a fresh guest cart.
    forgetCart();
    resetShell();
  });
  SnackbarDialog.show(i18n.t('session.signed_out'));
}

async function step(prefix: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    logger.error(`${prefix}${failureText(error, i18n.t)}`);
  }
}
