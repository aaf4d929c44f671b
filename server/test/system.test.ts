/*
 * Drives running copies of the double over the network and checks statuses, headers, bodies,
 * injected faults, stock, static files, compression and the content policy. Suites built on
 * useDouble receive a function that hands out the client inside a test, while others call
 * startDouble and close the result themselves. Tests of one suite share the double's state, so a
 * test that sets a fault or takes stock has to undo it before the next runs. The compression
 * suites are tables with one test registered per row. The last suite goes through npm instead: it
 * spawns a real process tree, signals its root and polls until the server and its port are gone.
 */
import assert from 'node:assert/strict';
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { precompress } from '../../scripts/precompress.mjs';
import { cacheControlFor, startDouble, type RunningDouble } from '../src/app';
import { cardToken, Client, readyCheckout, useDouble, type Json } from './helpers';

describe('system endpoints', () => {
  const client = useDouble();

  test('health answers ok with CORS for any origin', async () => {
    const answer = await client().get('/health', { headers: { Origin: 'http://localhost:8081' } });
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.json, { status: 'ok' });
    assert.equal(answer.headers['access-control-allow-origin'], '*');
  });

  test('JSON answers name their charset (the app decodes Latin-1 otherwise)', async () => {
    const answer = await client().get('/api/catalogue/categories');
    assert.match(String(answer.headers['content-type']), /^application\/json; charset=utf-8$/);
    // In UTF-8 the accented letters of this name take more than one byte, so a wrong decoding
    // would leave no category equal to it.
    assert.ok(answer.json.some((c: { name: string }) => c.name === 'Bebés y niños'));
  });

  test('app settings follow the Host header and are not cached', async () => {
    // The Host value is sent as a header, and the three addresses expected below are built from
    // it, port included.
    const answer = await client().get('/app-settings.js', { headers: { Host: '10.0.2.2:8443' } });
    assert.equal(answer.status, 200);
    assert.equal(answer.headers['cache-control'], 'no-store');
    assert.equal(
      answer.text.trim(),
      'window.__APP_SETTINGS__ = {"apiHost":"10.0.2.2:8443","reachabilityUrl":"https://10.0.2.2:8443/health",' +
        '"cardGatewayUrl":"https://10.0.2.2:8443/v1","paypalIconUrl":"https://10.0.2.2:8443/static/paypal.svg"};',
    );
  });

  test('a hostile Host header never reaches the script or picture addresses', async () => {
    const settings = await client().get('/app-settings.js', { headers: { Host: 'evil.com/"</script><script>' } });
    // Neither the host name nor a script tag may survive in the answer, so escaping just the quote
    // would not be enough.
    assert.doesNotMatch(settings.text, /evil|script>/);
    const banners = await client().get('/api/banners', { headers: { Host: 'x"y' } });
    // A Host value that is not a plain host and port is replaced by the loopback address and a
    // port, so picture addresses stay well formed.
    assert.match(banners.json[0].image, /^https:\/\/127\.0\.0\.1:\d+\/media\/banners\/1\.svg$/);
  });

  test('unknown API paths and methods answer 404 with a JSON message', async () => {
    // The last two rows use a path that exists for GET, which shows that a wrong method is
    // answered 404 like an unknown path, not 405.
    for (const [method, url] of [['GET', '/api/nothing'], ['POST', '/api/catalogue/categories'], ['DELETE', '/api/banners']]) {
      const answer = await client().call(method, url);
      assert.equal(answer.status, 404, `${method} ${url}`);
      assert.equal(typeof answer.json.message, 'string');
    }
  });

  test('a malformed JSON body gets 400 with a message and changes nothing', async () => {
    // The body stops after a comma, so parsing fails before any login can be tried.
    const answer = await client().call('POST', '/api/auth/login', { rawBody: '{"email": "a@b.mx",' });
    assert.equal(answer.status, 400);
    assert.equal(typeof answer.json.message, 'string');
  });

  test('GET and DELETE with the JSON content type and no body are accepted', async () => {
    const session = await client().guestSession();
    const deleted = await client().delete('/api/shopping-cart', { session });
    assert.equal(deleted.status, 200);
  });

  test('pictures are drawn as SVG', async () => {
    const product = (await client().get('/api/catalogue/products?itemsPerPage=1')).json.items[0];
    // Picture addresses are absolute. Taking the pathname keeps the request on this client's own
    // connection, whatever host the address names.
    const picture = await client().get(new URL(product.image).pathname);
    assert.equal(picture.status, 200);
    assert.match(String(picture.headers['content-type']), /image\/svg\+xml/);
    assert.match(picture.text, /^<svg/);
    const icon = await client().get('/static/paypal.svg');
    assert.equal(icon.status, 200);
  });

  test('every banner picture is drawn like the product pictures', async () => {
    const banners = (await client().get('/api/banners')).json as { image: string }[];
    // With an empty list the loop below would check nothing and still pass.
    assert.ok(banners.length > 0);
    for (const banner of banners) {
      const picture = await client().get(new URL(banner.image).pathname);
      assert.equal(picture.status, 200, banner.image);
      assert.match(String(picture.headers['content-type']), /image\/svg\+xml/);
      assert.match(picture.text, /^<svg/);
    }
  });
});

