import { memo } from 'react';
import { CustomTextFormField, type FormFieldProps } from './custom_text_form_field';
import { fieldKinds } from './field_kinds';

/** The name an address is kept under. */
export const AliasField = memo(function AliasField(props: FormFieldProps) {
  return <CustomTextFormField kind={fieldKinds.alias} {...props} />;
});
