import { FormPageFrame } from '@/app/components/form_page_frame';
import { CheckoutAddressContent } from './checkout_address_content';

export function CheckoutAddressPage() {
  return (
    <FormPageFrame testID="checkout-address-page">
      <CheckoutAddressContent />
    </FormPageFrame>
  );
}
