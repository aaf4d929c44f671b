import { memo } from 'react';
import { CustomTextFormField, type FormFieldProps } from './custom_text_form_field';
import { fieldKinds } from './field_kinds';

/** A phone number: digits only, at most ten. */
export const PhoneField = memo(function PhoneField(props: FormFieldProps) {
  return <CustomTextFormField kind={fieldKinds.phone} {...props} />;
});
