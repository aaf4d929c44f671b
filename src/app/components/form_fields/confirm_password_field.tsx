import { memo } from 'react';
import { CustomTextFormField, type FormFieldProps } from './custom_text_form_field';
import { fieldKinds } from './field_kinds';

/** The password typed again; the form gives the rule that compares them. */
export const ConfirmPasswordField = memo(function ConfirmPasswordField(props: FormFieldProps) {
  return <CustomTextFormField kind={fieldKinds.confirmPassword} {...props} />;
});
