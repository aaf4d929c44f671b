/*
 * Exercises the account side of the HTTP API from outside: sign-in, registration, profile and
 * password changes, session expiry, throttling, reset links and addresses. Each suite gets a
 * client from useDouble, two of them with their own settings, and the tests judge the double by
 * status codes and JSON bodies. Time is moved through /__test/clock instead of by waiting, and
 * mailed links are read back from /__test/outbox. Tests in a suite share one double, so all suites
 * but two reset it before each test; without that, accounts, changed passwords and failure counts
 * would leak from one test into the next.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import { demo, useDouble, type Json } from './helpers';

/**
 * Passes every registration check as it stands, so a test that overrides one field knows which
 * field caused the refusal. Tests spread it into a new object and never change it.
 */
const validRegistration = {
  firstname: 'Ana',
  lastname: 'Torres Vega',
  email: 'ana.torres@correo.mx',
  password: 'Secreta123',
  passwordConfirmation: 'Secreta123',
  birthday: '1994-02-28',
};

// No reset between these tests: they only sign in and read. The wrong passwords sent here stay
// below the five failures per account at which sign-in starts to answer 429.
describe('sign-in and own record', () => {
  // A function, not a client: it is called inside tests and hooks, never while the suite is being
  // declared. The helpers in the later suites keep to this by calling client() in their own
  // bodies.
  const client = useDouble();

  test('sign-in answers the user without token plus a bearer token that opens userme', async () => {
    const answer = await client().post('/api/auth/login', { email: demo.email, password: demo.password });
    assert.equal(answer.status, 200);
    assert.deepEqual(Object.keys(answer.json.user).sort(), ['birthday', 'email', 'id', 'name']);
    assert.equal(answer.json.user.name, 'Mariana López Herrera');
    assert.equal(typeof answer.json.token, 'string');
    const me = await client().get('/api/users/userme', { token: answer.json.token });
    assert.equal(me.status, 200);
    assert.deepEqual(me.json.user, answer.json.user);
  });

  test('sign-in refusals carry a message', async () => {
    // The pairs for the inactive account fix the order of the checks: a wrong password gives 401
    // and only the right one gives 409, so the account's state shows only to someone who knows its
    // password. The bodies answered with 400 cover a malformed address, a missing field, a wrong
    // type and a body that is no object.
    const cases: [unknown, number][] = [
      [{ email: demo.email, password: 'wrong-password' }, 401],
      [{ email: 'nadie@lumaris.example', password: demo.password }, 404],
      [{ email: demo.inactiveEmail, password: demo.password }, 409],
      [{ email: demo.inactiveEmail, password: 'wrong-password' }, 401],
      [{ email: 'not-an-email', password: demo.password }, 400],
      [{ email: demo.email }, 400],
      [{ email: 42, password: demo.password }, 400],
      ['just text', 400],
    ];
    for (const [body, status] of cases) {
      const answer = await client().post('/api/auth/login', body);
      assert.equal(answer.status, status, JSON.stringify(body));
      assert.equal(typeof answer.json.message, 'string');
    }
  });

  test('e-mail matching ignores case and blanks', async () => {
    const answer = await client().post('/api/auth/login', { email: '  Mariana.Lopez@Lumaris.example ', password: demo.password });
    assert.equal(answer.status, 200);
  });

  test('userme without or with a bad token is 401 with a message', async () => {
    // Three ways to fail: no header at all, a bearer token nobody was given, and a scheme other
    // than Bearer.
    for (const headers of [{}, { Authorization: 'Bearer nope-nope-nope-nope' }, { Authorization: 'Basic abc' }] as Record<string, string>[]) {
      const answer = await client().get('/api/users/userme', { headers });
      assert.equal(answer.status, 401);
      assert.equal(typeof answer.json.message, 'string');
    }
  });
});

