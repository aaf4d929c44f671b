import { FormPageFrame } from '@/app/components/form_page_frame';
import { CheckoutShipmentContent } from './checkout_shipment_content';

interface Props {
  address: number;
}

export function CheckoutShipmentPage({ address }: Props) {
  return (
    <FormPageFrame testID="checkout-shipment-page" closesKeyboard={false}>
      <CheckoutShipmentContent address={address} />
    </FormPageFrame>
  );
}
