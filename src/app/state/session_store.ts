import { ApiError } from '@/app/errors/api_error';
import { User } from '@/app/models/user';
import { secureStore } from '@/app/state/secure_store';
import { secureStoreKeys } from '@/app/state/secure_store_keys';

/**
 * Who the app talks to the server as: a signed-in customer (token and record) or a guest,
 * with the guest cart's session once the server handed one out. An immutable snapshot; a
 * change stores a new one.
 */
export interface Session {
  readonly signedIn: boolean;
  /** The bearer token; kept after the record is gone only while a sign-out is being sent. */
  readonly token: string | null;
  /** The customer's record, or null while only the token is known (start-up) or when signed out. */
  readonly user: User | null;
  /** The guest cart's session identifier, handed out by the cart read. */
  readonly guestSessionId: string | null;
  /** True while the record shown is the stored one, kept because the server could not be asked. */
  readonly refreshPending: boolean;
}

const signedOut: Session = Object.freeze({ signedIn: false, token: null, user: null, guestSessionId: null, refreshPending: false });

type Listener = () => void;

let current: Session = signedOut;
let loading: Promise<Session> | null = null;
let loaded = false;
const listeners = new Set<Listener>();

function store(next: Session): void {
  if (next === current) return;
  current = Object.freeze(next);
  loaded = true;
  for (const listener of [...listeners]) listener();
}

function snapshot(token: string | null, user: User | null, guestSessionId: string | null, refreshPending = false): Session {
  return { signedIn: token !== null, token, user, guestSessionId, refreshPending };
}

/** The current session, as last stored. */
export function getSession(): Session {
  return current;
}

/** Tells `listener` about every new session; answers the function that stops it. */
export function subscribeSession(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The session, read from the secure store on first use and held in memory afterwards (on the
 * web every read of the store is a decryption). The stored record is taken only when it is
 * whole and belongs to the stored token.
 */
export function loadSession(): Promise<Session> {
  if (loaded) return Promise.resolve(current);
  loading ??= (async () => {
    const [token, json, guestSessionId] = await Promise.all([
      secureStore.read(secureStoreKeys.accessToken),
      secureStore.read(secureStoreKeys.user),
      secureStore.read(secureStoreKeys.sessionId),
    ]);
    // A change made while the store was being read is newer than what was read.
    if (!loaded) store(snapshot(token, token === null ? null : storedUser(json, token), guestSessionId));
    return current;
  })().finally(() => {
    loading = null;
  });
  return loading;
}

/**
 * Reads the secure store again: a sign-in made in another browser tab of the shop shares the
 * store but not this tab's memory.
 */
export function rereadSession(): Promise<Session> {
  loaded = false;
  return loadSession();
}

function storedUser(json: string | null, token: string): User | null {
  if (json === null) return null;
  try {
    const user = User.parse(JSON.parse(json));
    return user.token === token ? user : null;
  } catch {
    return null;
  }
}

/**
 * What follows a change of shopper (the answers asked for the previous one forgotten, the new
 * one's asked). It starts in the same turn as the change, before any screen redraws with the
 * new session, so a screen that needs an answer finds it already asked; the store resolves
 * once it has ended.
 */
export type SessionSettle = () => Promise<void>;

/**
 * A signed-in customer: the record is written first, then the token, so a token is never
 * stored without it. `settle` is given when the shopper changes (a sign-in).
 */
export async function storeSignedIn(user: User, { refreshPending = false, settle }: { refreshPending?: boolean; settle?: SessionSettle } = {}): Promise<void> {
  await secureStore.write(secureStoreKeys.user, user.toJson());
  await secureStore.write(secureStoreKeys.accessToken, user.token);
  store(snapshot(user.token, user, current.guestSessionId, refreshPending));
  await settle?.();
}

/** Marks the record held as the stored one, to be read again once the server answers. */
export function markRefreshPending(refreshPending: boolean): void {
  if (current.refreshPending !== refreshPending) store({ ...current, refreshPending });
}

/** The guest cart session of the last cart read; null (a customer's answer) removes it. */
export async function storeGuestSession(guestSessionId: string | null): Promise<void> {
  await secureStore.write(secureStoreKeys.sessionId, guestSessionId);
  if (current.guestSessionId !== guestSessionId) store({ ...current, guestSessionId });
}

/** Signed out: the whole secure store emptied (token, record and guest cart session). */
export async function storeSignedOut(settle?: SessionSettle): Promise<void> {
  await secureStore.deleteAll();
  store(signedOut);
  await settle?.();
}

/** The server refused the token itself: the session is over. */
export function isRefusedSession(error: unknown): boolean {
  return error instanceof ApiError && error.status === 401;
}

/** Forgets the session held in memory, so the next use reads the store again (each test case does). */
export function resetSessionStore(): void {
  current = signedOut;
  loaded = false;
  loading = null;
  listeners.clear();
}