describe('registration, reset and profile changes', () => {
  const client = useDouble();
  beforeEach(() => client().reset());

  test('registration creates an active account; the same e-mail again is 409', async () => {
    const created = await client().post('/api/users', validRegistration);
    assert.equal(created.status, 201);
    const token = await client().login(validRegistration.email, validRegistration.password);
    assert.equal((await client().get('/api/users/userme', { token })).json.user.name, 'Ana Torres Vega');
    // The same address in capitals: uniqueness has to be judged without regard to case, as sign-in
    // matches it, or one mailbox could hold two accounts.
    const again = await client().post('/api/users', { ...validRegistration, email: 'ANA.TORRES@correo.mx' });
    assert.equal(again.status, 409);
    assert.equal(typeof again.json.message, 'string');
  });

  test('registration with invalid fields is 400 with a message and creates nothing', async () => {
    // Each entry spoils one thing. 'Corta1' is sent as its own confirmation, so a mismatch cannot
    // be the cause, while 'Otra12345' is long enough and merely differs. '1994-02-30' has the
    // right format but is no calendar day, and '2999-01-01' is a real day in the future.
    const cases: Record<string, unknown>[] = [
      { firstname: '' },
      { firstname: '   ' },
      { lastname: 12 },
      { email: 'ana@' },
      { password: 'Corta1', passwordConfirmation: 'Corta1' },
      { passwordConfirmation: 'Otra12345' },
      { birthday: '' },
      { birthday: '28/02/1994' },
      { birthday: '1994-02-30' },
      { birthday: '2999-01-01' },
    ];
    for (const change of cases) {
      const answer = await client().post('/api/users', { ...validRegistration, ...change });
      assert.equal(answer.status, 400, JSON.stringify(change));
      assert.equal(typeof answer.json.message, 'string');
    }
    // 404 is the proof that nothing was stored: sign-in answers 404 for an unknown e-mail, but 401
    // or 200 if one of the refused registrations had left an account behind.
    assert.equal((await client().post('/api/auth/login', { email: validRegistration.email, password: validRegistration.password })).status, 404);
  });

  test('password reset answers 200 for any well-formed address and mails only known ones', async () => {
    for (const email of [demo.email, 'desconocido@correo.mx']) {
      const answer = await client().post('/api/users/password-reset', { email });
      assert.equal(answer.status, 200);
      assert.equal(typeof answer.json.message, 'string');
    }
    assert.equal((await client().post('/api/users/password-reset', { email: 'mal' })).status, 400);
    const outbox = (await client().get('/__test/outbox')).json;
    // Three requests were made, yet one mail exists: the unknown address got the same 200 without
    // a mail, and the malformed one was refused. The difference shows only in the outbox, not in
    // the answer.
    assert.equal(outbox.length, 1);
    assert.equal(outbox[0].to, demo.email);
    assert.match(outbox[0].link, /^https:\/\/127\.0\.0\.1:\d+\/restablecer-contrasena\?token=/);
    const link = new URL(outbox[0].link);
    const form = await client().get(`${link.pathname}${link.search}`);
    assert.equal(form.status, 200);
    const done = await client().call('POST', '/restablecer-contrasena', {
      form: { token: link.searchParams.get('token')!, password: 'NuevaClave1', passwordConfirmation: 'NuevaClave1' },
    });
    assert.equal(done.status, 200);
    assert.equal((await client().post('/api/auth/login', { email: demo.email, password: 'NuevaClave1' })).status, 200);
    // The token was spent by the first submission. A new, valid password pair is sent so that only
    // the token can be the reason for the 404.
    const reused = await client().call('POST', '/restablecer-contrasena', {
      form: { token: link.searchParams.get('token')!, password: 'OtraClave1', passwordConfirmation: 'OtraClave1' },
    });
    assert.equal(reused.status, 404);
  });

  // Two rules differ from registration: an empty birthday is accepted and read back as '', where
  // registration refuses it, and a taken e-mail gives 400 instead of 409.
  test('profile update changes the record; a taken e-mail or a bad date is 400', async () => {
    const token = await client().login();
    const update = { firstname: 'Mariana', lastname: 'López', birthday: '1990-04-13', email: demo.email };
    assert.equal((await client().put('/api/users', update, { token })).status, 200);
    const me = (await client().get('/api/users/userme', { token })).json.user;
    assert.deepEqual([me.name, me.birthday], ['Mariana López', '1990-04-13']);
    const emptyBirthday = await client().put('/api/users', { ...update, birthday: '' }, { token });
    assert.equal(emptyBirthday.status, 200);
    assert.equal((await client().get('/api/users/userme', { token })).json.user.birthday, '');
    // Each change is laid over an otherwise valid update, so it alone causes the 400. The null
    // e-mail shows that the field cannot be cleared the way the birthday can.
    for (const change of [{ email: demo.freshEmail }, { birthday: 'ayer' }, { firstname: '' }, { email: null }]) {
      const answer = await client().put('/api/users', { ...update, ...change }, { token });
      assert.equal(answer.status, 400, JSON.stringify(change));
      assert.equal(typeof answer.json.message, 'string');
    }
    assert.equal((await client().put('/api/users', update)).status, 401);
  });

  test('password change: 400 when the two differ or it is short; then only the new one signs in', async () => {
    const token = await client().login();
    const otherDevice = await client().login();
    // The first pair differs in its last character only, the second matches but is too short, and
    // the third leaves the confirmation out, which must count as a mismatch and not be skipped.
    for (const body of [{ password: 'Nueva12345', passwordConfirmation: 'Nueva12346' }, { password: 'Corta1', passwordConfirmation: 'Corta1' }, { password: 'Nueva12345' }]) {
      const answer = await client().put('/api/users/password', body, { token });
      assert.equal(answer.status, 400, JSON.stringify(body));
      assert.equal(typeof answer.json.message, 'string');
    }
    assert.equal((await client().put('/api/users/password', { password: 'Nueva12345', passwordConfirmation: 'Nueva12345' }, { token })).status, 200);
    assert.equal((await client().post('/api/auth/login', { email: demo.email, password: demo.password })).status, 401);
    assert.equal((await client().post('/api/auth/login', { email: demo.email, password: 'Nueva12345' })).status, 200);
    assert.equal((await client().get('/api/users/userme', { token })).status, 200, 'the session that changed it stays');
    assert.equal((await client().get('/api/users/userme', { token: otherDevice })).status, 401, 'every other session ends');
  });
});

