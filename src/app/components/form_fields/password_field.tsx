import { memo } from 'react';
import { CustomTextFormField, type FormFieldProps } from './custom_text_form_field';
import { fieldKinds } from './field_kinds';

/** A password: hidden, offered only password autofill; `newPassword` where one is being chosen. */
export const PasswordField = memo(function PasswordField({ newPassword = false, ...props }: FormFieldProps & { newPassword?: boolean }) {
  return <CustomTextFormField kind={newPassword ? fieldKinds.newPassword : fieldKinds.password} {...props} />;
});
