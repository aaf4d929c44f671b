/*
 * Pins the text form: whole numbers gain '.0', negative zero loses its sign, and 1e21 keeps its
 * exponent unchanged.
 */
import { plainDecimal } from '@/app/utils/plain_decimal';

describe('plainDecimal', () => {
  test.each<[number, string]>([
    [150, '150.0'],
    [12.5, '12.5'],
    [-50, '-50.0'],
    [0, '0.0'],
    [-0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1234567, '1234567.0'],
    [1e21, '1e+21'],
  ])('%p is written %p', (value, expected) => {
    expect(plainDecimal(value)).toBe(expected);
  });
});
