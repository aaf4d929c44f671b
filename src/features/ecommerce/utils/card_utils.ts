/** Number and date helpers of the card form. "Now" is the device's local date. */

export function getCleanedNumber(text: string): string {
  return text.replace(/\s/g, '');
}

/** "MM/YY" as month and year; a piece that is not a number reads as NaN. */
export function getExpiryDate(text: string): { month: number; year: number } {
  const [month = '', year = ''] = text.split('/');
  return { month: parseInteger(month), year: parseInteger(year) };
}

function parseInteger(text: string): number {
  return /^\s*\d+\s*$/.test(text) ? Number.parseInt(text, 10) : Number.NaN;
}

/** A two-digit year in the current century (25 → 2025); any other year is returned unchanged. */
export function convertYearTo4Digits(year: number, now: Date = new Date()): number {
  if (year < 0 || year > 99) return year;
  const century = String(now.getFullYear()).slice(0, -2);
  return Number.parseInt(`${century}${String(year).padStart(2, '0')}`, 10);
}

export function hasYearPassed(year: number, now: Date = new Date()): boolean {
  return convertYearTo4Digits(year, now) < now.getFullYear();
}

/** Cards are good through the end of their expiry month: only earlier months have passed. */
export function hasMonthPassed(year: number, month: number, now: Date = new Date()): boolean {
  if (hasYearPassed(year, now)) return true;
  if (convertYearTo4Digits(year, now) !== now.getFullYear()) return false;
  return month < now.getMonth() + 1;
}

export function isNotExpired(year: number, month: number, now: Date = new Date()): boolean {
  return !hasYearPassed(year, now) && !hasMonthPassed(year, month, now);
}
