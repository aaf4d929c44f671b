import { FormPageFrame } from '@/app/components/form_page_frame';
import { CheckoutAddressContent } from './checkout_address_content';

interface Props {
  coupon: string | null;
  usePoints: boolean;
}

export function CheckoutAddressPage({ coupon, usePoints }: Props) {
  return (
    <FormPageFrame testID="checkout-address-page">
      <CheckoutAddressContent coupon={coupon} usePoints={usePoints} />
    </FormPageFrame>
  );
}
