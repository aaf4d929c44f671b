import type { FastifyRequest } from 'fastify';
import type { Context } from '../context';
import type { CartOwner } from '../domain/carts';
import type { UserRow } from '../domain/customers';
import { sessionLimits, userByToken } from '../domain/sessions';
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

/** The customer behind a live bearer token; an unknown, revoked or expired one is 401. */
export function requireUser(ctx: Context, request: FastifyRequest, key?: RefusalKey): UserRow {
  const token = bearerToken(request);
  const user = token ? userByToken(ctx.db, token, ctx.clock.now(), sessionLimits(ctx.settings)) : undefined;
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
export function cartOwner(ctx: Context, request: FastifyRequest): CartOwner {
  if (hasAuthorization(request) || bearerToken(request)) return { kind: 'customer', user: requireUser(ctx, request) };
  return { kind: 'guest', sessionId: cookieSessionId(request) };
}