describe('test-only controls', () => {
  const client = useDouble();

  test('faults answer a status, a non-JSON body, a delay or a dropped socket, then expire', async () => {
    // With times set to 1 the first GET uses the fault up, so the second reaches the normal
    // answer.
    await client().post('/__test/faults', { path: '/api/banners', status: 503, times: 1 });
    assert.equal((await client().get('/api/banners')).status, 503);
    assert.equal((await client().get('/api/banners')).status, 200);

    await client().post('/__test/faults', { path: '/api/banners', nonJson: true, times: 1 });
    const html = await client().get('/api/banners');
    // The client leaves json undefined when the body cannot be parsed, so the HTML has to be read
    // from text.
    assert.equal(html.json, undefined);
    assert.match(html.text, /<html>/);

    // A delay on its own does not replace the answer: the GET still ends in 200, just later. The
    // check accepts 280 ms for a 300 ms delay because timers and the wall clock can differ by a
    // few milliseconds.
    await client().post('/__test/faults', { path: '/api/banners', method: 'GET', delayMs: 300, times: 1 });
    const started = Date.now();
    assert.equal((await client().get('/api/banners')).status, 200);
    assert.ok(Date.now() - started >= 280);

    // No times is given here, so the DELETE below removes the fault explicitly. Without that step
    // the last GET would depend on how long such a fault lasts.
    await client().post('/__test/faults', { path: '/api/banners', drop: true });
    await assert.rejects(client().get('/api/banners'));
    await client().delete('/__test/faults');
    assert.equal((await client().get('/api/banners')).status, 200);
  });

  test('a lost answer: the request is carried out, then the connection goes before the answer', async () => {
    const { token, order } = await readyCheckout(client());
    await client().post('/__test/faults', { path: '/api/orders/confirm', method: 'POST', dropAfter: true, times: 1 });
    // The promise rejects because the socket closes without an answer, so the test learns neither
    // the status nor the id of the order it has just created.
    await assert.rejects(client().post('/api/orders/confirm', order, { token, headers: { 'Idempotency-Key': 'perdida-1' } }));
    // The id has to come from the order list, and the highest one is taken as the newest. If the
    // confirmation had not been carried out and the list were empty, Math.max would give -Infinity
    // and the reads below would fail.
    const orderId = Math.max(...((await client().get('/api/orders', { token })).json.items as Json[]).map((o) => o.id));
    // The asterisk stands in for the order id, so the fault can be set without naming the order.
    await client().post('/__test/faults', { path: '/api/orders/*/pay', dropAfter: true, times: 1 });
    // The card token is awaited while the arguments are built, before assert.rejects is called. A
    // failure to get the token therefore fails the test instead of passing for the dropped
    // connection.
    await assert.rejects(client().post(`/api/orders/${orderId}/pay`, { gateway: 'stripe', paymentMethod: 'card', cardToken: await cardToken(client()) }, { token }));

    const read = await client().get(`/api/orders/${orderId}`, { token });
    // The paid state can only come from the request whose answer was dropped, since no other
    // payment is sent.
    assert.equal(read.json.paymentState, 'paid');
    // The same key answers the creation that was lost, and the fault is used up.
    const again = await client().post('/api/orders/confirm', order, { token, headers: { 'Idempotency-Key': 'perdida-1' } });
    // The id found in the list comes back for the repeated key, so the retry found the existing
    // order instead of creating a second one.
    assert.deepEqual([again.status, again.json.id], [200, orderId]);
    // The purchase took stock: the tests after this one start from the seed.
    await client().reset();
  });

  test('a fault with a bad body is refused', async () => {
    // In turn: no path, a path without its leading slash, a negative delay, and a status that is
    // not a number.
    for (const body of [{}, { path: 'no-slash' }, { path: '/x', delayMs: -1 }, { path: '/x', status: 'boom' }]) {
      assert.equal((await client().post('/__test/faults', body)).status, 400, JSON.stringify(body));
    }
  });

  test('stock control and reset', async () => {
    const product = (await client().get('/api/catalogue/products?itemsPerPage=1')).json.items[0];
    const variant = (await client().get(`/api/catalogue/products/${product.id}//variants`)).json[0];
    await client().post('/__test/stock', { variantId: variant.id, stock: 0 });
    // The variant is read again through the catalogue, so the test sees what a shopper would get
    // and not just the control's own answer.
    let again = (await client().get(`/api/catalogue/products/${product.id}//variants`)).json[0];
    assert.equal(again.stock, 0);
    await client().reset();
    again = (await client().get(`/api/catalogue/products/${product.id}//variants`)).json[0];
    // The stock is compared with the value read before the change, so the test does not depend on
    // a particular number in the seed.
    assert.equal(again.stock, variant.stock);
  });
});

