import i18n from 'i18next';
import { logger } from '@/app/core/logger';
import { failureText } from '@/app/errors/failure_text';
import { withLoader } from '@/app/state/dialogs/loader';
import { SnackbarDialog } from '@/app/state/dialogs/snackbar_dialog';
import { authService } from '@/features/auth/services/auth_service';
import { clearSession } from '@/features/auth/state/session';
import { CartSingleton } from '@/features/ecommerce/state/cart_singleton';
import { userLog } from '@/features/user/log_prefixes';

/**
 * Signs the customer out. The token stays until the server has answered its revocation (or
 * the short wait for it ended); then every local step runs even when one before it failed:
 * the session is cleared (the shell follows it home), the cart deleted (or at least
 * forgotten), and a guest cart read, so the next add has a cart to go to.
 */
export async function signOut(): Promise<void> {
  await withLoader(async () => {
    await step(userLog.revokeSession, () => authService.logout());
    await step(userLog.logout, () => clearSession());
    const cart = CartSingleton.instance;
    await step(userLog.logout, () => cart.deleteCart());
    // A cart that could not be deleted still belongs to the session that just ended.
    cart.forget();
    await step(userLog.logout, () => cart.getData());
  });
  SnackbarDialog.show(i18n.t('session.signed_out'));
}

async function step(prefix: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    logger.error(`${prefix}${failureText(error)}`);
  }
}
