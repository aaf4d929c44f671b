/** Amounts are kept as integer cents; answers write them as JSON numbers or as numeric texts. */
export type Cents = number;

export function asNumber(cents: Cents): number {
  return Math.round(cents) / 100;
}

export function asText(cents: Cents): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.round(cents));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

export function percentOf(cents: Cents, percentHundredths: number): Cents {
  return Math.round((cents * percentHundredths) / 10000);
}

export function formatMxn(cents: Cents): string {
  const [whole, fraction] = asText(Math.abs(cents)).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${cents < 0 ? '-' : ''}$${grouped}.${fraction}`;
}
