import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/database';
import type { CartOwner } from '../domain/carts';
import { userByToken, type UserRow } from '../domain/customers';
import { unauthorized, type RefusalKey } from '../errors';

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+([A-Za-z0-9._~+/=-]{10,200})\s*$/i.exec(header);
  return match?.[1];
}

export function hasAuthorization(request: FastifyRequest): boolean {
  return typeof request.headers.authorization === 'string';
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

/** Whose cart a request speaks for: a bearer token wins over the guest cookie; a bearer that does not resolve is refused. */
export function cartOwner(db: Db, request: FastifyRequest): CartOwner {
  if (hasAuthorization(request) || bearerToken(request)) return { kind: 'customer', user: requireUser(db, request) };
  return { kind: 'guest', sessionId: cookieSessionId(request) };
}
