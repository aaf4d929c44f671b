/*
 * Renders the shared text field with the email kind, whose empty filter list leaves typing
 * unrestricted.
 */
import { memo } from 'react';
import { CustomTextFormField, type FormFieldProps } from './custom_text_form_field';
import { fieldKinds } from './field_kinds';

/** An e-mail address. */
export const EmailField = memo(function EmailField(props: FormFieldProps) {
  return <CustomTextFormField kind={fieldKinds.email} {...props} />;
});
