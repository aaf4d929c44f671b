/** Money text in every language: "$", thousands commas, two decimals; "-" before "$". */
export class Currency {
  static formatCurrency(amount: number): string {
    const cents = Currency.roundToCents(Math.abs(amount));
    const whole = Math.floor(cents / 100).toString();
    const fraction = (cents % 100).toString().padStart(2, '0');
    const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    const negative = amount < 0 && cents > 0;
    return `${negative ? '-' : ''}$${grouped}.${fraction}`;
  }

  /** Half a cent rounds away from zero; the precision step keeps 1.005 from reading as 1.00499… */
  private static roundToCents(magnitude: number): number {
    return Math.round(Number((magnitude * 100).toPrecision(15)));
  }
}
