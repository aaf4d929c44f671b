import { asObject, requireDecimal } from '@/app/decoding/json_fields';

/** One discount line of an order; its amount is negative, as the server writes it. */
export class OrderDiscount {
  private constructor(readonly amount: number) {
    Object.freeze(this);
  }

  static parse(value: unknown): OrderDiscount {
    return new OrderDiscount(requireDecimal(asObject(value, 'OrderDiscount'), 'priceTotal', 'OrderDiscount'));
  }
}
