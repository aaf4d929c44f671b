/*
 * Renders the shared text field with the street-address kind; its text reaches the form unfiltered
 * through `onChange`.
 */
import { memo } from 'react';
import { CustomTextFormField, type FormFieldProps } from './custom_text_form_field';
import { fieldKinds } from './field_kinds';

/** Street and number of an address. */
export const StreetAddressField = memo(function StreetAddressField(props: FormFieldProps) {
  return <CustomTextFormField kind={fieldKinds.streetAddress} {...props} />;
});