describe('sessions end', () => {
  const client = useDouble();
  beforeEach(() => client().reset());
  const day = 24 * 60 * 60;
  const advance = (seconds: number) => client().post('/__test/clock', { advanceSeconds: seconds });
  const statusOf = async (token: string) => (await client().get('/api/users/userme', { token })).status;

  // Traced: at 30 days less 60 s the first token is used, which restarts its idle period, and a
  // second one is issued. After another 30 days and 1 s both have been idle too long. The first is
  // then about 60 days old, well under the 90-day limit, so only the idle rule can have ended it.
  test('a token unused for 30 days is refused like an unknown one, everywhere a token is read', async () => {
    const token = await client().login();
    await advance(30 * day - 60);
    assert.equal(await statusOf(token), 200);
    const kept = await client().login();
    await advance(30 * day + 1);
    // The third entry is the body key that holds the refusal text, which depends on the route:
    // 'message' for some, 'error' for others. The same expired token is sent four times in a row,
    // so a refused request must not count as use and revive it.
    const cases: [string, string, string][] = [
      ['GET', '/api/users/userme', 'message'],
      ['GET', '/api/shopping-cart', 'message'],
      ['GET', '/api/orders', 'error'],
      ['GET', '/api/users/addresses', 'error'],
    ];
    for (const [method, url, key] of cases) {
      const answer = await client().call(method, url, { token: kept });
      assert.equal(answer.status, 401, url);
      assert.equal(typeof answer.json[key], 'string', url);
    }
    assert.equal(await statusOf(token), 401, 'used once 30 days ago');
  });

  test('a token in steady use still ends 90 days after sign-in', async () => {
    const token = await client().login();
    // Uses on days 29, 58 and 87 keep every gap under the 30-day idle limit. The last step adds 3
    // days, reaching day 90 with only 3 idle days, so the 401 can come only from the limit counted
    // from sign-in.
    for (let i = 0; i < 3; i++) {
      await advance(29 * day);
      assert.equal(await statusOf(token), 200, `day ${29 * (i + 1)}`);
    }
    await advance(3 * day);
    assert.equal(await statusOf(token), 401);
  });

  test('signing out revokes only that token; a token that is missing or no longer live is 401', async () => {
    const token = await client().login();
    const otherDevice = await client().login();
    const signedOut = await client().delete('/api/auth/session', { token });
    assert.equal(signedOut.status, 204);
    assert.equal(await statusOf(token), 401);
    assert.equal((await client().get('/api/shopping-cart', { token })).status, 401);
    assert.equal(await statusOf(otherDevice), 200);
    // The token just revoked, no token, and one never issued all get the same 401, so signing out
    // twice is refused and not quietly accepted.
    for (const options of [{ token }, {}, { token: 'desconocido-desconocido' }]) {
      const answer = await client().delete('/api/auth/session', options);
      assert.equal(answer.status, 401);
      assert.equal(typeof answer.json.message, 'string');
    }
  });
});

