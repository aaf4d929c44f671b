/*
 * Pins amounts to a dollar sign, comma groups and two decimals. Rounding follows the decimal
 * digits as written: 1.005 gives $1.01 although its binary value lies just below, and -0.004 gives
 * $0.00 without a minus.
 */
import i18n from 'i18next';
import { Currency } from '@/app/utils/currency';

describe('formatCurrency', () => {
  test.each([
    [1234.5, '$1,234.50'],
    [0, '$0.00'],
    [1000000, '$1,000,000.00'],
    [-5, '-$5.00'],
    [0.125, '$0.13'],
    [1.999, '$2.00'],
    [-0.5, '-$0.50'],
    [1.005, '$1.01'],
    [-0.004, '$0.00'],
    [999.995, '$1,000.00'],
  ])('%p gives %s', (amount, text) => {
    expect(Currency.formatCurrency(amount)).toBe(text);
  });

  test('the language does not change the format', async () => {
    await i18n.init({ lng: 'es', resources: { es: { translation: {} } } });
    expect(Currency.formatCurrency(1234.5)).toBe('$1,234.50');
  });
});
