import type { AppImageSource } from '@/app/components/app_image';

export type PaymentKind = 'stripe' | 'oxxo' | 'paypal';

export interface PaymentOption {
  readonly payment: PaymentKind;
  /** The gateway whose public key the payment page asks for. */
  readonly gateway: 'stripe' | 'paypal';
  readonly labelKey: string;
  readonly image: AppImageSource;
  readonly imageWidth: number;
}

/** The three ways to pay, in the order shown; the card comes first and is chosen at first. */
export const paymentOptions: readonly PaymentOption[] = Object.freeze([
  { payment: 'stripe', gateway: 'stripe', labelKey: 'checkout.stripe', image: require('@lib/images/payments/stripe.svg'), imageWidth: 100 },
  { payment: 'oxxo', gateway: 'stripe', labelKey: 'checkout.oxxo', image: require('@lib/images/payments/oxxo.svg'), imageWidth: 100 },
  { payment: 'paypal', gateway: 'paypal', labelKey: 'checkout.paypal', image: require('@lib/images/payments/paypal.svg'), imageWidth: 75 },
]);
