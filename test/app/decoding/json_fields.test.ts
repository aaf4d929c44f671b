/*
 * Pins the line parseDecimal draws between usable decimals and bad input: a finite number comes
 * back, and anything else becomes null rather than NaN or zero.
 */
import { parseDecimal } from '@/app/decoding/json_fields';

// Decimals arrive as JSON numbers or as their text form; anything else fails the record.
describe('decimal members', () => {
  test.each<[string, unknown, number]>([
    ['a JSON number', 12.5, 12.5],
    ['zero', 0, 0],
    ['a negative number', -50, -50],
    ['a numeric text', '1299.00', 1299],
    ['a text with a leading sign', '+3', 3],
    ['a text with blanks around it', ' 42 ', 42],
    ['a text without a leading digit', '.5', 0.5],
    ['an exponent', '1e3', 1000],
  ])('accepts %s', (_, value, expected) => {
    expect(parseDecimal(value)).toBe(expected);
  });

  // A bare Number() would let several of these through: an empty or blank text gives 0, '0x1A'
  // gives 26, true gives 1 and '1e999' gives Infinity.
  test.each<[string, unknown]>([
    ['an empty text', ''],
    ['a blank text', '   '],
    ['a hexadecimal text', '0x1A'],
    ['a binary text', '0b101'],
    ['a text with a decimal comma', '12,5'],
    ['a word', 'doce'],
    ['a sign alone', '-'],
    ['the text Infinity', 'Infinity'],
    ['a number too large to hold', '1e999'],
    ['NaN', Number.NaN],
    ['null', null],
    ['absent', undefined],
    ['a boolean', true],
    ['a list', [1]],
  ])('refuses %s', (_, value) => {
    expect(parseDecimal(value)).toBeNull();
  });
});
