/*
 * Passes server answers of different shapes to the picker and checks which text comes back. The
 * requested key is tried first, then the other one, and null is the result when neither holds a
 * string. Answers that are not objects, null among them, also give null instead of throwing.
 */
import { refusalText } from '@/app/decoding/refusal_text';

describe('the server text of a refusal', () => {
  test.each([
    ['its message', { message: 'Cupón vencido' }, 'message', 'Cupón vencido'],
    ['its error when asked for that key', { message: 'Generic', error: 'Dirección inválida' }, 'error', 'Dirección inválida'],
    ['its message before its error by default', { message: 'Generic', error: 'Specific' }, 'message', 'Generic'],
    ['its error when it has no message', { error: 'Usuario inactivo' }, 'message', 'Usuario inactivo'],
    ['its message when the asked key is missing', { message: 'Sin stock' }, 'error', 'Sin stock'],
    ['nothing when neither is there', {}, 'message', null],
    ['nothing when the texts are not strings', { message: 42, error: null }, 'message', null],
    ['nothing for an answer that is no object', 'Service Unavailable', 'message', null],
    ['nothing for a null answer', null, 'message', null],
  ] as const)('is %s', (_case, answer, key, expected) => {
    expect(refusalText(answer, key)).toBe(expected);
  });
});
