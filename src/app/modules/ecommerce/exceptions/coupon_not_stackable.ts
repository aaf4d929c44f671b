/** The coupon cannot be combined with the promotions already applied to the cart. */
export class CouponNotStackable extends Error {
  constructor(readonly error: string) {
    super(error);
    this.name = 'CouponNotStackable';
  }

  override toString(): string {
    return this.error;
  }
}
