/*
 * Checks three jobs of the HTTP service: building header sets, building addresses and decoding
 * response bodies. The cases share one service instance and the map behind the mocked secure
 * store, which is emptied before each case. Header cases that depend on a session fill that map
 * first and then ask for the headers. Decoding cases skip the network and pass in hand-built
 * responses.
 */
import * as SecureStore from 'expo-secure-store';
import { resetSessionStore } from '@/app/state/session_store';
import { HttpService } from '@/app/services/http_service';
import type { HttpResponse } from '@/app/api/http_types';
import { apiProblem, failureOf } from '../../support/api_problems';

/**
 * The mocked module exposes its backing map as `__entries`, which the real module's types do not
 * declare, hence the cast through unknown.
 */
const entries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;
const service = new HttpService();

/**
 * A string is always encoded as UTF-8, so a case that needs other bytes must pass them as numbers.
 * Without a content type the headers stay empty.
 */
function answer(bytes: number[] | string, contentType?: string): HttpResponse {
  const bodyBytes = typeof bytes === 'string' ? new TextEncoder().encode(bytes) : new Uint8Array(bytes);
  return { statusCode: 200, bodyBytes, headers: contentType ? { 'content-type': contentType } : {} };
}

beforeEach(() => entries.clear());

describe('header sets', () => {
  test('plain and payment sets', () => {
    expect(service.headers()).toEqual({ 'Content-Type': 'application/json' });
    expect(service.paymentHeaders()).toEqual({ 'Content-Type': 'application/json', 'x-api-key': 'a'.repeat(64) });
  });

  test.each([
    ['token and session stored', { access_token: 'tok', sessionId: 'sid' }, { 'Content-Type': 'application/json', Authorization: 'Bearer tok' }],
    ['only the session stored', { sessionId: 'sid' }, { 'Content-Type': 'application/json', Cookie: 'sessionId=sid' }],
    ['neither stored', {}, { 'Content-Type': 'application/json' }],
  ])('cart set with %s', async (_, stored, expected) => {
    for (const [key, value] of Object.entries(stored)) entries.set(key, value);
    const headers = await service.getCartHeaders();
    expect(headers).toEqual(expected);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(headers)).toEqual(Object.keys(expected));
  });

  test('the authorization set needs a stored token', async () => {
    await expect(service.authorizationHeaders()).rejects.toEqual(apiProblem('unauthorized'));
    entries.set('access_token', 'tok');
    // The session is read from the store once per run: start again, as a new run would.
    resetSessionStore();
    await expect(service.authorizationHeaders()).resolves.toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer tok' });
  });
});

describe('addresses', () => {
  test('https on the API host with the query in form encoding and repeated keys', () => {
    // A space becomes a plus sign, and the array gives one pair per element under the same key, in
    // array order.
    expect(service.url('/api/catalogue/products', { search: 'anillo oro', page: 1, attributeValueIds: [3, 7] })).toBe(
      'https://shop.test/api/catalogue/products?search=anillo+oro&page=1&attributeValueIds=3&attributeValueIds=7',
    );
    expect(service.url('/api/banners')).toBe('https://shop.test/api/banners');
    // Ñ takes two bytes in UTF-8, hence %C3%91. The &, = and ? of the value are escaped so that
    // they cannot be read as separators.
    expect(service.url('/api/x', { q: 'Ñ&=?' })).toBe('https://shop.test/api/x?q=%C3%91%26%3D%3F');
  });
});

describe('getResult', () => {
  test.each([
    ['UTF-8 named by the charset', answer('{"name":"Añillo"}', 'application/json; charset=utf-8'), { name: 'Añillo' }],
    ['Latin-1 named by the charset', answer([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xf1, 0x22, 0x7d], 'application/json; charset=ISO-8859-1'), { a: 'ñ' }],
    ['no charset falls back to Latin-1', answer([0x22, 0xe9, 0x22], 'application/json'), 'é'],
    ['an unknown charset falls back to Latin-1', answer([0x22, 0xe9, 0x22], 'application/json; charset=x-klingon'), 'é'],
    ['no content type at all', answer('[1,2]'), [1, 2]],
    ['a quoted charset', answer('"ü"', 'application/json; charset="UTF-8"'), 'ü'],
  ])('%s', (_, response, expected) => {
    // A lone 0xe9 before a quote is malformed UTF-8, so the fallback rows would give other text if
    // UTF-8 were assumed. The body [1,2] is plain ASCII and reads the same either way.
    expect(service.getResult(response)).toEqual(expected);
  });

  test.each([
    ['an empty body', answer('')],
    ['an HTML error page', answer('<html><body>502 Bad Gateway</body></html>', 'text/html')],
  ])('%s fails as bad data, with the format error\'s text', (_, response) => {
    // Only the word JSON is matched, because the wording of a parse error differs between engines.
    expect(failureOf(() => service.getResult(response))).toEqual(apiProblem('badData', { text: expect.stringMatching(/JSON/) }));
  });
});
