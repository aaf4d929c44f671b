import { asObject, requireString } from '@/app/decoding/json_fields';

const record = 'OxxoPayment';

/** The cash voucher of an order: where its page lives and which order it pays. */
export class OxxoPayment {
  private constructor(
    readonly file: string,
    readonly orderId: number,
  ) {
    Object.freeze(this);
  }

  static parse(value: unknown, orderId: number): OxxoPayment {
    return new OxxoPayment(requireString(asObject(value, record), 'file', record), orderId);
  }
}
