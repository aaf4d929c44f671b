import { memo } from 'react';
import { CustomTextFormField, type FormFieldProps } from './custom_text_form_field';
import { fieldKinds } from './field_kinds';

/** A password: hidden, offered only password autofill. */
export const PasswordField = memo(function PasswordField(props: FormFieldProps) {
  return <CustomTextFormField kind={fieldKinds.password} {...props} />;
});
