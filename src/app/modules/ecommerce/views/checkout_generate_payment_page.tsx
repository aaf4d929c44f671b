/*
 * Shows a placeholder page under the payment step's route name and passes it the seven route
 * values as args. Nothing is computed, loaded or paid here.
 */
import { PlaceholderPage } from '@/app/core/components/placeholder_page';

interface Props {
  coupon: string | null;
  address: number;
  payment: string;
  deliveryCarrier: number;
  insurance: boolean;
  usePoints: boolean;
  gateway: string;
}

/** PLACEHOLDER for the payment step (/checkout_generate_payment); replaced when that screen is built. */
export function CheckoutGeneratePaymentPage({ coupon, address, payment, deliveryCarrier, insurance, usePoints, gateway }: Props) {
  return <PlaceholderPage routeName="/checkout_generate_payment" testID="checkout-generate-payment-page" args={{ coupon, address, payment, deliveryCarrier, insurance, usePoints, gateway }} />;
}