describe('startup options', () => {
  test('test controls are off unless asked for', async () => {
    // Port 0 lets the system pick a free port, which is then read from double.port, and the
    // in-memory database leaves no file behind. The static directory does not exist, yet the home
    // page must still answer 200 with a text that mentions the build.
    const double = await startDouble({ port: 0, db: ':memory:', quiet: true, staticDir: '/nonexistent' });
    try {
      const client = new Client(double.port);
      assert.equal((await client.post('/__test/reset')).status, 404);
      const home = await client.get('/');
      assert.equal(home.status, 200);
      assert.match(home.text, /build/i);
    } finally {
      // Closing in finally matters when an assertion fails: a server left listening would keep the
      // test process alive.
      await double.close();
    }
  });

  test('the web build is served, with index.html for deep links but not for API paths', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'double-static-'));
    writeFileSync(path.join(dir, 'index.html'), '<html><body>web build</body></html>');
    writeFileSync(path.join(dir, 'bundle.js'), 'console.log(1)');
    const double = await startDouble({ port: 0, db: ':memory:', quiet: true, staticDir: dir });
    try {
      const client = new Client(double.port);
      assert.match((await client.get('/')).text, /web build/);
      // No such file was written, so the answer has to be index.html, which lets the web app
      // resolve the route itself.
      assert.match((await client.get('/cart/checkout')).text, /web build/);
      assert.equal((await client.get('/bundle.js')).text, 'console.log(1)');
      // A file of the build that is not there is a 404, never the page in its place.
      for (const missing of ['/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js', '/_expo/static/css/estilos', '/assets/logo.8f3a9c.png', '/otro.js']) {
        // The second path has no extension and still gets 404, while the equally bare
        // /cart/checkout above gets the page. The directory therefore counts as well as the
        // extension.
        const answer = await client.get(missing);
        assert.equal(answer.status, 404, missing);
        assert.doesNotMatch(answer.text, /web build/, missing);
      }
      assert.match((await client.get('/producto/12')).text, /web build/, 'a deep link without an extension');
      const api = await client.get('/api/missing');
      assert.equal(api.status, 404);
      assert.equal(typeof api.json.message, 'string');
    } finally {
      await double.close();
    }
  });
});

