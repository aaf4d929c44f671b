import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { getSession, subscribeSession, type Session } from '@/app/state/session_store';
import type { PersonalData } from '@/features/user/services/user_service';
import { signIn } from '@/features/auth/utils/auth_flows';
import { endSession } from '@/features/auth/utils/session_watch';
import { signOut } from '@/features/user/utils/sign_out';
import { updateUser } from '@/features/auth/state/session';

/** The current session and what changes it, as screens see them. */
export interface SessionValue extends Session {
  /** Signs in under the loader, carrying the guest's cart over; true once signed in. */
  signIn(email: string, password: string): Promise<boolean>;
  /** Revokes the token, clears the session and reads a fresh guest cart. */
  signOut(): Promise<void>;
  /** Ends the session whose token the server refused. */
  endSession(refusedToken: string): Promise<void>;
  /** Saves the personal data and reads the record again. */
  updateUser(data: PersonalData): Promise<{ refreshFailure?: unknown }>;
}

const actions = { signIn, signOut, endSession, updateUser };

const SessionContext = createContext<SessionValue | null>(null);

/** Gives the screens below it the session; they redraw when it changes. */
export function SessionProvider({ children }: { children: ReactNode }) {
  const session = useSyncExternalStore(subscribeSession, getSession);
  const value = useMemo(() => ({ ...session, ...actions }), [session]);
  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

/** The session: whether a customer is signed in, their record and token, and the actions that change it. */
export function useSession(): SessionValue {
  const value = useContext(SessionContext);
  if (value === null) throw new Error('useSession is used outside SessionProvider');
  return value;
}
