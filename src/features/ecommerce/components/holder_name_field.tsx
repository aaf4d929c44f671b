import { memo } from 'react';
import { CustomTextFormField, type FormFieldProps } from '@/app/components/form_fields/custom_text_form_field';
import { cardFieldKinds } from './card_field_kinds';

/** The card holder's name as printed: at least two words. */
export const HolderNameField = memo(function HolderNameField(props: Omit<FormFieldProps, 'required'>) {
  return <CustomTextFormField kind={cardFieldKinds.holderName} {...props} />;
});
