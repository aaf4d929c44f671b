/*
 * Sends requests to a server started through `useDouble` and checks what it refuses, what it still
 * serves and which headers its answers carry. The two gateway addresses and a temporary web build
 * are set up first, at module level; the last suite serves that build and expects the addresses
 * back as origins in the policy. The refusal tests pair the status check with a later read of the
 * data, so a route that answers with an error but acts anyway still fails.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { beforeEach, describe, test } from 'node:test';
import { demo, findVariant, useDouble } from './helpers';

// The origins the served web build may reach besides its own, as a deployment would set them.
process.env.CARD_GATEWAY_URL = 'https://pagos.example.com/v1';
process.env.PAYPAL_ICON_URL = 'https://iconos.example.net/paypal.svg';

const webBuild = mkdtempSync(path.join(tmpdir(), 'double-web-'));
writeFileSync(path.join(webBuild, 'index.html'), '<!doctype html><title>app</title><script src="/app-settings.js"></script>');

describe('body types', () => {
  const client = useDouble();
  // Each test starts from reset data, so the empty cart and outbox checked below reflect that
  // test's own requests.
  beforeEach(() => client().reset());

  test('JSON routes refuse form bodies with 415 and change nothing', async () => {
    // The token and the guest session are real, so a missing identity cannot be what turns the
    // password and cart requests away.
    const token = await client().login();
    const session = await client().guestSession();
    // A case is the method, the address, the form fields and the identity sent along. The forms
    // are filled in, so a server that did read them would have something to act on.
    const cases: [string, string, Record<string, string>, { token?: string; session?: string }][] = [
      ['POST', '/api/auth/login', { email: demo.email, password: demo.password }, {}],
      ['POST', '/api/users', { firstname: 'A', lastname: 'B', email: 'form@correo.mx', password: 'Secreta123', passwordConfirmation: 'Secreta123', birthday: '1990-01-01' }, {}],
      ['PUT', '/api/users/password', { password: 'Cambiada123', passwordConfirmation: 'Cambiada123' }, { token }],
      ['POST', '/api/shopping-cart/item', { productId: '10001', quantity: '1' }, { session }],
      ['POST', '/api/users/password-reset', { email: demo.email }, {}],
    ];
    for (const [method, url, form, identity] of cases) {
      const answer = await client().call(method, url, { form, ...identity });
      assert.equal(answer.status, 415, url);
      assert.equal(typeof answer.json.message, 'string', url);
    }
    // Signing in with an unknown e-mail gives 404, so this shows that the refused registration
    // left no account behind.
    assert.equal((await client().post('/api/auth/login', { email: 'form@correo.mx', password: 'Secreta123' })).status, 404);
    // The old password still signs in, so the refused change to `Cambiada123` was not applied.
    assert.equal((await client().post('/api/auth/login', { email: demo.email, password: demo.password })).status, 200);
    assert.deepEqual((await client().get('/api/shopping-cart', { session })).json.items, []);
    assert.deepEqual((await client().get('/__test/outbox')).json, []);
  });

  test('the pages and the card gateway stand-in still take their forms', async () => {
    const tokens = await client().call('POST', '/v1/tokens', {
      form: { key: 'wrong-key', 'card[number]': '4242424242424242', 'card[exp_month]': '12', 'card[exp_year]': '2040', 'card[cvc]': '123' },
    });
    assert.equal(tokens.status, 401, 'read as a form: the key was checked');
    for (const url of ['/restablecer-contrasena', '/paypal/checkout/approve', '/paypal/checkout/cancel']) {
      // The 404 is about the unknown token. A 415 here would mean the pages had stopped reading
      // form bodies.
      assert.equal((await client().call('POST', url, { form: { token: 'desconocido' } })).status, 404, url);
    }
  });
});

describe('test controls answer only the test runner', () => {
  const client = useDouble();

  test('requests from other sites, rebound names and non-JSON bodies are refused and change nothing', async () => {
    await client().reset();
    const { templateId, variant } = await findVariant(client(), 1);
    // Serialised once and sent raw, so a case can change the content type while the bytes stay the
    // same.
    const body = JSON.stringify({ variantId: variant.id, stock: 0 });
    // Browsers send `Origin: null` for opaque origins such as sandboxed frames, and `same-site`
    // for sibling subdomains. A rebound name puts the foreign host in `Host`, and there a matching
    // `Origin` must not help.
    const refused: [Record<string, string>, number][] = [
      [{ Origin: 'https://evil.example' }, 403],
      [{ Origin: 'null' }, 403],
      [{ 'Sec-Fetch-Site': 'cross-site' }, 403],
      [{ 'Sec-Fetch-Site': 'same-site' }, 403],
      [{ Host: 'evil.example' }, 403],
      [{ Host: 'evil.example', Origin: 'https://evil.example' }, 403],
      [{ 'Content-Type': 'text/plain' }, 415],
      [{ 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
    ];
    for (const [headers, status] of refused) {
      const answer = await client().call('POST', '/__test/stock', { rawBody: body, headers });
      assert.equal(answer.status, status, JSON.stringify(headers));
      assert.equal(typeof answer.json.message, 'string');
    }
    // Two reasons to refuse at once, and no body: the 403 shows that the site check decides before
    // the content type, which gave 415 above.
    const bodiless = await client().call('POST', '/__test/reset', { headers: { 'Content-Type': 'text/plain', 'Sec-Fetch-Site': 'cross-site' } });
    assert.equal(bodiless.status, 403);
    const variants = (await client().get(`/api/catalogue/products/${templateId}//variants`)).json as { id: number; stock: number }[];
    // Compares with the stock read before the refused calls. A variant gone from the list gives
    // undefined and fails as well.
    assert.equal(variants.find((v) => v.id === variant.id)?.stock, variant.stock);
  });

  test('the runner itself, or a page of the same origin, is served', async () => {
    const { variant } = await findVariant(client(), 1);
    const own = `https://127.0.0.1:${client().port}`;
    // The empty set is the runner's plain call. Browsers send `none` when the user opens an
    // address directly, and `localhost` has to pass even without a port.
    const allowed: Record<string, string>[] = [{}, { 'Sec-Fetch-Site': 'same-origin', Origin: own }, { 'Sec-Fetch-Site': 'none' }, { Host: 'localhost' }];
    for (const headers of allowed) {
      const answer = await client().call('POST', '/__test/stock', { body: { variantId: variant.id, stock: 7 }, headers });
      assert.equal(answer.status, 200, JSON.stringify(headers));
    }
  });
});

describe('response headers', () => {
  const client = useDouble({ staticDir: webBuild });

  // Turns "default-src 'self'; img-src 'self' data:" into an object with `default-src` as "'self'"
  // and `img-src` as "'self' data:". The order of the sources is kept, so the comparison below
  // depends on it.
  const directives = (policy: string) =>
    Object.fromEntries(policy.split(';').map((part) => part.trim().split(/\s+/)).map(([name, ...values]) => [name, values.join(' ')]));

  test('the web build, its settings script and the API carry the policy and the hardening headers', async () => {
    // The build folder holds just `index.html`, so the 200 expected for `/carrito` means that app
    // routes get the page too.
    for (const url of ['/', '/carrito', '/app-settings.js', '/api/catalogue/categories', '/api/nothing']) {
      const answer = await client().get(url);
      assert.ok(answer.status === 200 || url === '/api/nothing', url);
      // A missing header becomes the text "undefined", which holds none of the directives, so the
      // comparison fails instead of the parser throwing.
      const policy = directives(String(answer.headers['content-security-policy']));
      assert.deepEqual(
        {
          default: policy['default-src'],
          script: policy['script-src'],
          connect: policy['connect-src'],
          img: policy['img-src'],
          style: policy['style-src'],
          frame: policy['frame-src'],
          ancestors: policy['frame-ancestors'],
        },
        {
          default: "'self'",
          script: "'self'",
          connect: "'self' https://pagos.example.com",
          img: "'self' data: https://iconos.example.net",
          style: "'self' 'unsafe-inline'",
          frame: "'self'",
          ancestors: "'self'",
        },
        url,
      );
      assert.equal(answer.headers['x-content-type-options'], 'nosniff', url);
      assert.equal(answer.headers['referrer-policy'], 'no-referrer', url);
      // Seven digits or more means at least 1000000 seconds, about eleven and a half days.
      assert.match(String(answer.headers['strict-transport-security']), /^max-age=\d{7,}/, url);
    }
  });

  test('no HSTS for "localhost", which plain-http servers on other ports share', async () => {
    // The header carries the port, so the server has to recognise the name with the port attached.
    const answer = await client().get('/', { headers: { Host: `localhost:${client().port}` } });
    assert.equal(answer.headers['strict-transport-security'], undefined);
    assert.equal(answer.headers['x-content-type-options'], 'nosniff');
  });
});