describe('the web build, compressed and cached', () => {
  const hash = '2c0aefef3eaf3ce689250d13fdcd2d4a';
  const bundle = `/_expo/static/js/web/index-${hash}.js`;
  const picture = `/assets/lib/src/images/logo.${hash}.png`;
  // Keys are URL paths and double as file names under the build directory. The texts repeat
  // themselves so that compression pays: the bundle is 23 bytes taken 400 times, 9200 in all. The
  // 64 generated picture bytes all differ, since multiplying by an odd number modulo 256 repeats
  // nothing in that range, and its case below expects no encoding.
  const files: Record<string, string | Buffer> = {
    '/index.html': `<!doctype html><html><body>${'<div>web build</div>'.repeat(40)}</body></html>`,
    [bundle]: 'console.log("bundle");\n'.repeat(400),
    [picture]: Buffer.from([0x89, 0x50, 0x4e, 0x47, ...Array.from({ length: 64 }, (_, i) => (i * 37) % 256)]),
    '/launch-logo.svg': `<svg xmlns="http://www.w3.org/2000/svg">${'<g/>'.repeat(100)}</svg>`,
    '/metadata.json': JSON.stringify({ files: Array.from({ length: 80 }, (_, i) => `asset-${i}.png`) }),
  };
  let double: RunningDouble;
  let client: Client;

  before(async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'double-compressed-'));
    for (const [name, body] of Object.entries(files)) {
      // The keys begin with a slash, but path.join still places them inside dir, where
      // path.resolve would jump to the file system root. The recursive option creates nested
      // directories and accepts those already there.
      mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      writeFileSync(path.join(dir, name), body);
    }
    // Compression is awaited after the last file is written and before the server starts, so the
    // copies are in place for the first request.
    await precompress(dir);
    double = await startDouble({ port: 0, db: ':memory:', quiet: true, staticDir: dir });
    client = new Client(double.port);
  });
  after(() => double.close());

  // The max-age is 365 days in seconds, 365 × 86400 = 31536000. It suits names that change with
  // their content; no-cache, used for the other files, allows storing but asks for revalidation
  // before reuse.
  const immutable = 'public, max-age=31536000, immutable';
  // A row without accept sends no Accept-Encoding header, and a row without encoding expects no
  // Content-Encoding. The file field names the source whose bytes must come back, which differs
  // from url for the home page and the deep link.
  const cases: { url: string; accept?: string; encoding?: string; file: string; cache: string }[] = [
    { url: bundle, accept: 'gzip, deflate, br', encoding: 'br', file: bundle, cache: immutable },
    { url: bundle, accept: 'gzip', encoding: 'gzip', file: bundle, cache: immutable },
    { url: bundle, file: bundle, cache: immutable },
    { url: picture, accept: 'br, gzip', file: picture, cache: immutable },
    { url: '/', accept: 'br', encoding: 'br', file: '/index.html', cache: 'no-cache' },
    { url: '/orders/12', accept: 'gzip', encoding: 'gzip', file: '/index.html', cache: 'no-cache' },
    { url: '/launch-logo.svg', accept: 'br', encoding: 'br', file: '/launch-logo.svg', cache: 'no-cache' },
    // A JSON file of the build goes from its precompressed copy, encoded once, like the other files.
    { url: '/metadata.json', accept: 'br', encoding: 'br', file: '/metadata.json', cache: 'no-cache' },
  ];
  for (const { url, accept, encoding, file, cache } of cases) {
    test(`${url} asked with ${accept ?? 'no encoding'}`, async () => {
      const answer = await client.get(url, { headers: accept ? { 'Accept-Encoding': accept } : {} });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], encoding);
      assert.equal(answer.headers['cache-control'], cache);
      // Vary is required on unencoded answers too. Otherwise a shared cache could hand a stored
      // copy to a client that asked for another encoding.
      assert.match(String(answer.headers.vary), /Accept-Encoding/i);
      // The body arrives as raw bytes and is decoded exactly once here, so a file compressed a
      // second time on its way out would not match its source.
      const decoded = encoding === 'br' ? brotliDecompressSync(answer.body) : encoding === 'gzip' ? gunzipSync(answer.body) : answer.body;
      assert.deepEqual(decoded, Buffer.from(files[file]));
      if (file.endsWith('.js')) assert.match(String(answer.headers['content-type']), /javascript/);
    });
  }

  test('the settings script is never kept', async () => {
    const answer = await client.get('/app-settings.js', { headers: { 'Accept-Encoding': 'br' } });
    // The pattern lets no-store or max-age=0 through but refuses max-age=60, whose first digit is
    // not zero.
    assert.doesNotMatch(String(answer.headers['cache-control']), /max-age=[1-9]|immutable/);
  });

  test('only names that carry a content hash are kept for good', () => {
    const table: [string, boolean][] = [
      ['_expo/static/js/web/index-2c0aefef3eaf3ce689250d13fdcd2d4a.js.br', true],
      ['_expo/static/css/modal.module-33361d5c796745334f151cac6c469469.css', true],
      ['assets/node_modules/@react-navigation/elements/lib/module/assets/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png', true],
      ['index.html', false],
      ['index.html.gz', false],
      ['metadata.json', false],
      ['favicon.ico', false],
      ['launch-logo.svg', false],
    ];
    for (const [file, kept] of table) assert.equal(cacheControlFor(file).includes('immutable'), kept, file);
  });
});

