import { existsSync, statSync } from 'node:fs';
import { isIP } from 'node:net';
import path from 'node:path';
import formbody from '@fastify/formbody';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { loadOrCreateCertificate, type ServerTls } from './cert';
import { Clock } from './clock';
import { SignInThrottle } from './domain/throttle';
import type { Context } from './context';
import { openDatabase } from './db/database';
import { HttpError, refusalBody, type RefusalKey } from './errors';
import { installCompression } from './http/compression';
import { FaultTable, loseAnswer } from './http/faults';
import { registerAccountRoutes } from './routes/accounts';
import { registerCartRoutes } from './routes/cart';
import { registerCatalogueRoutes } from './routes/catalogue';
import { registerGatewayRoutes } from './routes/gateways';
import { installRequestGuards } from './routes/guards';
import { registerMediaRoutes } from './routes/media';
import { registerShopRoutes } from './routes/shop';
import { registerSystemRoutes } from './routes/system';
import { registerTestControls } from './routes/test_controls';
import { ensureSeeded } from './seed/reseed';
import { defaultDbPath, defaultStaticDir, loadSettings, publicOrigin } from './settings';

export interface DoubleOptions {
  port?: number;
  /** The address to listen on; default 127.0.0.1 (this machine only). */
  host?: string;
  /** Where the local certificate authority and the server certificate are kept. */
  certDir?: string;
  db?: string;
  testControls?: boolean;
  staticDir?: string;
  quiet?: boolean;
  certPath?: string;
  keyPath?: string;
  /** Overrides DOUBLE_PUBLIC_URL; default: the address the double listens on. */
  publicUrl?: string;
  sessionIdleSeconds?: number;
  sessionMaxSeconds?: number;
}

export interface RunningDouble {
  url: string;
  port: number;
  close(): Promise<void>;
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Body key under which this route's refusals carry their text. */
    refusalKey?: RefusalKey;
  }
}

function installJsonParser(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string', bodyLimit: 256 * 1024 }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new HttpError(400, 'El cuerpo de la petición no es JSON válido'), undefined);
    }
  });
}

function installErrorHandling(app: FastifyInstance, quiet: boolean): void {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    const key: RefusalKey =
      (error instanceof HttpError && error.key) || request.routeOptions.config?.refusalKey || 'message';
    if (error instanceof HttpError) {
      return reply.code(error.status).send(refusalBody(key, error.message, error.extra));
    }
    const status = (error as FastifyError).statusCode;
    if (status && status >= 400 && status < 500) {
      return reply.code(status).send(refusalBody(key, error.message));
    }
    if (!quiet) console.error(`Unhandled error on ${request.method} ${request.url.split('?')[0]}: ${error.message}`);
    return reply.code(500).send(refusalBody(key, 'Error interno del servidor'));
  });
}

/**
 * How long a browser may keep a file of the web build. Files whose name carries a content hash
 * (the bundles under /_expo/static and the exported assets) never change under their name;
 * everything else, index.html above all, is checked again on every use.
 */
