/*
 * Shows the confirmation of one order inside the shared checkout frame; the content receives only
 * the order id.
 */
import { CheckoutPageFrame } from '@/app/modules/ecommerce/components/checkout_page_frame';
import { ConfirmOrderContent } from './confirm_order_content';

interface Props {
  orderId: number;
}

export function ConfirmOrderPage({ orderId }: Props) {
  return (
    <CheckoutPageFrame testID="confirm-order-page">
      <ConfirmOrderContent orderId={orderId} />
    </CheckoutPageFrame>
  );
}
