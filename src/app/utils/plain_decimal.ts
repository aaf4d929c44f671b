/**
 * A decimal in its shortest exact form with at least one digit after the point: points and
 * balances read 150.0, 12.5, -50.0 and 0.0. Exponent forms and non-finite values stay as written.
 */
export function plainDecimal(value: number): string {
  const text = String(Object.is(value, -0) ? 0 : value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
