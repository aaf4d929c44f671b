import i18n from 'i18next';
import { showSnackbar } from '@/app/state/dialogs/snackbar';
import { logger } from '@/app/core/logger';
import { failureText } from '@/app/errors/failure_text';
import { http, type HttpAnswer } from '@/app/api/http';
import { loadSession } from '@/app/state/session_store';
import { clearSession, refreshIfPending } from '@/features/auth/state/session';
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
    void refreshIfPending();
  }
}

/**
 * Ends the session whose token was refused: local session cleared (the shell follows it out
 * of the profile tab, the cart is forgotten and read again as a guest), one notice. It counts as
 * ended once that guest read has answered. Refusals arriving together end it once; a
 * refusal of a token that is no longer the session's (signed out or in again meanwhile)
 * changes nothing.
 */
export function endSession(refusedToken: string): Promise<void> {
  ending ??= endSessionNow(refusedToken).finally(() => {
    ending = null;
  });
  return ending;
}

async function endSessionNow(refusedToken: string): Promise<void> {
  try {
    if ((await loadSession()).token !== refusedToken) return;
    const cleared = clearSession();
    showSnackbar(i18n.t('session.ended'));
    await cleared;
  } catch (error) {
    logger.error(`${authLog.sessionEnded}${failureText(error, i18n.t)}`);
  }
}
