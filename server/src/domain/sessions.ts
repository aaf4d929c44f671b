import type { Db } from '../db/database';
import { newSecret, sha256 } from '../security';
import type { UserRow } from './customers';

export interface SessionLimits {
  /** A token unused for this long is dead. */
  idleSeconds: number;
  /** A token is dead this long after it was issued, however busy. */
  maxSeconds: number;
}

export const sessionLimits = (settings: { sessionIdleSeconds: number; sessionMaxSeconds: number }): SessionLimits => ({
  idleSeconds: settings.sessionIdleSeconds,
  maxSeconds: settings.sessionMaxSeconds,
});

/** Use is recorded at most this often, so busy sessions do not write on every request. */
const touchEveryMs = 60 * 1000;

const iso = (ms: number) => new Date(ms).toISOString();

/** A new bearer token for the customer; only its hash is stored. Dead tokens are cleared on the way. */
export function issueToken(db: Db, userId: number, now: number, limits: SessionLimits): string {
  db.prepare('DELETE FROM auth_tokens WHERE last_used_at <= ? OR created_at <= ?').run(
    iso(now - limits.idleSeconds * 1000),
    iso(now - limits.maxSeconds * 1000),
  );
  const token = newSecret(32);
  db.prepare('INSERT INTO auth_tokens (token_hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)').run(
    sha256(token),
    userId,
    iso(now),
    iso(now),
  );
  return token;
}

interface TokenRow {
  token_hash: string;
  created_at: string;
  last_used_at: string;
}

/** The active customer a live token was issued to; a token past either limit is removed. */
export function userByToken(db: Db, token: string, now: number, limits: SessionLimits): UserRow | undefined {
  const hash = sha256(token);
  const row = db.prepare('SELECT token_hash, created_at, last_used_at FROM auth_tokens WHERE token_hash = ?').get(hash) as
    | TokenRow
    | undefined;
  if (!row) return undefined;
  const lastUsed = Date.parse(row.last_used_at);
  if (now - lastUsed >= limits.idleSeconds * 1000 || now - Date.parse(row.created_at) >= limits.maxSeconds * 1000) {
    db.prepare('DELETE FROM auth_tokens WHERE token_hash = ?').run(hash);
    return undefined;
  }
  const user = db
    .prepare('SELECT u.* FROM auth_tokens t JOIN users u ON u.id = t.user_id WHERE t.token_hash = ? AND u.active = 1')
    .get(hash) as UserRow | undefined;
  if (user && now - lastUsed >= touchEveryMs) {
    db.prepare('UPDATE auth_tokens SET last_used_at = ? WHERE token_hash = ?').run(iso(now), hash);
  }
  return user;
}

/** Ends one session; false when the token was not a live one. */
export function revokeToken(db: Db, token: string): boolean {
  return db.prepare('DELETE FROM auth_tokens WHERE token_hash = ?').run(sha256(token)).changes > 0;
}

/** Ends every session of the customer but the one named (when given). */
export function revokeOtherTokens(db: Db, userId: number, keepToken?: string): void {
  db.prepare('DELETE FROM auth_tokens WHERE user_id = ? AND token_hash <> ?').run(userId, keepToken ? sha256(keepToken) : '');
}
