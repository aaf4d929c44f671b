/** Checks the card gateway's token endpoint makes; the full number never leaves this module. */

export function luhnValid(digits: string): boolean {
  // Luhn checksum, read from the right so that the length does not matter. In 4000000000000002 the
  // last digit 2 stays as it is, the leading 4 is at i = 15 and doubles to 8, and the sum 10 is
  // divisible by 10. An empty string would also pass with sum 0, so checkCard tests the length
  // first.
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      // Subtracting 9 equals adding the two digits: 7 doubles to 14 and counts as 5.
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

export function cardBrand(digits: string): string {
  if (/^4/.test(digits)) return 'Visa';
  if (/^(5[1-5]|2[2-7])/.test(digits)) return 'MasterCard';
  if (/^3[47]/.test(digits)) return 'American Express';
  return 'Unknown';
}

/** Test numbers that tokenise but are refused when charged. */
const refusedOnCharge: Record<string, 'declined' | 'insufficient_funds'> = {
  '4000000000000002': 'declined',
  '4000000000009995': 'insufficient_funds',
};

export type CardCheck =
  | { ok: true; last4: string; brand: string; outcome: string; expMonth: number; expYear: number }
  | { ok: false; code: string; param: string; message: string };

export function checkCard(rawNumber: string, rawMonth: string, rawYear: string, rawCvc: string, now = new Date()): CardCheck {
  const digits = rawNumber.replace(/[\s-]/g, '');
  if (!/^\d{12,19}$/.test(digits) || !luhnValid(digits)) {
    return { ok: false, code: 'incorrect_number', param: 'number', message: 'El número de tarjeta es incorrecto.' };
  }
  const month = /^\d{1,2}$/.test(rawMonth.trim()) ? Number(rawMonth) : NaN;
  if (!(month >= 1 && month <= 12)) {
    return { ok: false, code: 'invalid_expiry_month', param: 'exp_month', message: 'El mes de vencimiento no es válido.' };
  }
  const yearText = rawYear.trim();
  // Text of another shape becomes NaN, which fails both comparisons below and is refused. '30'
  // becomes 2030.
  let year = /^\d{2}$|^\d{4}$/.test(yearText) ? Number(yearText) : NaN;
  if (yearText.length === 2) year += 2000;
  if (!(year >= 2000 && year <= 2099)) {
    return { ok: false, code: 'invalid_expiry_year', param: 'exp_year', message: 'El año de vencimiento no es válido.' };
  }
  // A card is good through the last day of its expiry month.
  const expiredBefore = now.getFullYear() * 12 + now.getMonth() + 1;
  // Months are counted on one scale. In March 2030 getMonth() is 2, so the limit is 24360 + 2 + 1
  // = 24363; a card for 3/30 gives 24363 and passes, one for 2/30 gives 24362 and is expired.
  if (year * 12 + month < expiredBefore) {
    return { ok: false, code: 'expired_card', param: 'exp_year', message: 'La tarjeta está vencida.' };
  }
  const brand = cardBrand(digits);
  const cvcLength = brand === 'American Express' ? 4 : 3;
  if (!new RegExp(`^\\d{${cvcLength}}$`).test(rawCvc.trim())) {
    return { ok: false, code: 'invalid_cvc', param: 'cvc', message: 'El código de seguridad no es válido.' };
  }
  return { ok: true, last4: digits.slice(-4), brand, outcome: refusedOnCharge[digits] ?? 'approved', expMonth: month, expYear: year };
}
