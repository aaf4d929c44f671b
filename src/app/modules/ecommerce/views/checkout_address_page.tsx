import { PlaceholderPage } from '@/app/core/components/placeholder_page';

interface Props {
  coupon: string | null;
  usePoints: boolean;
}

/** PLACEHOLDER for the checkout's address step (/checkout_address); replaced when that screen is built. */
export function CheckoutAddressPage({ coupon, usePoints }: Props) {
  return <PlaceholderPage routeName="/checkout_address" testID="checkout-address-page" args={{ coupon, usePoints }} />;
}
