import { memo } from 'react';
import { CustomTextFormField, type FormFieldProps } from '@/app/components/form_fields/custom_text_form_field';
import { cardFieldKinds } from './card_field_kinds';

/** The expiry as MM/YY; the slash appears with the first year digit. */
export const ExpiryDateField = memo(function ExpiryDateField(props: Omit<FormFieldProps, 'required'>) {
  return <CustomTextFormField kind={cardFieldKinds.expiryDate} {...props} />;
});
