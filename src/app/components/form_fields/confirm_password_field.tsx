import { memo } from 'react';
import { CustomTextFormField, type FormFieldProps } from './custom_text_form_field';
import { fieldKinds } from './field_kinds';

/** The password typed again; the form gives the rule that compares them. `newPassword` where one is being chosen. */
export const ConfirmPasswordField = memo(function ConfirmPasswordField({ newPassword = false, ...props }: FormFieldProps & { newPassword?: boolean }) {
  return <CustomTextFormField kind={newPassword ? fieldKinds.confirmNewPassword : fieldKinds.confirmPassword} {...props} />;
});
