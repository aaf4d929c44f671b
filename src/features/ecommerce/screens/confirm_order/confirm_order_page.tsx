/*
 * Puts the order's confirmation inside the form page frame, with closesKeyboard off, and passes
 * the order id through.
 */
import { FormPageFrame } from '@/app/components/form_page_frame';
import { ConfirmOrderContent } from './confirm_order_content';

interface Props {
  orderId: number;
}

export function ConfirmOrderPage({ orderId }: Props) {
  return (
    <FormPageFrame testID="confirm-order-page" closesKeyboard={false}>
      <ConfirmOrderContent orderId={orderId} />
    </FormPageFrame>
  );
}
