import i18n from 'i18next';

const minPasswordLength = 8;

/** Password rules of the sign-in, registration and password-change forms. */
export const AuthValidator = Object.freeze({
  passwordValidation(text: string): string | undefined {
    if (text === '') return i18n.t('validator.password.empty');
    return [...text].length < minPasswordLength ? i18n.t('validator.password.short', { chars: String(minPasswordLength) }) : undefined;
  },

  /**
   * The confirmation as typed against the password as the form reads it (trimmed): a trailing
   * blank on the confirmation makes them differ.
   */
  confirmPasswordValidation(confirmation: string, password: string): string | undefined {
    if (confirmation === '') return i18n.t('validator.confirm_password.empty');
    return confirmation !== password ? i18n.t('validator.confirm_password.different') : undefined;
  },
});
