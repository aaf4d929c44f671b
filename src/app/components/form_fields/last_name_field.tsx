/*
 * Renders the shared text field with the last-name kind; when `required`, form validation applies
 * its not-empty rule.
 */
import { memo } from 'react';
import { CustomTextFormField, type FormFieldProps } from './custom_text_form_field';
import { fieldKinds } from './field_kinds';

/** A person's last name(s). */
export const LastNameField = memo(function LastNameField(props: FormFieldProps) {
  return <CustomTextFormField kind={fieldKinds.lastName} {...props} />;
});
