import i18n from 'i18next';
import { logger } from '@/app/core/logger';
import { failureText } from '@/app/errors/failure_text';
import { withLoader } from '@/app/state/dialogs/loader';
import { SnackbarDialog } from '@/app/state/dialogs/snackbar_dialog';
import { authService } from '@/features/auth/services/auth_service';
import { clearSession } from '@/features/auth/state/session';
import { userLog } from '@/features/user/log_prefixes';

/**
 * Signs the customer out. The token stays until the server has answered its revocation (or
 * the short wait for it ended); then the session is cleared even when the revocation failed:
 * the customer's answers and cart forgotten (the shell follows it home) and a guest cart
 * read, which opens it, so the next add has a cart to go to.
 */
export async function signOut(): Promise<void> {
  await withLoader(async () => {
    await step(userLog.revokeSession, () => authService.logout());
    await step(userLog.logout, () => clearSession());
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
