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

  /** The voucher an order's own read names, after the answer that issued it was lost. */
  static of(file: string, orderId: number): OxxoPayment {
    return new OxxoPayment(file, orderId);
  }

  static parse(value: unknown, orderId: number): OxxoPayment {
    return new OxxoPayment(requireString(asObject(value, record), 'file', record), orderId);
  }
}
