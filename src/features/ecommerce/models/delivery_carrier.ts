import { Currency } from '@/app/utils/currency';
import { plainDecimal } from '@/app/utils/plain_decimal';
import { asObject, optionalString, requireBool, requireDecimal, requireInt, requireString } from '@/app/decoding/json_fields';

const record = 'DeliveryCarrier';

/** One delivery option the server offers for the cart, with its optional shipping insurance. */
export class DeliveryCarrier {
  private constructor(
    readonly id: number,
    readonly name: string,
    /** The carrier's logo address. */
    readonly image: string,
    readonly price: number,
    /** Money when the type is "fixed", otherwise a percentage. */
    readonly insuranceAmount: number,
    /** Null: the carrier offers no insurance. */
    readonly insuranceType: string | null,
  ) {
    Object.freeze(this);
  }

  static parse(value: unknown): DeliveryCarrier {
    const json = asObject(value, record);
    // Checked but not kept: whether insurance is offered is told by the type.
    requireBool(json, 'hasInsurance', record);
    return new DeliveryCarrier(
      requireInt(json, 'id', record),
      requireString(json, 'name', record),
      requireString(json, 'image', record),
      requireDecimal(json, 'price', record),
      requireDecimal(json, 'insuranceAmount', record),
      optionalString(json, 'insuranceType', record),
    );
  }

  get offersInsurance(): boolean {
    return this.insuranceType !== null;
  }

  /** The insurance price as shown: money for a fixed amount, else the percentage ("2.5%"). */
  get amount(): string {
    return this.insuranceType === 'fixed' ? Currency.formatCurrency(this.insuranceAmount) : `${plainDecimal(this.insuranceAmount)}%`;
  }
}
