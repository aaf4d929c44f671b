import { withLoader } from '@/app/state/dialogs/loader';
import type { Purchase, SettledOutcome } from '@/features/ecommerce/utils/purchase';

/** Where a payment ended: settled, or failed with nothing paid (pressing pay again pays the same order). */
export type PaymentEnd = SettledOutcome | PaymentFailure;

export interface PaymentFailure {
  readonly kind: 'failed';
  readonly failure: unknown;
}

/** Runs a payment step under the blocking loader; whatever it throws is a failure to tell, not an unhandled error. */
export async function runPayment<T>(pay: () => Promise<T>): Promise<T | PaymentFailure> {
  try {
    return await withLoader(pay);
  } catch (failure) {
    return { kind: 'failed', failure };
  }
}

/** What a payment method is handed: the purchase to pay (or why there is none), and where its outcome goes. */
export interface PaymentMethodProps {
  purchase: Purchase | Error;
  /** A failure is told with the method's own diagnostic prefix. */
  onOutcome: (outcome: PaymentEnd, logPrefix: string) => void;
}
