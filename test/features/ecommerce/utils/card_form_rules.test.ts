/*
 * Checks the rules of the card form in two stages: filters that reshape the text after each key,
 * and validators that judge the resulting text. The typing tests go through `typeInto`, which
 * feeds every filtered result back in as the start of the next edit, as a real field would.
 * Validator tests compare with the English translation entries, so i18n has to be initialised
 * first; undefined means the input is accepted.
 */
import i18n from 'i18next';
import { cardNumberFilters, cvvFilters, expiryDateFilters } from '@/features/ecommerce/utils/card_field_filters';
import { convertYearTo4Digits, getExpiryDate } from '@/features/ecommerce/utils/card_utils';
import { CardValidator } from '@/features/ecommerce/utils/card_validator';
import { applyInputFilters, type InputFilter } from '@/app/utils/input_filters';
import en from '@lib/translations/en.json';

const card = en.errors.credit_card;

beforeAll(async () => {
  await i18n.init({ resources: { en: { translation: en } }, lng: 'en', interpolation: { escapeValue: false } });
});

/** What the field shows after each key, starting from `start`; "⌫" deletes the last character. */
function typeInto(filters: readonly InputFilter[], keys: string[], start = ''): string[] {
  const shown: string[] = [];
  let value = start;
  for (const key of keys) {
    const edited = key === '⌫' ? value.slice(0, -1) : value + key;
    value = applyInputFilters(filters, value, edited);
    shown.push(value);
  }
  return shown;
}

describe('card field filters', () => {
  test('17 typed digits keep the first 16 in groups of four, never ending in a blank', () => {
    const shown = typeInto(cardNumberFilters, [...'42424242424242421']);
    expect(shown.slice(3, 6)).toEqual(['4242', '4242 4', '4242 42']);
    expect(shown[shown.length - 1]).toBe('4242 4242 4242 4242');
    expect(shown.filter((value) => value.endsWith(' '))).toEqual([]);
  });

  test('deleting the whole number leaves an empty field, passing through no trailing blank', () => {
    // Nineteen presses match the 16 digits and three blanks, though fewer are needed: deleting
    // from "4242 4" leaves a trailing blank that the filter removes in the same step.
    const shown = typeInto(cardNumberFilters, Array(19).fill('⌫'), '4242 4242 4242 4242');
    expect(shown).toContain('4242 4');
    expect(shown).toContain('4242');
    expect(shown.filter((value) => value.endsWith(' '))).toEqual([]);
    expect(shown[shown.length - 1]).toBe('');
  });

  test('a pasted number with blanks, dashes or letters is regrouped from its digits', () => {
    expect(applyInputFilters(cardNumberFilters, '', '4242-4242 4242x4242 99')).toBe('4242 4242 4242 4242');
  });

  test('typing 1, 2, 2, 5 into the expiry shows 1, 12, 12/2, 12/25 and a fifth digit is refused', () => {
    expect(typeInto(expiryDateFilters, ['1', '2', '2', '5', '9'])).toEqual(['1', '12', '12/2', '12/25', '12/25']);
  });

  test('deleting the expiry never leaves a trailing slash', () => {
    // Four presses clear five characters, because cutting "12/2" leaves "12/" and the filter drops
    // the slash with it.
    expect(typeInto(expiryDateFilters, ['⌫', '⌫', '⌫', '⌫'], '12/25')).toEqual(['12/2', '12', '1', '']);
  });

  test('the security code takes four digits, not five', () => {
    expect(typeInto(cvvFilters, [...'1a2345'])).toEqual(['1', '1', '12', '123', '1234', '1234']);
  });
});

describe('CardValidator', () => {
  // The 14-digit number passes the Luhn checksum and is still refused for its length, while the
  // one ending in 4241 has a sum of 79 instead of 80 and is refused as invalid.
  test.each([
    ['', card.card_number.empty],
    ['4242 4242 4242 4242', undefined],
    ['3782 8224 6310 005', undefined],
    ['3056 9309 0259 04', card.card_number.length],
    ['4242 4242 4242 4241', card.card_number.invalid],
    ['5555 5555 5555 4444', undefined],
  ])('validateCardNumber(%j)', (text, expected) => {
    expect(CardValidator.validateCardNumber(text)).toBe(expected);
  });

  // 20 December 2026 (local time), and January 2027 for the turn of the year.
  const december = new Date(2026, 11, 20);
  const january = new Date(2027, 0, 5);
  // A card is good through its whole month: 12/26 passes on 20 December 2026 and has expired in
  // January 2027. A lone 1 is a valid month without a year, and the unfinished 12/2 counts as
  // expired, since year 2 becomes 2002.
  test.each([
    ['', december, card.expiration_date.empty],
    ['13/30', december, card.expiration_date.month_invalid],
    ['00/30', december, card.expiration_date.month_invalid],
    ['1', december, card.expiration_date.year_invalid],
    ['12/26', december, undefined],
    ['11/26', december, card.expiration_date.expire],
    ['12/25', december, card.expiration_date.expire],
    ['01/27', december, undefined],
    ['12/26', january, card.expiration_date.expire],
    ['01/27', january, undefined],
    ['12/2', december, card.expiration_date.expire],
  ])('validateDate(%j) on %s', (text, now, expected) => {
    expect(CardValidator.validateDate(text, now)).toBe(expected);
  });

  test.each([
    ['', card.cvv.empty],
    ['12', card.cvv.invalid],
    ['123', undefined],
    ['1234', undefined],
    ['12345', card.cvv.invalid],
  ])('validateCVV(%j)', (text, expected) => {
    expect(CardValidator.validateCVV(text)).toBe(expected);
  });
});

describe('CardUtils', () => {
  // Values from 0 to 99 take the century of the given date, so 7 becomes 2007 and 99 becomes 2099;
  // 100 and -1 lie outside that range and come back unchanged.
  test.each([
    [7, 2007],
    [25, 2025],
    [99, 2099],
    [0, 2000],
    [100, 100],
    [-1, -1],
  ])('convertYearTo4Digits(%d) in 2026 is %d', (year, expected) => {
    expect(convertYearTo4Digits(year, new Date(2026, 5, 1))).toBe(expected);
  });

  test('getExpiryDate reads month then year, the year as typed', () => {
    expect(getExpiryDate('04/29')).toEqual({ month: 4, year: 29 });
  });
});
