/*
 * Builds the four frozen descriptions that the card inputs hand to `CustomTextFormField` as their
 * `kind`. Each one ties a label, icon and keyboard to autofill hints for both platforms, the
 * filters for typed text and a validator. The holder name has no filters, so only its validator
 * constrains it, and the security code alone is marked `secret`.
 */
import { Platform } from 'react-native';
import type { FieldKind } from '@/app/components/form_fields/field_kinds';
import { cardNumberFilters, cvvFilters, expiryDateFilters } from '@/features/ecommerce/utils/card_field_filters';
import { CardValidator } from '@/features/ecommerce/utils/card_validator';
import { GeneralValidator } from '@/app/validation/general_validator';

/**
 * On iOS `numeric` opens a pad with a decimal separator, so digits alone need `number-pad` there.
 */
const digitKeyboard = Platform.OS === 'ios' ? 'number-pad' : 'numeric';
/**
 * The parameter type checks each literal as a `FieldKind` and types the `text` of the expiry
 * validator. The freeze is shallow: the `filters` arrays inside are not frozen by it.
 */
const kind = (value: FieldKind): FieldKind => Object.freeze(value);

/** The card form's fields: each always applies its own rule, and none is marked required. */
export const cardFieldKinds = Object.freeze({
  holderName: kind({ id: 'holder-name', labelKey: 'form_labels.holder_name', icon: 'account-outline', keyboardType: 'default', autoCapitalize: 'words', autoComplete: 'cc-name', textContentType: 'creditCardName', filters: [], fixedValidator: GeneralValidator.nameValidation }),
  cardNumber: kind({ id: 'card-number', labelKey: 'form_labels.card_number', icon: 'credit-card-outline', keyboardType: digitKeyboard, autoCapitalize: 'none', autoComplete: 'cc-number', textContentType: 'creditCardNumber', filters: cardNumberFilters, fixedValidator: CardValidator.validateCardNumber }),
  expiryDate: kind({ id: 'expiry-date', labelKey: 'form_labels.expiry_date', icon: 'calendar-month-outline', keyboardType: digitKeyboard, autoCapitalize: 'none', autoComplete: 'cc-exp', textContentType: 'creditCardExpiration', filters: expiryDateFilters, fixedValidator: (text) => CardValidator.validateDate(text) }),
  cvv: kind({ id: 'cvv', labelKey: 'form_labels.cvv', icon: 'credit-card-outline', keyboardType: digitKeyboard, autoCapitalize: 'none', autoComplete: 'cc-csc', textContentType: 'creditCardSecurityCode', filters: cvvFilters, fixedValidator: CardValidator.validateCVV, secret: true }),
});
