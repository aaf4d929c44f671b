import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { requestHost } from '../http/origin';

export function registerSystemRoutes(app: FastifyInstance, ctx: Context, _options: { servesStatic: boolean }): void {
  const allowAnyOrigin = {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
    'Access-Control-Allow-Headers': 'Content-Type',
  };
  app.get('/health', async (_request, reply) => reply.headers(allowAnyOrigin).send({ status: 'ok' }));
  app.options('/health', async (_request, reply) => reply.headers(allowAnyOrigin).code(204).send());

  app.get('/app-settings.js', async (request, reply) => {
    // A configured public address wins; otherwise the page talks to whichever host served it.
    // The card gateway and the PayPal icon are this double's own stand-ins, so they follow it too.
    const configured = ctx.settings.publicUrl;
    const host = configured ? new URL(configured).host : requestHost(request);
    const origin = configured ? configured.replace(/\/+$/, '') : `https://${host}`;
    const settings = {
      apiHost: host,
      reachabilityUrl: `${origin}/health`,
      cardGatewayUrl: `${origin}/v1`,
      paypalIconUrl: `${origin}/static/paypal.svg`,
    };
    // JSON.stringify plus escaping "<" keeps the value inert wherever the script is embedded.
    const json = JSON.stringify(settings).replace(/</g, '\\u003c');
    return reply
      .header('Cache-Control', 'no-store')
      .type('application/javascript; charset=utf-8')
      .send(`window.__APP_SETTINGS__ = ${json};\n`);
  });
}
