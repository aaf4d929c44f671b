/*
 * Renders the shared text field with the name kind, which capitalizes words and offers name
 * autofill.
 */
import { memo } from 'react';
import { CustomTextFormField, type FormFieldProps } from './custom_text_form_field';
import { fieldKinds } from './field_kinds';

/** A person's first name(s). */
export const NameField = memo(function NameField(props: FormFieldProps) {
  return <CustomTextFormField kind={fieldKinds.name} {...props} />;
});
