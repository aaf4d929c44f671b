/*
 * Puts the address step inside the shared checkout frame, with `closesKeyboard` set, and passes
 * the coupon and points choice on unchanged.
 */
import { CheckoutPageFrame } from '@/app/modules/ecommerce/components/checkout_page_frame';
import { CheckoutAddressContent } from './checkout_address_content';

interface Props {
  coupon: string | null;
  usePoints: boolean;
}

export function CheckoutAddressPage({ coupon, usePoints }: Props) {
  return (
    <CheckoutPageFrame testID="checkout-address-page" closesKeyboard>
      <CheckoutAddressContent coupon={coupon} usePoints={usePoints} />
    </CheckoutPageFrame>
  );
}
