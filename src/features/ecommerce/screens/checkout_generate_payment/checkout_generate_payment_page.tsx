import { FormPageFrame } from '@/app/components/form_page_frame';
import { CheckoutGeneratePaymentBuilder } from './checkout_generate_payment_builder';

interface Props {
  address: number;
  payment: string;
  gateway: string;
}

export function CheckoutGeneratePaymentPage(props: Props) {
  return (
    <FormPageFrame testID="checkout-generate-payment-page" closesKeyboard={props.payment !== 'oxxo' && props.payment !== 'paypal'}>
      <CheckoutGeneratePaymentBuilder {...props} />
    </FormPageFrame>
  );
}
