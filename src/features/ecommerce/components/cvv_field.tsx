import { memo } from 'react';
import { CustomTextFormField, type FormFieldProps } from '@/app/components/form_fields/custom_text_form_field';
import { cardFieldKinds } from './card_field_kinds';

/** The card's security code: hidden, three or four digits. */
export const CvvField = memo(function CvvField(props: Omit<FormFieldProps, 'required'>) {
  return <CustomTextFormField kind={cardFieldKinds.cvv} {...props} />;
});
