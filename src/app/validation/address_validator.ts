/*
 * Checks postal code text, answering undefined when it passes and a translated message otherwise.
 */
import i18n from 'i18next';

/** Mexican postal codes: exactly five digits. */
export const AddressValidator = Object.freeze({
  postalCodeValidator(text: string | null | undefined): string | undefined {
    if (text === null || text === undefined || text === '') return i18n.t('validator.postal_code.empty');
    // Nothing is trimmed first: "01234 " fails on its trailing blank.
    return /^\d{5}$/.test(text) ? undefined : i18n.t('validator.postal_code.invalid');
  },
});
