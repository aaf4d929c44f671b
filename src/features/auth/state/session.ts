import i18n from 'i18next';
import { logger } from '@/app/core/logger';
import { failureText } from '@/app/errors/failure_text';
import { forgetSessionQueries } from '@/app/state/query_client';
import {
  getSession,
  isRefusedSession,
  loadSession,
  markRefreshPending,
  storeSignedIn,
  storeSignedOut,
} from '@/app/state/session_store';
import { authService } from '@/features/auth/services/auth_service';
import { forgetCart, readCartOfNewShopper } from '@/features/ecommerce/queries/cart';
import { userService, type PersonalData } from '@/features/user/services/user_service';
import { authLog } from '../log_prefixes';

/**
 * What changes the session. The session itself (who is signed in, the token, the record) is
 * held by the session store, which screens read through `useSession()` and the rest of the
 * app through `getSession()`.
 */

/** Asks the server for the signed-in customer's record and keeps it; without a token nothing is sent. */
export async function refreshUser(): Promise<void> {
  const { token } = await loadSession();
  if (token === null) return;
  const user = await userService.me();
  await storeSignedIn(user);
}

/**
 * Start-up: reads the stored session and asks the server for the record. Only a refused
 * token ends the session; any other failure (no connection, a time-out, a broken answer)
 * keeps the stored token and record until a later request gets through. The failure still
 * reaches the caller, which logs it.
 */
export async function restoreSession(): Promise<void> {
  try {
    await refreshUser();
  } catch (error) {
    // The guest cart's read failing too is logged by whoever reads it next; the refusal is what is told.
    if (isRefusedSession(error)) await clearSession().catch(() => undefined);
    else markRefreshPending(true);
    throw error;
  }
}

let refreshing: Promise<void> | null = null;

/** Reads the record again when start-up had to keep the stored one; one read at a time. */
export function refreshIfPending(): Promise<void> {
  if (!getSession().refreshPending) return Promise.resolve();
  refreshing ??= refreshUser()
    .catch(() => {
      // Still pending: the next answer tries again. A refused token ends the session elsewhere.
    })
    .finally(() => {
      refreshing = null;
    });
  return refreshing;
}

/**
 * The shopper changed: every answer asked for the previous one is forgotten, those a screen
 * shows are asked again, and the new shopper's cart is read once (after `beforeCartRead`).
 * A failed cart read rejects once everything has ended; the change itself stands.
 */
function settleNewShopper(beforeCartRead?: () => Promise<void>): () => Promise<void> {
  return async () => {
    // The old cart first, so the reset below does not read it again; the new one last, so it stays.
    forgetCart();
    const others = forgetSessionQueries();
    const cart = readCartOfNewShopper(beforeCartRead);
    await others;
    await cart;
  };
}

/**
 * Signs in; on failure nothing is stored. Nothing asked as the guest is shown to the customer.
 * `beforeCartRead` runs before the customer's cart is read (the guest's lines carried over).
 */
export async function signInSession(email: string, password: string, beforeCartRead?: () => Promise<void>): Promise<void> {
  const user = await authService.login(email, password);
  try {
    await storeSignedIn(user, { settle: settleNewShopper(beforeCartRead) });
  } catch (error) {
    // Signed in all the same; the cart screen's strip reads the cart again.
    if (getSession().token !== user.token) throw error;
    logger.error(`${authLog.guestCart}${failureText(error, i18n.t)}`);
  }
}

/**
 * Stores the personal data, then reads the record again. Once the server took the data,
 * a failed read does not undo the save: it is handed back as `refreshFailure`, and the
 * held record stays, marked for `refreshIfPending`, until a later read gets through.
 */
export async function updateUser(data: PersonalData): Promise<{ refreshFailure?: unknown }> {
  await userService.update(data);
  try {
    await refreshUser();
    return {};
  } catch (refreshFailure) {
    markRefreshPending(true);
    return { refreshFailure };
  }
}

/**
 * Signed out on this phone: the secure store emptied (guest cart session included), and
 * every answer asked for the customer forgotten; those a screen still shows are asked
 * again as a guest, and a guest cart is read, which opens it. Resolves once they have been;
 * rejects (signed out all the same) when that cart read failed.
 */
export async function clearSession(beforeCartRead?: () => Promise<void>): Promise<void> {
  await storeSignedOut(settleNewShopper(beforeCartRead));
}
