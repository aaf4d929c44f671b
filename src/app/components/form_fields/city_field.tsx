/*
 * Renders the shared text field with the city kind, passing the form's props through after it.
 */
import { memo } from 'react';
import { CustomTextFormField, type FormFieldProps } from './custom_text_form_field';
import { fieldKinds } from './field_kinds';

/** The city of an address. */
export const CityField = memo(function CityField(props: FormFieldProps) {
  return <CustomTextFormField kind={fieldKinds.city} {...props} />;
});
