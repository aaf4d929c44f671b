import { PlaceholderPage } from '@/app/core/components/placeholder_page';

interface Props {
  coupon: string | null;
  usePoints: boolean;
}

/** PLACEHOLDER for the checkout's personal information step (/checkout_personal_information); replaced when that screen is built. */
export function CheckoutPersonalInformationPage({ coupon, usePoints }: Props) {
  return <PlaceholderPage routeName="/checkout_personal_information" testID="checkout-personal-information-page" args={{ coupon, usePoints }} />;
}
