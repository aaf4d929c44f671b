import { PlaceholderPage } from '@/app/core/components/placeholder_page';

interface Props {
  coupon: string | null;
  address: number;
  usePoints: boolean;
}

/** PLACEHOLDER for the checkout's shipment step (/checkout_shipment); replaced when that screen is built. */
export function CheckoutShipmentPage({ coupon, address, usePoints }: Props) {
  return <PlaceholderPage routeName="/checkout_shipment" testID="checkout-shipment-page" args={{ coupon, address, usePoints }} />;
}