describe('configured session limits', () => {
  const client = useDouble({ sessionIdleSeconds: 120, sessionMaxSeconds: 300 });

  test('the limits come from the settings', async () => {
    const advance = (seconds: number) => client().post('/__test/clock', { advanceSeconds: seconds });
    const statusOf = async (token: string) => (await client().get('/api/users/userme', { token })).status;
    const busy = await client().login();
    let idle = '';
    const seen: number[] = [];
    // Checks fall at 100, 200 and 300 s. The busy token is never idle for more than 100 of its 120
    // s, so the 401 at 300 s is the maximum age. The idle one is issued at 100 s and first used at
    // 300 s: 200 s old, under the maximum of 300, but past the idle limit.
    for (let i = 0; i < 3; i++) {
      await advance(100);
      seen.push(await statusOf(busy));
      if (i === 0) idle = await client().login();
    }
    assert.deepEqual(seen, [200, 200, 401], 'used every 100 s, ended 300 s after sign-in');
    assert.equal(await statusOf(idle), 401, 'unused for 200 s, signed in 200 s ago');
  });
});

describe('sign-in throttling', () => {
  const client = useDouble();
  beforeEach(() => client().reset());
  const signIn = (email: string, password: string) => client().post('/api/auth/login', { email, password });

  // The fifth failure starts a wait of 2 s, and the sixth, made once that has passed, one of 4 s.
  // The attempt refused with 429 in between neither prolongs the running wait nor counts as a
  // failure: advancing exactly the announced 2 s is enough to have a password checked again.
  test('after five failures an account waits, longer after each new failure; a good sign-in starts the count again', async () => {
    for (let i = 0; i < 5; i++) assert.equal((await signIn(demo.email, 'mala-clave')).status, 401);
    const refused = await signIn(demo.email, demo.password);
    assert.equal(refused.status, 429, 'refused even with the right password');
    assert.equal(refused.headers['retry-after'], '2');
    assert.equal(typeof refused.json.message, 'string');
    assert.equal((await signIn(demo.freshEmail, demo.password)).status, 200, 'other accounts are not held up');

    await client().post('/__test/clock', { advanceSeconds: 2 });
    assert.equal((await signIn(demo.email, 'mala-clave')).status, 401);
    assert.equal((await signIn(demo.email, demo.password)).headers['retry-after'], '4');
    await client().post('/__test/clock', { advanceSeconds: 4 });
    assert.equal((await signIn(demo.email, demo.password)).status, 200);
    assert.equal((await signIn(demo.email, 'mala-clave')).status, 401, 'the count started again');
  });

  test('one client address guessing many accounts is held up too', async () => {
    // Twenty different unknown accounts with one failure each, so no account comes near its own
    // limit of five. The demo account then has no failures at all and is still refused, which
    // leaves the shared client address as the cause.
    for (let i = 0; i < 20; i++) await signIn(`nadie${i}@correo.mx`, 'mala-clave');
    const refused = await signIn(demo.email, demo.password);
    assert.equal(refused.status, 429);
    assert.ok(Number(refused.headers['retry-after']) >= 1);
  });

  // Counts answers by status, for example [401, 429, 429] becomes { 401: 1, 429: 2 }. Order is
  // dropped because in a concurrent burst it is not fixed which attempt gets which answer.
  const tally = (statuses: number[]) =>
    statuses.reduce<Record<number, number>>((counts, status) => ({ ...counts, [status]: (counts[status] ?? 0) + 1 }), {});
  // Takes functions and not promises, since a promise would mean the request had already started.
  // Each attempt is sent only after the previous answer has arrived.
  const oneByOne = async (attempts: (() => Promise<{ status: number }>)[]) => {
    const statuses: number[] = [];
    for (const attempt of attempts) statuses.push((await attempt()).status);
    return statuses;
  };
  // Starts every attempt before waiting for any answer, so the double has to decide about later
  // ones while earlier passwords may still be under check.
  const allAtOnce = async (attempts: (() => Promise<{ status: number }>)[]) =>
    (await Promise.all(attempts.map((attempt) => attempt()))).map((answer) => answer.status);

  // Each entry holds a name, a factory and the expected tally. The factory builds a fresh list of
  // attempts for each of the two runs. Of 30 tries on one account 5 are checked and 25 refused; of
  // 60 unknown e-mails from one address 20 are checked and 40 refused.
  const bursts: [string, () => (() => Promise<{ status: number }>)[], Record<number, number>][] = [
    ['30 wrong passwords for one account', () => Array.from({ length: 30 }, () => () => signIn(demo.email, 'mala-clave')), { 401: 5, 429: 25 }],
    ['60 unknown e-mails from one address', () => Array.from({ length: 60 }, (_, i) => () => signIn(`nadie${i}@correo.mx`, 'mala-clave')), { 404: 20, 429: 40 }],
  ];
  for (const [name, attempts, expected] of bursts) {
    test(`${name}: all at once meet the same limit as one after another`, async () => {
      assert.deepEqual(tally(await oneByOne(attempts())), expected);
      // Without this the second run would begin with the limit already used up by the first, and
      // its tally could not match.
      await client().reset();
      assert.deepEqual(tally(await allAtOnce(attempts())), expected);
    });
  }

  test('when a wait ends, a burst of attempts gets one of them checked, the right password included', async () => {
    for (let i = 0; i < 5; i++) await signIn(demo.email, 'mala-clave');
    await client().post('/__test/clock', { advanceSeconds: 2 });
    const attempts = [...Array.from({ length: 19 }, () => () => signIn(demo.email, 'mala-clave')), () => signIn(demo.email, demo.password)];
    const statuses = await allAtOnce(attempts);
    // Which of the 20 attempts gets through is not fixed, and its answer may be 401 or 200, so the
    // test counts whatever is not 429. More than one would mean that a burst buys extra guesses at
    // the end of each wait.
    assert.equal(statuses.filter((status) => status !== 429).length, 1, statuses.join(' '));
  });

  // Twelve is above the five failures an account may have, so attempts still being checked must
  // not end up counted as failures once their password proves right.
  test('a burst of good sign-ins all get in', async () => {
    assert.deepEqual(tally(await allAtOnce(Array.from({ length: 12 }, () => () => signIn(demo.email, demo.password)))), { 200: 12 });
  });

  // A wrong password gets 401 in both halves, so it is the right one sent after it that reveals
  // the count. After 59 minutes the new failure is the sixth and starts a wait, hence 429; after
  // 60 it is the first, and no wait follows, hence 200.
  test('failures still count after 59 minutes and are forgotten at 60', async () => {
    const fiveFailures = async () => {
      for (let i = 0; i < 5; i++) assert.equal((await signIn(demo.email, 'mala-clave')).status, 401);
    };
    await fiveFailures();
    await client().post('/__test/clock', { advanceSeconds: 59 * 60 });
    assert.equal((await signIn(demo.email, 'mala-clave')).status, 401, 'the wait is over');
    assert.equal((await signIn(demo.email, demo.password)).status, 429, 'six failures counted: a longer wait');
    await client().reset();
    await fiveFailures();
    await client().post('/__test/clock', { advanceSeconds: 60 * 60 });
    assert.equal((await signIn(demo.email, 'mala-clave')).status, 401);
    assert.equal((await signIn(demo.email, demo.password)).status, 200, 'only one failure counted');
  });

  // Had the four early failures survived the good sign-in, the first new one would have been the
  // fifth, and the second would already have met 429.
  test('after a good sign-in, five more wrong passwords all get 401; the sixth waits', async () => {
    for (let i = 0; i < 4; i++) await signIn(demo.email, 'mala-clave');
    assert.equal((await signIn(demo.email, demo.password)).status, 200);
    assert.deepEqual(await oneByOne(Array.from({ length: 5 }, () => () => signIn(demo.email, 'mala-clave'))), [401, 401, 401, 401, 401]);
    assert.equal((await signIn(demo.email, 'mala-clave')).status, 429);
  });

  // Each answer notes its arrival in the order list. The catalogue request is sent last, after
  // twelve sign-ins, and must not also be answered last, as it would be if password checks blocked
  // everything behind them.
  test('a burst of sign-ins does not hold up the catalogue', async () => {
    const order: string[] = [];
    const signIns = Array.from({ length: 12 }, () => signIn(demo.email, demo.password).then((answer) => order.push(`sign-in ${answer.status}`)));
    const catalogue = client().get('/api/catalogue/categories').then((answer) => order.push(`catalogue ${answer.status}`));
    await Promise.all([...signIns, catalogue]);
    assert.equal(order.filter((entry) => entry === 'sign-in 200').length, 12);
    assert.ok(order.indexOf('catalogue 200') < order.length - 1, order.join(', '));
  });
});

