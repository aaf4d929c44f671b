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
    const configured = ctx.settings.publicUrl;
    const settings = configured
      ? { apiHost: new URL(configured).host, reachabilityUrl: `${configured}/health` }
      : { apiHost: requestHost(request), reachabilityUrl: `https://${requestHost(request)}/health` };
    // JSON.stringify plus escaping "<" keeps the value inert wherever the script is embedded.
    const json = JSON.stringify(settings).replace(/</g, '\\u003c');
    return reply
      .header('Cache-Control', 'no-store')
      .type('application/javascript; charset=utf-8')
      .send(`window.__APP_SETTINGS__ = ${json};\n`);
  });
}
