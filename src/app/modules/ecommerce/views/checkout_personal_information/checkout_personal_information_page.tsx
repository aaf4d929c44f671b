/*
 * Puts the personal information step inside the shared checkout frame, with `closesKeyboard` set
 * as on the address step, and forwards the coupon and points choice unchanged.
 */
import { CheckoutPageFrame } from '@/app/modules/ecommerce/components/checkout_page_frame';
import { CheckoutPersonalInformationContent } from './checkout_personal_information_content';

interface Props {
  coupon: string | null;
  usePoints: boolean;
}

export function CheckoutPersonalInformationPage({ coupon, usePoints }: Props) {
  return (
    <CheckoutPageFrame testID="checkout-personal-information-page" closesKeyboard>
      <CheckoutPersonalInformationContent coupon={coupon} usePoints={usePoints} />
    </CheckoutPageFrame>
  );
}
