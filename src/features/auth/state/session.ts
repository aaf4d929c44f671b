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
import { userService, type PersonalData } from '@/features/user/services/user_service';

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
    if (isRefusedSession(error)) await clearSession();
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

/** Signs in; on failure nothing is stored. Nothing asked as the guest is shown to the customer. */
export async function signInSession(email: string, password: string): Promise<void> {
  const user = await authService.login(email, password);
  await storeSignedIn(user);
  await forgetSessionQueries();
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
 * again as a guest. Resolves once they have been.
 */
export async function clearSession(): Promise<void> {
  await storeSignedOut();
  await forgetSessionQueries();
}
