import i18n from 'i18next';
import { convertYearTo4Digits, getCleanedNumber, isNotExpired } from '@/features/ecommerce/utils/card_utils';

const minNumberLength = 15;

/** Luhn check over the digits: every second digit from the right doubled, 9 taken off above 9. */
export function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let offset = 0; offset < digits.length; offset++) {
    let digit = Number(digits[digits.length - 1 - offset]);
    if (offset % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

function integerOrAbsent(text: string): number {
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : -1;
}

/** Rules of the card form. Each returns nothing when accepted, else the translated message. */
export const CardValidator = Object.freeze({
  validateCardNumber(text: string): string | undefined {
    if (text === '') return i18n.t('errors.credit_card.card_number.empty');
    const digits = getCleanedNumber(text);
    if (digits.length < minNumberLength) return i18n.t('errors.credit_card.card_number.length');
    if (!/^\d+$/.test(digits) || !passesLuhn(digits)) return i18n.t('errors.credit_card.card_number.invalid');
    return undefined;
  },

  /** "MM/YY"; a text without a slash is a month with no year. */
  validateDate(text: string, now: Date = new Date()): string | undefined {
    if (text === '') return i18n.t('errors.credit_card.expiration_date.empty');
    const slash = text.indexOf('/');
    const month = integerOrAbsent(slash >= 0 ? text.slice(0, slash) : text);
    const year = slash >= 0 ? integerOrAbsent(text.slice(slash + 1)) : -1;
    if (month < 1 || month > 12) return i18n.t('errors.credit_card.expiration_date.month_invalid');
    const fullYear = convertYearTo4Digits(year, now);
    if (fullYear < 1 || fullYear > 2099) return i18n.t('errors.credit_card.expiration_date.year_invalid');
    if (!isNotExpired(year, month, now)) return i18n.t('errors.credit_card.expiration_date.expire');
    return undefined;
  },

  validateCVV(text: string): string | undefined {
    if (text === '') return i18n.t('errors.credit_card.cvv.empty');
    return /^\d{3,4}$/.test(text) ? undefined : i18n.t('errors.credit_card.cvv.invalid');
  },
});
