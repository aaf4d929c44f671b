import { FormPageFrame } from '@/app/components/form_page_frame';
import { CheckoutPersonalInformationContent } from './checkout_personal_information_content';

interface Props {
  coupon: string | null;
  usePoints: boolean;
}

export function CheckoutPersonalInformationPage({ coupon, usePoints }: Props) {
  return (
    <FormPageFrame testID="checkout-personal-information-page">
      <CheckoutPersonalInformationContent coupon={coupon} usePoints={usePoints} />
    </FormPageFrame>
  );
}
