import i18n from 'i18next';
import { logger } from '@/app/core/logger';
import { failureText } from '@/app/errors/failure_text';
import { currentTab, resetShell } from '@/app/routing/navigation_ref';
import { SnackbarDialog } from '@/app/state/dialogs/snackbar_dialog';
import { http, type HttpAnswer } from '@/app/api/http';
import { secureStore } from '@/app/state/secure_store';
import { secureStoreKeys } from '@/app/state/secure_store_keys';
import { UserSingleton } from '@/app/state/user_singleton';
import { forgetCart, loadCart } from '@/features/ecommerce/queries/cart';
import { authLog } from '../log_prefixes';

/** Signing out sends its own refusal of the token; that answer says nothing new about the session. */
const signOutPath = '/api/auth/session';

let ending: Promise<void> | null = null;
let stopWatching: (() => void) | null = null;

/**
 * Listens to every answer while the app runs: a token the server refuses (it expired or
 * was revoked) ends the session; the first answer that gets through after start-up had
 * to keep the stored session refreshes the customer's record.
 */
export function watchSession(): void {
  stopWatching ??= http.addAnswerListener(onAnswer);
}

/** Stops listening (tests start each case afresh). */
export function unwatchSession(): void {
  stopWatching?.();
  stopWatching = null;
  ending = null;
}

function onAnswer({ url, status, bearer }: HttpAnswer): void {
  if (status === 401 && bearer !== null && !new URL(url).pathname.startsWith(signOutPath)) {
    void endSession(bearer);
  } else if (status < 400) {
    void UserSingleton.instance.refreshIfPending();
  }
}

/**
 * Ends the session whose token was refused: local session cleared, cart read again as
 * a guest, the profile tab left, one notice. Refusals arriving together end it once; a
 * refusal of a token that is no longer the stored one (signed out or in again meanwhile)
 * changes nothing.
 */
export function endSession(refusedToken: string): Promise<void> {
  ending ??= _endSession(refusedToken).finally(() => {
    ending = null;
  });
  return ending;
}

async function _endSession(refusedToken: string): Promise<void> {
  try {
    if ((await secureStore.read(secureStoreKeys.accessToken)) !== refusedToken) return;
    await UserSingleton.instance.delete();
    forgetCart();
    if (currentTab() === 'profile') resetShell();
    SnackbarDialog.show(i18n.t('session.ended'));
    await loadCart();
  } catch (error) {
    logger.error(`${authLog.sessionEnded}${failureText(error, i18n.t)}`);
  }
}
