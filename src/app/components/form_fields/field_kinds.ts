import type { KeyboardTypeOptions, TextInputProps } from 'react-native';
import { Platform } from 'react-native';
import { digitsOnly, maxLength, type InputFilter } from '@/app/utils/input_filters';
import { AuthValidator } from '@/app/validation/auth_validator';
import { AddressValidator } from '@/app/validation/address_validator';
import { GeneralValidator, type FieldValidator } from '@/app/validation/general_validator';

/** What makes one ready-made field: its label, icon, keyboard, autofill, filters and own rule. */
export interface FieldKind {
  readonly id: string;
  readonly labelKey: string;
  /** Outlined pictogram of the icon set. */
  readonly icon: string;
  readonly keyboardType: KeyboardTypeOptions;
  readonly autoCapitalize: NonNullable<TextInputProps['autoCapitalize']>;
  readonly autoComplete?: TextInputProps['autoComplete'];
  readonly textContentType?: TextInputProps['textContentType'];
  readonly filters: readonly InputFilter[];
  /** The rule a required field uses; none means the form's rule always applies. */
  readonly builtInValidator?: FieldValidator;
  /** A rule the field applies whether required or not (the card fields'). */
  readonly fixedValidator?: FieldValidator;
  /** Hidden text, no corrections, password autofill only. */
  readonly secret?: boolean;
}

// Browsers know a sign-in password as "current-password" and a city as "address-level2".
const passwordAutofill: TextInputProps['autoComplete'] = Platform.OS === 'web' ? 'current-password' : 'password';
// A password being chosen (registration, a change): the browser and the phone offer a new
// one instead of the saved password.
const newPasswordAutofill: TextInputProps['autoComplete'] = Platform.OS === 'web' ? 'new-password' : 'password-new';
const cityAutofill = (Platform.OS === 'web' ? 'address-level2' : 'postal-address-locality') as TextInputProps['autoComplete'];

const kind = (value: FieldKind): FieldKind => Object.freeze(value);

export const fieldKinds = Object.freeze({
  name: kind({ id: 'name', labelKey: 'form_labels.name', icon: 'account-outline', keyboardType: 'default', autoCapitalize: 'words', autoComplete: 'name', textContentType: 'name', filters: [], builtInValidator: GeneralValidator.notEmptyValidation }),
  lastName: kind({ id: 'last-name', labelKey: 'form_labels.last_name', icon: 'account-outline', keyboardType: 'default', autoCapitalize: 'words', autoComplete: 'family-name', textContentType: 'familyName', filters: [], builtInValidator: GeneralValidator.notEmptyValidation }),
  email: kind({ id: 'email', labelKey: 'form_labels.email', icon: 'email-outline', keyboardType: 'email-address', autoCapitalize: 'none', autoComplete: 'email', textContentType: 'emailAddress', filters: [], builtInValidator: GeneralValidator.emailValidation }),
  phone: kind({ id: 'phone', labelKey: 'form_labels.phone', icon: 'phone-outline', keyboardType: 'numeric', autoCapitalize: 'none', autoComplete: 'tel', textContentType: 'telephoneNumber', filters: [digitsOnly, maxLength(10)], builtInValidator: GeneralValidator.phoneValidation }),
  birthday: kind({ id: 'birthday', labelKey: 'form_labels.birthday', icon: 'calendar-month-outline', keyboardType: 'default', autoCapitalize: 'none', filters: [], builtInValidator: GeneralValidator.notEmptyValidation }),
  password: kind({ id: 'password', labelKey: 'form_labels.password', icon: 'lock-outline', keyboardType: 'default', autoCapitalize: 'none', autoComplete: passwordAutofill, textContentType: 'password', filters: [], builtInValidator: AuthValidator.passwordValidation, secret: true }),
  confirmPassword: kind({ id: 'password-confirmation', labelKey: 'form_labels.password_confirmation', icon: 'lock-outline', keyboardType: 'default', autoCapitalize: 'none', autoComplete: passwordAutofill, textContentType: 'password', filters: [], secret: true }),
  newPassword: kind({ id: 'password', labelKey: 'form_labels.password', icon: 'lock-outline', keyboardType: 'default', autoCapitalize: 'none', autoComplete: newPasswordAutofill, textContentType: 'newPassword', filters: [], builtInValidator: AuthValidator.passwordValidation, secret: true }),
  confirmNewPassword: kind({ id: 'password-confirmation', labelKey: 'form_labels.password_confirmation', icon: 'lock-outline', keyboardType: 'default', autoCapitalize: 'none', autoComplete: newPasswordAutofill, textContentType: 'newPassword', filters: [], secret: true }),
  alias: kind({ id: 'alias', labelKey: 'form_labels.alias', icon: 'web', keyboardType: 'default', autoCapitalize: 'words', autoComplete: 'nickname', textContentType: 'nickname', filters: [], builtInValidator: GeneralValidator.notEmptyValidation }),
  streetAddress: kind({ id: 'street-address', labelKey: 'form_labels.street_address', icon: 'map-marker-outline', keyboardType: 'default', autoCapitalize: 'words', autoComplete: 'street-address', textContentType: 'streetAddressLine1', filters: [], builtInValidator: GeneralValidator.notEmptyValidation }),
  reference: kind({ id: 'reference', labelKey: 'form_labels.reference', icon: 'note-outline', keyboardType: 'default', autoCapitalize: 'words', filters: [], builtInValidator: GeneralValidator.notEmptyValidation }),
  postalCode: kind({ id: 'postal-code', labelKey: 'form_labels.postal_code', icon: 'map-marker-outline', keyboardType: 'numeric', autoCapitalize: 'none', filters: [digitsOnly, maxLength(6)], builtInValidator: AddressValidator.postalCodeValidator }),
  city: kind({ id: 'city', labelKey: 'form_labels.city', icon: 'city-variant-outline', keyboardType: 'default', autoCapitalize: 'words', autoComplete: cityAutofill, textContentType: 'addressCity', filters: [], builtInValidator: GeneralValidator.notEmptyValidation }),
});

/**
 * The rule a field applies: a kind with a fixed rule always that one; a required field its own built-in rule (the form's is ignored), any
 * other field the form's rule or none. A kind without a built-in rule always takes the form's.
 */
export function chooseValidator(fieldKind: FieldKind, required: boolean, validator?: FieldValidator): FieldValidator | undefined {
  if (fieldKind.fixedValidator) return fieldKind.fixedValidator;
  if (required && fieldKind.builtInValidator) return fieldKind.builtInValidator;
  return validator;
}

/** The translated label, followed by " *" on a required field. */
export function fieldLabel(translate: (key: string) => string, fieldKind: FieldKind, required: boolean): string {
  const label = translate(fieldKind.labelKey);
  return required ? `${label} *` : label;
}
