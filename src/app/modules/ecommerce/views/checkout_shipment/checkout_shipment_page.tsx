/*
 * Puts the shipment step inside the shared checkout frame, without `closesKeyboard`, and forwards
 * the address id together with the coupon and points choice.
 */
import { CheckoutPageFrame } from '@/app/modules/ecommerce/components/checkout_page_frame';
import { CheckoutShipmentContent } from './checkout_shipment_content';

interface Props {
  coupon: string | null;
  address: number;
  usePoints: boolean;
}

export function CheckoutShipmentPage({ coupon, address, usePoints }: Props) {
  return (
    <CheckoutPageFrame testID="checkout-shipment-page">
      <CheckoutShipmentContent coupon={coupon} address={address} usePoints={usePoints} />
    </CheckoutPageFrame>
  );
}