export function cacheControlFor(relativePath: string): string {
  const file = relativePath.replace(/\\/g, '/').replace(/^\/+/, '').replace(/\.(br|gz)$/, '');
  const hashed = file.startsWith('_expo/static/') || /[.-][0-9a-f]{20,}(@\d+x)?\.[A-Za-z0-9]+$/.test(file);
  return hashed ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function staticDirUsable(dir: string): boolean {
  return existsSync(dir) && statSync(dir).isDirectory() && existsSync(path.join(dir, 'index.html'));
}

function installNotFound(app: FastifyInstance, staticDir: string | undefined): void {
  app.setNotFoundHandler((request, reply) => {
    const pathname = request.url.split('?')[0];
    const isPage = (request.method === 'GET' || request.method === 'HEAD') && !pathname.startsWith('/api/') && !pathname.startsWith('/__test/');
    // Deep links get the app's page; a file of the build that is not there (a hashed bundle of an
    // older build, a picture) is a 404, or the browser would run the page as a script.
    const lastSegment = pathname.slice(pathname.lastIndexOf('/') + 1);
    const isBuildFile = /^\/(?:_expo|assets)\//.test(pathname) || /\.[A-Za-z0-9]+$/.test(lastSegment);
    if (isPage && staticDir && !isBuildFile) {
      return reply.sendFile('index.html');
    }
    if (isPage && pathname === '/') {
      return reply
        .type('text/html; charset=utf-8')
        .send(
          '<!doctype html><html lang="es"><head><meta charset="utf-8"><title>Lumaris · store double</title></head>' +
            '<body><h1>Store double is running</h1><p>The web app is not built yet. Run <code>npm run build:web</code> ' +
            'and restart the double to serve it here.</p></body></html>',
        );
    }
    return reply.code(404).send({ message: `No existe ${request.method} ${pathname}` });
  });
}

export async function buildApp(ctx: Context, options: DoubleOptions, https: ServerTls | null) {
  const app = Fastify({
    ...(https ? { https: { key: https.key, cert: https.cert } } : {}),
    logger: false,
    routerOptions: { ignoreTrailingSlash: false, maxParamLength: 200 },
    bodyLimit: 256 * 1024,
  }) as unknown as FastifyInstance;
  installJsonParser(app);
  await app.register(formbody, { bodyLimit: 16 * 1024 });
  installErrorHandling(app, options.quiet ?? false);
  app.addHook('onRequest', async (request, reply) => {
    if (await ctx.faults.apply(request, reply)) return reply;
  });
  // A request armed to lose its answer has been carried out: the connection goes before the answer does.
  app.addHook('onSend', async (request, reply, payload) => {
    if (!loseAnswer(request)) return payload;
    request.raw.socket.destroy();
    return payload;
  });
  installRequestGuards(app, ctx);
  installCompression(app);
  const staticDir = path.resolve(options.staticDir ?? defaultStaticDir);
  const servesStatic = staticDirUsable(staticDir);
  if (servesStatic) {
    await app.register(fastifyStatic, {
      root: staticDir,
      wildcard: true,
      index: ['index.html'],
      // The build carries .br and .gz copies of its text files (scripts/precompress.mjs).
      preCompressed: true,
      cacheControl: false,
      setHeaders(res, filePath) {
        res.setHeader('Cache-Control', cacheControlFor(path.relative(staticDir, filePath)));
        res.setHeader('Vary', 'Accept-Encoding');
      },
    });
  }
  if (https?.authority) {
    // The local authority's certificate (never its key), for a phone to download and trust.
    const authority = https.authority;
    app.get('/local-ca.crt', async (_request, reply) =>
      reply
        .type('application/x-x509-ca-cert')
        .header('Content-Disposition', 'attachment; filename="lumaris-double-ca.crt"')
        .header('Cache-Control', 'no-cache')
        .send(authority),
    );
  }
  registerSystemRoutes(app, ctx, { servesStatic });
  registerMediaRoutes(app, ctx);
  registerCatalogueRoutes(app, ctx);
  registerCartRoutes(app, ctx);
  registerAccountRoutes(app, ctx);
  registerShopRoutes(app, ctx);
  registerGatewayRoutes(app, ctx);
  if (options.testControls) registerTestControls(app, ctx);
  installNotFound(app, servesStatic ? staticDir : undefined);
  return app;
}

/** How the listening address is written in a URL; a double on every interface is reached on loopback here. */
function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '::' || host === '') return '127.0.0.1';
  return isIP(host) === 6 ? `[${host}]` : host;
}

export async function startDouble(options: DoubleOptions = {}): Promise<RunningDouble> {
  const loaded = loadSettings();
  const settings = {
    ...loaded,
    publicUrl: options.publicUrl ? publicOrigin(options.publicUrl, '--public-url') : loaded.publicUrl,
    sessionIdleSeconds: options.sessionIdleSeconds ?? loaded.sessionIdleSeconds,
    sessionMaxSeconds: options.sessionMaxSeconds ?? loaded.sessionMaxSeconds,
  };
  const host = options.host ?? '127.0.0.1';
  const ownOrigin = (port: number) => `https://${urlHost(host)}:${port}`;
  const db = openDatabase(options.db ?? defaultDbPath);
  ensureSeeded(db, settings);
  const ctx: Context = {
    db,
    settings,
    faults: new FaultTable(),
    clock: new Clock(),
    throttles: {
      accounts: new SignInThrottle({ freeFailures: 5, firstDelaySeconds: 2, maxDelaySeconds: 15 * 60, forgetAfterSeconds: 60 * 60 }),
      addresses: new SignInThrottle({ freeFailures: 20, firstDelaySeconds: 2, maxDelaySeconds: 15 * 60, forgetAfterSeconds: 60 * 60 }),
    },
    publicOrigin: settings.publicUrl ?? ownOrigin(options.port ?? 8443),
  };
  const tls = await loadOrCreateCertificate({ certPath: options.certPath, keyPath: options.keyPath, dir: options.certDir, host });
  const app = await buildApp(ctx, options, tls);
  try {
    await app.listen({ host, port: options.port ?? 8443 });
  } catch (error) {
    db.close();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 8443);
  ctx.publicOrigin = settings.publicUrl ?? ownOrigin(port);
  let closed = false;
  return {
    url: ownOrigin(port),
    port,
    async close() {
      if (closed) return;
      closed = true;
      await app.close();
      db.close();
    },
  };
}
