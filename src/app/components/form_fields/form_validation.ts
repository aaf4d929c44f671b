import type { FieldValidator } from '@/app/validation/general_validator';
import { chooseValidator, type FieldKind } from './field_kinds';

/** One field of a form: its kind, whether it is required, and the form's own rule for it. */
export interface FormFieldConfig<Name extends string> {
  readonly kind: FieldKind;
  readonly required?: boolean;
  /** Used when the field is not required (and always by kinds without a rule of their own). */
  readonly validator?: (text: string, texts: Readonly<Record<Name, string>>) => string | undefined;
}

export type FormConfig<Name extends string> = Readonly<Record<Name, FormFieldConfig<Name>>>;
export type FormErrors<Name extends string> = Partial<Record<Name, string>>;

/** The rule a field of the form applies, bound to the form's current texts. */
export function fieldRule<Name extends string>(config: FormFieldConfig<Name>, texts: Readonly<Record<Name, string>>): FieldValidator | undefined {
  const own = config.validator;
  return chooseValidator(config.kind, config.required ?? false, own && ((text: string) => own(text, texts)));
}

/** Runs every field's rule once on its raw text, as a submit does; only refused fields get an entry. */
export function validateForm<Name extends string>(config: FormConfig<Name>, texts: Readonly<Record<Name, string>>): FormErrors<Name> {
  const errors: FormErrors<Name> = {};
  for (const name of Object.keys(config) as Name[]) {
    const message = fieldRule(config[name], texts)?.(texts[name]);
    if (message !== undefined) errors[name] = message;
  }
  return errors;
}
