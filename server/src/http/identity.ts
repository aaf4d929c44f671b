import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/database';
import { sha256 } from '../security';
import { unauthorized, type RefusalKey } from './errors';

export interface UserRow {
  id: number;
  firstname: string;
  lastname: string;
  email: string;
  birthday: string;
  password_hash: string;
  active: number;
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+([A-Za-z0-9._~+/=-]{10,200})\s*$/i.exec(header);
  return match?.[1];
}

export function hasAuthorization(request: FastifyRequest): boolean {
  return typeof request.headers.authorization === 'string';
}

export function userByToken(db: Db, token: string): UserRow | undefined {
  return db
    .prepare(
      `SELECT u.* FROM auth_tokens t JOIN users u ON u.id = t.user_id
       WHERE t.token_hash = ? AND u.active = 1`,
    )
    .get(sha256(token)) as UserRow | undefined;
}

export function requireUser(db: Db, request: FastifyRequest, key?: RefusalKey): UserRow {
  const token = bearerToken(request);
  const user = token ? userByToken(db, token) : undefined;
  if (!user) throw unauthorized(undefined, key);
  return user;
}

/** The guest cart session from `Cookie: sessionId=<id>`, when it is well formed. */
export function cookieSessionId(request: FastifyRequest): string | undefined {
  const header = request.headers.cookie;
  if (typeof header !== 'string') return undefined;
  for (const part of header.split(';')) {
    const [name, ...rest] = part.trim().split('=');
    if (name === 'sessionId') {
      const value = rest.join('=').trim();
      return /^[A-Za-z0-9_-]{16,128}$/.test(value) ? value : undefined;
    }
  }
  return undefined;
}

export function fullName(user: Pick<UserRow, 'firstname' | 'lastname'>): string {
  return `${user.firstname} ${user.lastname}`.trim();
}

export function userJson(user: UserRow) {
  return { id: user.id, name: fullName(user), email: user.email, birthday: user.birthday };
}
