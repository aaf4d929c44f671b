/*
 * Checks the form validators, which return undefined for good input and a translated message
 * otherwise. The translations are loaded once before the cases, and the expected messages come
 * mostly from the same English file, so rewording a message there does not break them.
 */
import i18n from 'i18next';
import { AddressValidator } from '@/app/validation/address_validator';
import { AuthValidator } from '@/app/validation/auth_validator';
import { GeneralValidator } from '@/app/validation/general_validator';
import en from '@lib/translations/en.json';

const messages = en.validator;

beforeAll(async () => {
  // The validators return translated text, so this must finish before the first of them is called.
  await i18n.init({ resources: { en: { translation: en } }, lng: 'en', interpolation: { escapeValue: false } });
});

describe('GeneralValidator', () => {
  test.each([
    ['', messages.empty],
    ['   ', undefined],
    ['Ana', undefined],
  ])('notEmptyValidation(%j) looks at the raw text', (text, expected) => {
    // Nothing is trimmed: three spaces count as filled in.
    expect(GeneralValidator.notEmptyValidation(text)).toBe(expected);
  });

  test.each([
    ['', messages.phone.empty],
    ['551234567', messages.phone.empty],
    ['5512345678', undefined],
    ['551234567890', undefined],
    ['5512345678901', messages.phone.empty],
    ['55 1234 5678', messages.phone.empty],
    ['+95512345678', undefined],
    ['55123456ab', messages.phone.empty],
  ])('phoneValidation(%j)', (text, expected) => {
    // The accepted rows have 10 to 12 characters, with 9 and 13 refused. A leading plus counts
    // towards the length, so +95512345678 has 12, while spaces and letters are refused even when
    // the length fits.
    expect(GeneralValidator.phoneValidation(text)).toBe(expected);
  });

  test.each([
    ['', messages.name.empty],
    ['Mariana', messages.name.last_name],
    ['Mariana ', undefined],
    ['Mariana López', undefined],
  ])('nameValidation(%j)', (text, expected) => {
    // One trailing space is enough to pass as having a last name, because the text is not trimmed.
    expect(GeneralValidator.nameValidation(text)).toBe(expected);
  });

  test.each([
    ['', messages.email.empty],
    ['mariana@example', messages.email.validate],
    [' mariana@example.com', messages.email.validate],
    ['mariana@example.com', undefined],
  ])('emailValidation(%j)', (text, expected) => {
    expect(GeneralValidator.emailValidation(text)).toBe(expected);
  });
});

describe('AuthValidator', () => {
  // Written out in full instead of read from the file, so the number in the finished text is
  // checked too.
  const short = 'The password must have at least 8 characters';

  test.each([
    ['', messages.password.empty],
    ['secreto', short],
    ['secreto1', undefined],
    // Seven letters, one of them outside the basic plane: counted as one character.
    ['secret😀', short],
  ])('passwordValidation(%j)', (text, expected) => {
    // The emoji takes two UTF-16 units, so the plain length of that text is 8 and would pass a
    // simple length check.
    expect(AuthValidator.passwordValidation(text)).toBe(expected);
  });

  test.each([
    ['', 'Secreto123', messages.confirm_password.empty],
    ['Secreto123', 'Secreto123', undefined],
    ['Secreto123 ', 'Secreto123', messages.confirm_password.different],
    ['secreto123', 'Secreto123', messages.confirm_password.different],
  ])('confirmPasswordValidation(%j, %j)', (confirmation, password, expected) => {
    // The comparison is exact: a trailing space or a different case makes the two differ. An empty
    // confirmation gets its own message.
    expect(AuthValidator.confirmPasswordValidation(confirmation, password)).toBe(expected);
  });
});

describe('AddressValidator', () => {
  test.each([
    [undefined, messages.postal_code.empty],
    [null, messages.postal_code.empty],
    ['', messages.postal_code.empty],
    ['0640', messages.postal_code.invalid],
    ['06400', undefined],
    ['064000', messages.postal_code.invalid],
    ['06A00', messages.postal_code.invalid],
    ['06 40', messages.postal_code.invalid],
  ])('postalCodeValidator(%j)', (text, expected) => {
    // Missing input is treated like empty text. Anything else needs exactly five digits, so '06
    // 40' fails despite its five characters.
    expect(AddressValidator.postalCodeValidator(text)).toBe(expected);
  });
});
