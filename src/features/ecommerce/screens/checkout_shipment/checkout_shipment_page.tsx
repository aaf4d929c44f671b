import { FormPageFrame } from '@/app/components/form_page_frame';
import { CheckoutShipmentContent } from './checkout_shipment_content';

interface Props {
  coupon: string | null;
  address: number;
  usePoints: boolean;
}

export function CheckoutShipmentPage({ coupon, address, usePoints }: Props) {
  return (
    <FormPageFrame testID="checkout-shipment-page" closesKeyboard={false}>
      <CheckoutShipmentContent coupon={coupon} address={address} usePoints={usePoints} />
    </FormPageFrame>
  );
}
