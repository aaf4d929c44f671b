import { asObject, requireDecimal, requireString } from '@/app/decoding/json_fields';

const record = 'OrderCarrier';

/** The carrier that delivers an order and the delivery price charged. */
export class OrderCarrier {
  private constructor(
    readonly name: string,
    /** The carrier's logo address. */
    readonly image: string,
    readonly price: number,
  ) {
    Object.freeze(this);
  }

  static parse(value: unknown): OrderCarrier {
    const json = asObject(value, record);
    return new OrderCarrier(requireString(json, 'name', record), requireString(json, 'image', record), requireDecimal(json, 'price', record));
  }
}
