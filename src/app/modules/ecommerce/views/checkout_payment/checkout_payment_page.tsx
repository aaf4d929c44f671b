/*
 * Puts the payment step inside the shared checkout frame and spreads all its props into the
 * content, so both prop types must stay compatible.
 */
import { CheckoutPageFrame } from '@/app/modules/ecommerce/components/checkout_page_frame';
import { CheckoutPaymentContent } from './checkout_payment_content';

interface Props {
  coupon: string | null;
  address: number;
  deliveryCarrier: number;
  insurance: boolean;
  usePoints: boolean;
}

export function CheckoutPaymentPage(props: Props) {
  return (
    <CheckoutPageFrame testID="checkout-payment-page">
      <CheckoutPaymentContent {...props} />
    </CheckoutPageFrame>
  );
}
