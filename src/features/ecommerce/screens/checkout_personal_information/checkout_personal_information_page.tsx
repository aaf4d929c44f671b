/*
 * Puts the personal information step inside a form page frame; the step takes no props and handles
 * its own data.
 */
import { FormPageFrame } from '@/app/components/form_page_frame';
import { CheckoutPersonalInformationContent } from './checkout_personal_information_content';

export function CheckoutPersonalInformationPage() {
  return (
    <FormPageFrame testID="checkout-personal-information-page">
      <CheckoutPersonalInformationContent />
    </FormPageFrame>
  );
}
