/*
 * Checks that a user record is read strictly and can be written back as JSON. One complete record
 * is the base for both directions, and a wrong type, a null or a missing field is refused as bad
 * data without any conversion.
 */
import { User } from '@/app/models/user';
import { apiProblem, failureOf } from '../../support/api_problems';

/**
 * The refused rows copy this record and spoil a single field, so nothing else can be the cause of
 * the refusal.
 */
const complete = { id: 7, name: 'Ana María López', email: 'ana@example.mx', birthday: '1990-05-04', token: 'tok-1' };

describe('User.parse', () => {
  test('reads a complete record and writes it back in key order', () => {
    const user = User.parse(complete);
    expect(user).toMatchObject(complete);
    // Comparing the raw string makes the key order count, which an object comparison would ignore.
    expect(user.toJson()).toBe('{"id":7,"name":"Ana María López","email":"ana@example.mx","birthday":"1990-05-04","token":"tok-1"}');
  });

  test.each([
    ['id missing', { ...complete, id: undefined }],
    ['id as text', { ...complete, id: '7' }],
    ['id fractional', { ...complete, id: 7.5 }],
    ['name null', { ...complete, name: null }],
    ['email a number', { ...complete, email: 5 }],
    ['birthday null', { ...complete, birthday: null }],
    ['token missing', { ...complete, token: undefined }],
    ['not an object', ['id', 7]],
    ['null', null],
  ])('refuses a record with %s', (_, json) => {
    expect(failureOf(() => User.parse(json))).toEqual(apiProblem('badData'));
  });
});
