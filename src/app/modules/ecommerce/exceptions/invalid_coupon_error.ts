import { MessageException } from '@/app/exceptions/message_exception';

/** The coupon does not exist or is no longer valid. */
export class InvalidCouponError extends MessageException {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidCouponError';
  }
}