describe('reset links and the public address', () => {
  // The address is given with a trailing slash, while the links expected below have a single slash
  // before the path: the origin is what counts, not the text as configured.
  const client = useDouble({ publicUrl: 'https://tienda.lumaris.example:9443/' });
  beforeEach(() => client().reset());

  // Sends the same secret twice, so the pair always matches and a refusal can only come from the
  // token. Only the token is taken from the link; the request goes through the test client and not
  // to the link's public host.
  const resetPassword = (link: string, secret: string) =>
    client().call('POST', '/restablecer-contrasena', {
      form: { token: new URL(link).searchParams.get('token')!, password: secret, passwordConfirmation: secret },
    });
  const outboxLinks = async () => ((await client().get('/__test/outbox')).json as Json[]).map((mail) => mail.link as string);

  test('the mailed link names the configured address whatever Host the request carried', async () => {
    // A foreign name, one with a port, and a loopback address with another port. A link built from
    // any of these would send the customer, and the token with it, to whichever host the request
    // named.
    for (const Host of ['evil.example', 'evil.example:443', '127.0.0.1:1']) {
      assert.equal((await client().post('/api/users/password-reset', { email: demo.email }, { headers: { Host } })).status, 200);
    }
    const links = await outboxLinks();
    assert.equal(links.length, 3);
    for (const link of links) assert.match(link, /^https:\/\/tienda\.lumaris\.example:9443\/restablecer-contrasena\?token=[\w-]{20,}$/);
  });

  test('using one link voids the others; a password change voids them too', async () => {
    for (let i = 0; i < 3; i++) await client().post('/api/users/password-reset', { email: demo.email });
    // The middle link is the one used, so the loop below covers an older and a newer one besides
    // the spent one. Both the form page and its submission must answer 404.
    const [first, second, third] = await outboxLinks();
    assert.equal((await resetPassword(second, 'NuevaClave1')).status, 200);
    for (const link of [first, second, third]) {
      assert.equal((await resetPassword(link, 'OtraClave22')).status, 404);
      const url = new URL(link);
      assert.equal((await client().get(`${url.pathname}${url.search}`)).status, 404);
    }
    // The password set through the link still works, so the three refused submissions changed
    // nothing.
    assert.equal((await client().post('/api/auth/login', { email: demo.email, password: 'NuevaClave1' })).status, 200);

    await client().post('/api/users/password-reset', { email: demo.email });
    // The outbox keeps the earlier mails, so the newest is taken from the end. The sign-in that
    // follows needs the password set above, because the demo one no longer works.
    const pending = (await outboxLinks()).at(-1)!;
    const token = await client().login(demo.email, 'NuevaClave1');
    await client().put('/api/users/password', { password: 'Cambiada123', passwordConfirmation: 'Cambiada123' }, { token });
    assert.equal((await resetPassword(pending, 'OtraClave22')).status, 404);
  });

  test('a link lasts one hour', async () => {
    await client().post('/api/users/password-reset', { email: demo.email });
    const [link] = await outboxLinks();
    // The link was never used and the password never changed, so at 61 minutes its age alone
    // explains the 404.
    await client().post('/__test/clock', { advanceSeconds: 61 * 60 });
    assert.equal((await resetPassword(link, 'NuevaClave1')).status, 404);
  });

  test('the web build\'s settings name the configured address, not the Host header', async () => {
    const answer = await client().get('/app-settings.js', { headers: { Host: 'evil.example' } });
    // Compared as text because the answer is a script that assigns a global, not JSON; trim only
    // drops blanks around it. apiHost carries host and port without a scheme, while the other
    // three are full URLs under the same configured origin.
    assert.equal(
      answer.text.trim(),
      'window.__APP_SETTINGS__ = {"apiHost":"tienda.lumaris.example:9443","reachabilityUrl":"https://tienda.lumaris.example:9443/health",' +
        '"cardGatewayUrl":"https://tienda.lumaris.example:9443/v1","paypalIconUrl":"https://tienda.lumaris.example:9443/static/paypal.svg"};',
    );
  });
});

