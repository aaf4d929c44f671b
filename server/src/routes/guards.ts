import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context } from '../context';
import { HttpError } from '../errors';
import { requestOrigin } from '../http/origin';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route takes HTML-form bodies (pages and the card gateway stand-in); every other one takes JSON only. */
    formBody?: boolean;
  }
}

const mediaType = (request: FastifyRequest) => String(request.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();

const hasBody = (request: FastifyRequest) =>
  request.headers['transfer-encoding'] !== undefined || Number(request.headers['content-length'] ?? 0) > 0;

const loopbackHost = /^(?:127(?:\.\d{1,3}){3}|localhost|\[::1\])$/i;

/**
 * The origin the served web build reaches for a configured one. The demo settings point the card
 * gateway and the PayPal icon at a double on this machine (a loopback address); the web build is
 * told to use the double that served it (`/app-settings.js`), so the policy names that one: the
 * configured public address, else the origin the request reached.
 */
function servedOrigin(configured: string | undefined, ctx: Context, request: FastifyRequest): string | undefined {
  if (!configured) return undefined;
  if (!loopbackHost.test(new URL(configured).hostname)) return configured;
  return ctx.settings.publicUrl ?? requestOrigin(request);
}

/** The policy of everything the double serves, the web build first of all. */
export function contentSecurityPolicy(ctx: Context, request: FastifyRequest): string {
  const extra = (origin: string | undefined) => (origin ? ` ${origin}` : '');
  return [
    "default-src 'self'",
    "script-src 'self'",
    `connect-src 'self'${extra(servedOrigin(ctx.settings.cardGatewayOrigin, ctx, request))}`,
    `img-src 'self' data:${extra(servedOrigin(ctx.settings.paypalIconOrigin, ctx, request))}`,
    // react-native-web writes its styles into the page at run time.
    "style-src 'self' 'unsafe-inline'",
    "frame-src 'self'",
    "frame-ancestors 'self'",
    "form-action 'self'",
    "base-uri 'self'",
    "object-src 'none'",
  ].join('; ');
}

const isLocalhostName = (host: string) => /^(?:localhost|.+\.localhost)(?::\d+)?$/i.test(host);

/** Response headers and body-type rules for every route. */
export function installRequestGuards(app: FastifyInstance, ctx: Context): void {
  app.addHook('onRequest', async (request) => {
    if (mediaType(request) === 'application/x-www-form-urlencoded' && !request.routeOptions.config?.formBody) {
      throw new HttpError(415, 'Esta ruta solo acepta cuerpos JSON (Content-Type: application/json)');
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('Content-Security-Policy', contentSecurityPolicy(ctx, request));
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
    // A browser remembers this per host name whatever the port, so "localhost" (shared with other
    // local servers on plain http) is left out; IP addresses are ignored by browsers anyway.
    if (!isLocalhostName(String(request.headers.host ?? ''))) {
      reply.header('Strict-Transport-Security', 'max-age=31536000');
    }
    return payload;
  });
}

const loopbackNames = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Test controls answer only the test runner: no page of another site may drive them, through a
 * form, a simple request or a rebound DNS name.
 */
export function sameSiteJsonOnly(ctx: Context) {
  return async (request: FastifyRequest) => {
    const hostName = String(request.headers.host ?? '').replace(/:\d+$/, '').toLowerCase();
    if (!loopbackNames.has(hostName) && hostName !== new URL(ctx.publicOrigin).hostname.toLowerCase()) {
      throw new HttpError(403, 'Los controles de prueba solo responden en la dirección del propio servidor');
    }
    const site = request.headers['sec-fetch-site'];
    if (site !== undefined && site !== 'same-origin' && site !== 'none') {
      throw new HttpError(403, 'Los controles de prueba no aceptan peticiones de otros sitios');
    }
    const origin = request.headers.origin;
    if (origin !== undefined && origin !== `https://${String(request.headers.host)}` && origin !== ctx.publicOrigin) {
      throw new HttpError(403, 'Los controles de prueba no aceptan peticiones de otros orígenes');
    }
    if ((request.headers['content-type'] !== undefined || hasBody(request)) && mediaType(request) !== 'application/json') {
      throw new HttpError(415, 'Los controles de prueba solo aceptan cuerpos JSON');
    }
  };
}