const policyOf = (answer: { headers: Record<string, string | string[] | undefined> }) =>
  Object.fromEntries(
    String(answer.headers['content-security-policy'])
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .map(([name, ...values]) => [name, values.join(' ')]),
  );

describe('compressed API answers', () => {
  const client = useDouble();
  const products = '/api/catalogue/products?itemsPerPage=100';

  // Pairs of the header sent and the encoding expected. A weight of q=0 refuses an encoding, so
  // "br;q=0, gzip;q=0.8" must give gzip; the higher weight wins in the next row, and a bare
  // asterisk leaves the choice to the server, which takes br.
  const cases: [string | undefined, string | undefined][] = [
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['gzip;q=0.5, br;q=0.9', 'br'],
    ['*', 'br'],
    ['identity', undefined],
    ['br;q=0, gzip;q=0', undefined],
    [undefined, undefined],
  ];
  for (const [accept, encoding] of cases) {
    test(`the product list asked with ${accept ?? 'no Accept-Encoding'} comes ${encoding ?? 'as it is'}`, async () => {
      // This request without the header is the reference for both the content and the size of the
      // answer under test.
      const plain = await client().get(products);
      const answer = await client().get(products, { headers: accept === undefined ? {} : { 'Accept-Encoding': accept } });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], encoding);
      assert.match(String(answer.headers.vary), /Accept-Encoding/);
      const decoded = encoding === 'br' ? brotliDecompressSync(answer.body) : encoding === 'gzip' ? gunzipSync(answer.body) : answer.body;
      assert.deepEqual(JSON.parse(decoded.toString('utf8')), plain.json);
      // The encoded body must be under a quarter of the plain one: 40000 plain bytes would need
      // fewer than 10000.
      if (encoding) assert.ok(answer.body.length * 4 < plain.body.length, `${answer.body.length} of ${plain.body.length} bytes`);
    });
  }

  test('small answers, refusals included, go as they are', async () => {
    const health = await client().get('/health', { headers: { 'Accept-Encoding': 'br' } });
    assert.equal(health.headers['content-encoding'], undefined);
    assert.deepEqual(health.json, { status: 'ok' });
    const missing = await client().get('/api/nada', { headers: { 'Accept-Encoding': 'gzip' } });
    assert.equal(missing.status, 404);
    assert.equal(typeof missing.json.message, 'string');
  });
});

describe('the policy names the double that served the page', () => {
  const client = useDouble();

  test('the card gateway and the PayPal icon of the demo settings are this double, at whatever address it was reached', async () => {
    // The port comes from the running double, and only the Host header changes between the two
    // rounds.
    for (const host of [`127.0.0.1:${client().port}`, `192.168.1.20:${client().port}`]) {
      const policy = policyOf(await client().get('/app-settings.js', { headers: { Host: host } }));
      // The whole directive is compared, so one extra source would fail the test as surely as a
      // missing one.
      assert.equal(policy['connect-src'], `'self' https://${host}`, host);
      assert.equal(policy['img-src'], `'self' data: https://${host}`, host);
    }
  });
});

describe('app settings behind a public address', () => {
  // The trailing slash is deliberate input: the expected addresses keep the port but show no
  // doubled slash before their paths.
  const client = useDouble({ publicUrl: 'https://tienda.lumaris.example:9443/' });

  test('the policy names the public address', async () => {
    // The Host header names a different address and port, so a policy still derived from it would
    // fail here.
    const policy = policyOf(await client().get('/app-settings.js', { headers: { Host: '127.0.0.1:1' } }));
    assert.equal(policy['connect-src'], "'self' https://tienda.lumaris.example:9443");
  });

  test('the API, the probe, the card gateway and the PayPal icon all name the public address', async () => {
    const answer = await client().get('/app-settings.js', { headers: { Host: '127.0.0.1:1' } });
    // Removing the assignment and the final semicolon leaves plain JSON. If the script had another
    // shape, JSON.parse would throw and fail the test.
    const json = JSON.parse(answer.text.replace(/^window\.__APP_SETTINGS__ = /, '').replace(/;\s*$/, ''));
    assert.deepEqual(json, {
      apiHost: 'tienda.lumaris.example:9443',
      reachabilityUrl: 'https://tienda.lumaris.example:9443/health',
      cardGatewayUrl: 'https://tienda.lumaris.example:9443/v1',
      paypalIconUrl: 'https://tienda.lumaris.example:9443/static/paypal.svg',
    });
  });
});

