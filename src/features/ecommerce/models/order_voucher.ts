import { parseIsoDate } from '@/app/decoding/iso_date';
import { asObject, requireDecimal, requireString } from '@/app/decoding/json_fields';
import { ApiError } from '@/app/errors/api_error';

const record = 'OrderVoucher';

/** What became of an OXXO voucher: still to be paid at the store, paid, or run out unpaid. */
export type VoucherStatus = 'pending' | 'paid' | 'expired';

const voucherStatuses: readonly VoucherStatus[] = ['pending', 'paid', 'expired'];

/** An order's latest OXXO cash voucher, as its detail gives it. */
export class OrderVoucher {
  private constructor(
    /** The voucher page's address. */
    readonly file: string,
    readonly reference: string,
    readonly expiresAt: Date,
    readonly amount: number,
    readonly status: VoucherStatus,
  ) {
    Object.freeze(this);
  }

  static parse(value: unknown): OrderVoucher {
    const json = asObject(value, record);
    const expiresAt = parseIsoDate(requireString(json, 'expiresAt', record));
    if (expiresAt === null) throw ApiError.badData(`${record}: "expiresAt" must be an ISO 8601 date`);
    const status = requireString(json, 'status', record);
    if (!(voucherStatuses as readonly string[]).includes(status)) throw ApiError.badData(`${record}: "status" is not a voucher status`);
    return new OrderVoucher(
      requireString(json, 'file', record),
      requireString(json, 'reference', record),
      expiresAt,
      requireDecimal(json, 'amount', record),
      status as VoucherStatus,
    );
  }
}
