import { asObject, requireDecimal, requireInt, requireString } from '@/app/decoding/json_fields';

const record = 'OrderProduct';

/** One product line of an order, priced as the server charged it. */
export class OrderProduct {
  private constructor(
    readonly name: string,
    readonly quantity: number,
    readonly priceUnit: number,
    readonly priceTotal: number,
    /** The product picture's address. */
    readonly img: string,
  ) {
    Object.freeze(this);
  }

  static parse(value: unknown): OrderProduct {
    const json = asObject(value, record);
    // Not kept, but a product line without them is not one the server writes.
    requireInt(json, 'orderId', record);
    requireInt(json, 'productId', record);
    return new OrderProduct(
      requireString(json, 'name', record),
      requireInt(json, 'quantity', record),
      requireDecimal(json, 'priceUnit', record),
      requireDecimal(json, 'priceTotal', record),
      requireString(json, 'img', record),
    );
  }
}
