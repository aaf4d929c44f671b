import i18n from 'i18next';
import { isValidEmail } from './email_syntax';

/** A field's rule: nothing when the text is accepted, else the translated message to show under it. */
export type FieldValidator = (text: string) => string | undefined;

const phonePattern = /(^(?:[+0]9)?[0-9]{10,12}$)/;

/** Rules shared by every form. Each takes the field's raw text, untrimmed. */
export const GeneralValidator = Object.freeze({
  notEmptyValidation(text: string): string | undefined {
    return text === '' ? i18n.t('validator.empty') : undefined;
  },

  emailValidation(text: string): string | undefined {
    if (text === '') return i18n.t('validator.email.empty');
    return isValidEmail(text) ? undefined : i18n.t('validator.email.validate');
  },

  phoneValidation(text: string): string | undefined {
    return text === '' || !phonePattern.test(text) ? i18n.t('validator.phone.empty') : undefined;
  },

  /** A holder's name: at least two pieces when split at each single blank. */
  nameValidation(text: string): string | undefined {
    if (text === '') return i18n.t('validator.name.empty');
    return text.split(' ').length < 2 ? i18n.t('validator.name.last_name') : undefined;
  },
});
