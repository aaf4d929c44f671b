import { memo } from 'react';
import { CustomTextFormField, type FormFieldProps } from './custom_text_form_field';
import { fieldKinds } from './field_kinds';

/** A postal code: digits only, at most six (only five pass the rule). */
export const PostalCodeField = memo(function PostalCodeField(props: FormFieldProps) {
  return <CustomTextFormField kind={fieldKinds.postalCode} {...props} />;
});
