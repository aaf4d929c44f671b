/*
 * Sends text holding control, bidirectional or broken surrogate characters to the registration,
 * profile, address and order endpoints and expects each write to be refused by field name. Valid
 * base bodies are spread and one field replaced, so a 400 can be put down to that field. Resetting
 * before each test gives the later reads a known seed to compare with.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import { demo, readyCheckout, useDouble } from './helpers';

/** Characters that are not text, or that make a text read otherwise than it is stored. */
const unsafe: [string, string][] = [
  ['a lone high surrogate', 'Ana\uD83D'],
  ['a lone low surrogate', '\uDE00Ana'],
  ['NUL', 'An\u0000a'],
  ['another control character', 'Ana\u001B[31m'],
  ['a right-to-left override', 'Ana\u202Egnp.exe'],
  ['a bidirectional isolate', '\u2067Ana\u2069'],
  ['a right-to-left mark', 'Ana\u200F'],
];

/**
 * Valid as it stands, and its email must not belong to a seeded user: the login at the end of the
 * first test relies on that.
 */
const registration = {
  firstname: 'Ana',
  lastname: 'Torres Vega',
  email: 'ana.torres@correo.mx',
  password: 'Secreta123',
  passwordConfirmation: 'Secreta123',
  birthday: '1994-02-28',
};
const address = { alias: 'Casa', address: 'Calle Reforma 10', references: 'Portón negro', phone: '5512345678', zipCode: '01000', city: 'CDMX', stateId: 7 };

describe('text fields refuse characters that are not plain text', () => {
  const client = useDouble();
  beforeEach(() => client().reset());

  test('registration, profile and a new address answer 400 naming the field, and keep nothing', async () => {
    const token = await client().login();
    // Matches the name the seed gives this user, so a profile write that slipped through would
    // show up in the userme check.
    const profile = { firstname: 'Mariana', lastname: 'López Herrera', email: demo.email, birthday: '1990-01-01' };
    // Each row holds a label, the field and a function that sends it. The computed key comes after
    // the spread and so replaces the valid value. Seven rows by seven unsafe values make 49
    // requests.
    const writes: [string, string, (value: string, field: string) => Promise<{ status: number; json: { message?: string } }>][] = [
      ['registration', 'firstname', (value, field) => client().post('/api/users', { ...registration, [field]: value })],
      ['registration', 'lastname', (value, field) => client().post('/api/users', { ...registration, [field]: value })],
      ['profile', 'firstname', (value, field) => client().put('/api/users', { ...profile, [field]: value }, { token })],
      ['address', 'alias', (value, field) => client().post('/api/users/addresses', { ...address, [field]: value }, { token })],
      ['address', 'address', (value, field) => client().post('/api/users/addresses', { ...address, [field]: value }, { token })],
      ['address', 'references', (value, field) => client().post('/api/users/addresses', { ...address, [field]: value }, { token })],
      ['address', 'city', (value, field) => client().post('/api/users/addresses', { ...address, [field]: value }, { token })],
    ];
    for (const [where, field, write] of writes) {
      for (const [what, value] of unsafe) {
        const answer = await write(value, field);
        assert.equal(answer.status, 400, `${where} ${field}: ${what}`);
        // The quotes are part of the pattern, so the field must be named exactly and not merely
        // occur inside another word.
        assert.match(String(answer.json.message), new RegExp(`"${field}"`), `${where} ${field}: ${what}`);
      }
    }
    // The email and password were valid in every attempt, so any account that had been stored
    // would let this login succeed instead of giving 404.
    assert.equal((await client().post('/api/auth/login', { email: registration.email, password: registration.password })).status, 404);
    assert.equal((await client().get('/api/users/userme', { token })).json.user.name, 'Mariana López Herrera');
    // Two is the seeded count; 28 refused address writes must not have added to it.
    assert.equal((await client().get('/api/users/addresses', { token })).json.length, 2);
  });

  test('accents, ñ, emoji and a line break in the references are kept', async () => {
    const token = await client().login();
    // The emoji is a proper surrogate pair and must pass where a lone half is refused. Likewise
    // the line break is a control character, but one that the references field accepts.
    const saved = await client().post('/api/users/addresses', { ...address, alias: 'Casa de Begoña 💍', references: 'Entre Núñez\ny Peña' }, { token });
    assert.equal(saved.status, 201);
    assert.deepEqual([saved.json.alias, saved.json.references], ['Casa de Begoña 💍', 'Entre Núñez\ny Peña']);
  });

  test('order creation refuses such a coupon code with 400 "error" naming it', async () => {
    const { token, order } = await readyCheckout(client());
    const answer = await client().post('/api/orders/confirm', { ...order, couponCode: 'BIENVENIDA10\u202E' }, { token });
    assert.equal(answer.status, 400);
    // Here the text is read from error, whereas the endpoints above put theirs in message.
    assert.match(String(answer.json.error), /"couponCode"/);
  });
});
