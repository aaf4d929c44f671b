/*
 * Decodes the server's promotion hint into a frozen object that only `parse` can build.
 */
import { asObject, requireDecimal, requireObject, requireString } from '@/app/decoding/json_fields';

const record = 'NextPromotion';

/** What the customer still has to buy to reach the next promotion. */
export class NextPromotion {
  private constructor(
    readonly missingAmount: number,
    readonly name: string,
  ) {
    Object.freeze(this);
  }

  static parse(value: unknown): NextPromotion {
    const json = asObject(value, record);
    const missingAmount = requireDecimal(json, 'missingAmount', record);
    // The name sits one level down, inside "discount", so it is read with a label naming that
    // nested object.
    const name = requireString(requireObject(json, 'discount', record), 'name', `${record} discount`);
    return new NextPromotion(missingAmount, name);
  }
}