describe('addresses and states', () => {
  const client = useDouble();
  beforeEach(() => client().reset());

  // Valid throughout, with accents and Ñ to show that such text is accepted. The state is sent as
  // a number and comes back as its name: 21 is answered as 'Puebla'.
  const newAddress = {
    alias: 'Casa de mamá',
    address: 'Calle Ñandú 12, Col. Centro',
    references: 'Frente al parque',
    phone: '5587654321',
    zipCode: '72000',
    city: 'Puebla',
    stateId: 21,
  };

  test('the 32 Mexican states', async () => {
    const states = (await client().get('/api/locations/states')).json;
    assert.equal(states.length, 32);
    assert.ok(states.every((s: Json) => Number.isInteger(s.id) && typeof s.name === 'string'));
    assert.ok(states.some((s: Json) => s.name === 'Ciudad de México'));
  });

  test('list, create and delete own addresses in the shape the app decodes', async () => {
    const token = await client().login();
    const list = (await client().get('/api/users/addresses', { token })).json;
    assert.equal(list.length, 2);
    const created = await client().post('/api/users/addresses', newAddress, { token });
    assert.equal(created.status, 201);
    assert.equal(created.json.name, 'Casa de mamá');
    assert.equal(created.json.state, 'Puebla');
    // These keys must be strings even where the request had no such field: country, firstname and
    // lastname are filled in by the server. An empty references, by contrast, comes back as null.
    for (const key of ['firstname', 'lastname', 'zipCode', 'city', 'country', 'state', 'phone', 'address']) {
      assert.equal(typeof created.json[key], 'string', key);
    }
    const noReferences = await client().post('/api/users/addresses', { ...newAddress, references: '' }, { token });
    assert.equal(noReferences.json.references, null);
    // Two seeded addresses plus the two just created. Deleting one of them twice gives 200 and
    // then 404, so a repeated delete is reported and not passed over.
    assert.equal((await client().get('/api/users/addresses', { token })).json.length, 4);
    assert.equal((await client().delete(`/api/users/addresses/${created.json.id}`, { token })).status, 200);
    assert.equal((await client().delete(`/api/users/addresses/${created.json.id}`, { token })).status, 404);
  });

  test('invalid address fields are 400 with a message', async () => {
    const token = await client().login();
    // 99 lies outside the 32 states, and '21' is refused although 21 is valid, so a numeric string
    // is not converted. An undefined city has no JSON form and stands for a field left out; in the
    // failure message that case prints as {}.
    for (const change of [{ zipCode: '123456' }, { zipCode: 'abcde' }, { phone: '12345' }, { stateId: 99 }, { stateId: '21' }, { alias: '' }, { city: undefined }]) {
      const answer = await client().post('/api/users/addresses', { ...newAddress, ...change }, { token });
      assert.equal(answer.status, 400, JSON.stringify(change));
      assert.equal(typeof answer.json.message, 'string');
    }
  });

  test('another customer\'s addresses are invisible: 404 on delete, absent from the list', async () => {
    const mariana = await client().login();
    const other = await client().register('otra@correo.mx');
    assert.deepEqual((await client().get('/api/users/addresses', { token: other })).json, []);
    // The answer is the same 404 as for an address that does not exist, so it does not tell
    // whether the id is in use. The first customer's list, still two long, confirms that nothing
    // was deleted.
    const answer = await client().delete('/api/users/addresses/1', { token: other });
    assert.equal(answer.status, 404);
    assert.equal((await client().get('/api/users/addresses', { token: mariana })).json.length, 2);
    const refused = await client().get('/api/users/addresses');
    assert.equal(refused.status, 401);
    assert.equal(typeof refused.json.error, 'string');
  });
});