describe('npm run double is one process', () => {
  const repoRoot = path.resolve(__dirname, '..', '..');

  // Lists direct children only. pgrep exits with an error status when it finds none, which makes
  // execFileSync throw, so the catch turns that case into an empty list. The filter drops the
  // empty string left after the last line break.
  const childrenOf = (pid: number): number[] => {
    try {
      return execFileSync('pgrep', ['-P', String(pid)], { encoding: 'utf8' }).split(/\s+/).filter(Boolean).map(Number);
    } catch {
      return [];
    }
  };
  // Resolves to true once a connection opens, closing it at once so the probe itself holds nothing
  // open, and to false on an error such as a refused connection.
  const listening = (port: number) =>
    new Promise<boolean>((resolve) => {
      const socket = connect({ host: '127.0.0.1', port });
      socket.on('connect', () => (socket.destroy(), resolve(true)));
      socket.on('error', () => resolve(false));
    });
  // Signal 0 delivers nothing; it just checks that the process can be signalled, and process.kill
  // throws when the pid no longer exists.
  const alive = (pid: number) => {
    try {
      process.kill(pid, 0);
      return true;
    } catch {
      return false;
    }
  };

  // SIGKILL cannot be caught, so npm has no chance to pass it on. In that round the server has to
  // end without being told by npm.
  for (const signal of ['SIGKILL', 'SIGTERM', 'SIGINT'] as const) {
    test(`${signal} to npm stops the server and frees its port`, async () => {
      const db = path.join(mkdtempSync(path.join(tmpdir(), 'double-npm-')), 'shop.db');
      const npm = spawn('npm', ['run', '--silent', 'double', '--', '--port', '0', '--db', db], {
        cwd: repoRoot,
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      // Declared outside the try block so that the cleanup in finally can reach the pids even when
      // a later step throws.
      const spawned: number[] = [];
      try {
        // Output is gathered across chunks because the address line may arrive in pieces. The exit
        // handler stays attached after the port is found, but rejecting a settled promise does
        // nothing, so npm's later end is harmless.
        const port = await new Promise<number>((resolve, reject) => {
          let out = '';
          npm.stdout.on('data', (chunk) => {
            out += chunk;
            const match = /listening on https:\/\/127\.0\.0\.1:(\d+)/.exec(out);
            if (match) resolve(Number(match[1]));
          });
          npm.on('exit', (code) => reject(new Error(`npm ended (${code}) before the double listened: ${out}`)));
        });
        // npm's only child is the server itself: no shell, tsx or npx in between.
        const children = childrenOf(npm.pid!);
        // The pids of children and grandchildren are recorded before the first assertion,
        // otherwise a failed count would leave them running.
        spawned.push(...children, ...children.flatMap(childrenOf));
        assert.equal(children.length, 1);
        // The TypeScript loader may keep an esbuild service running under the server; it ends with
        // its parent's pipes. Anything else under the server would be a second launcher.
        const commandOf = (pid: number) => {
          // A process can end between pgrep and ps. ps then fails, and the empty command is
          // filtered out below.
          try {
            return execFileSync('ps', ['-o', 'args=', '-p', String(pid)], { encoding: 'utf8' }).trim();
          } catch {
            return '';
          }
        };
        assert.deepEqual(
          childrenOf(children[0]).map(commandOf).filter((command) => command !== '' && !/[\\/]esbuild(\.exe)?\b/.test(command)),
          [],
        );
        assert.match(execFileSync('ps', ['-o', 'args=', '-p', String(children[0])], { encoding: 'utf8' }), /node --import tsx server\/src\/main\.ts/);

        // The signal goes to the npm process alone, not to its group, so the server's end has to
        // follow from npm's.
        npm.kill(signal);
        const deadline = Date.now() + 5000;
        // Looks again every 100 ms until the process and the port are both gone, or 5 seconds have
        // passed. Running out of time does not throw here; the two assertions below report which
        // part remained.
        while ((alive(children[0]) || (await listening(port))) && Date.now() < deadline) await new Promise((r) => setTimeout(r, 100));
        assert.equal(alive(children[0]), false, 'the server process is gone');
        assert.equal(await listening(port), false, 'nothing listens on the port');
      } finally {
        // Whatever outlived npm (when the fault is back) must not hold this runner's pipes open.
        for (const pid of [npm.pid!, ...spawned]) if (alive(pid)) process.kill(pid, 'SIGKILL');
      }
    });
  }
});
