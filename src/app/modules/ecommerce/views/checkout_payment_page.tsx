import { PlaceholderPage } from '@/app/core/components/placeholder_page';

interface Props {
  coupon: string | null;
  address: number;
  deliveryCarrier: number;
  insurance: boolean;
  usePoints: boolean;
}

/** PLACEHOLDER for the payment method choice (/checkout_payment); replaced when that screen is built. */
export function CheckoutPaymentPage({ coupon, address, deliveryCarrier, insurance, usePoints }: Props) {
  return <PlaceholderPage routeName="/checkout_payment" testID="checkout-payment-page" args={{ coupon, address, deliveryCarrier, insurance, usePoints }} />;
}
