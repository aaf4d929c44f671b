import { FormPageFrame } from '@/app/components/form_page_frame';
import { CheckoutPaymentContent, type CheckoutPaymentProps } from './checkout_payment_content';

export function CheckoutPaymentPage(props: CheckoutPaymentProps) {
  return (
    <FormPageFrame testID="checkout-payment-page" closesKeyboard={false}>
      <CheckoutPaymentContent {...props} />
    </FormPageFrame>
  );
}
