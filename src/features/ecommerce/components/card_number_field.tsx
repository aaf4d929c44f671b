import { memo } from 'react';
import { CustomTextFormField, type FormFieldProps } from '@/app/components/form_fields/custom_text_form_field';
import { cardFieldKinds } from './card_field_kinds';

/** The card number: 16 digits at most, shown in groups of four. */
export const CardNumberField = memo(function CardNumberField(props: Omit<FormFieldProps, 'required'>) {
  return <CustomTextFormField kind={cardFieldKinds.cardNumber} {...props} />;
});
