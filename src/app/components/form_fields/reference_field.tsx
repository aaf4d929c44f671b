/*
 * Renders the shared text field with the reference kind, which, unlike the street address, sets no
 * autofill hint.
 */
import { memo } from 'react';
import { CustomTextFormField, type FormFieldProps } from './custom_text_form_field';
import { fieldKinds } from './field_kinds';

/** Directions that help find an address. */
export const ReferenceField = memo(function ReferenceField(props: FormFieldProps) {
  return <CustomTextFormField kind={fieldKinds.reference} {...props} />;
});
