import { optionalIsoDate } from '@/app/decoding/iso_date';
import { ApiError } from '@/app/errors/api_error';
import { asObject, parseDecimal, requireDecimal, requireInt, requireString } from '@/app/decoding/json_fields';

const record = 'PointsOrder';

/** One order that earned loyalty points. */
export class PointsOrder {
  private constructor(
    /** The points earned. */
    readonly amount: number,
    /** The order number. */
    readonly noOrder: string,
    /** Null when the server did not say when the points were earned. */
    readonly date: Date | null,
    /** Pieces in the order. */
    readonly noItems: number,
    readonly orderAmount: number,
  ) {
    Object.freeze(this);
  }

  static parse(value: unknown): PointsOrder {
    const json = asObject(value, record);
    requireInt(json, 'id', record);
    return new PointsOrder(
      pointsAmount(json.amount),
      requireString(json, 'noOrder', record),
      optionalIsoDate(json, 'date', record),
      requireInt(json, 'noItems', record),
      requireDecimal(json, 'orderAmount', record),
    );
  }
}

/** The server writes the points as a decimal text; a JSON number is not its form. */
function pointsAmount(value: unknown): number {
  const amount = typeof value === 'string' ? parseDecimal(value) : null;
  if (amount === null) throw ApiError.badData(`${record}: "amount" must be a decimal text`);
  return amount;
}
