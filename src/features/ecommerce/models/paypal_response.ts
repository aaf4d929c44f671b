import { asObject, requireString } from '@/app/decoding/json_fields';

const record = 'PaypalResponse';

/** An opened PayPal payment: the transaction to capture and the approval page's address. */
export class PaypalResponse {
  private constructor(
    readonly transactionId: string,
    readonly nextActionId: string,
  ) {
    Object.freeze(this);
  }

  static parse(value: unknown): PaypalResponse {
    const json = asObject(value, record);
    return new PaypalResponse(requireString(json, 'transactionId', record), requireString(json, 'requireNextActionId', record));
  }
}
