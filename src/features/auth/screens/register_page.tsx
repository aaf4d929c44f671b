/*
 * Draws seven fields and sends their texts to `registerCustomer` once the form validates. One name
 * per field ties the parts together: the rules, the Enter order, the props and the texts read on
 * submit all use it. Success clears the form instead of navigating, since creating an account
 * opens no session; a failure changes nothing in the fields.
 */
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { spacing } from '@/theme/spacing';
import { BirthdayField } from '@/app/components/form_fields/birthday_field';
import { ConfirmPasswordField } from '@/app/components/form_fields/confirm_password_field';
import { EmailField } from '@/app/components/form_fields/email_field';
import { useFieldChain } from '@/app/components/form_fields/field_chain';
import { fieldKinds } from '@/app/components/form_fields/field_kinds';
import type { FormConfig } from '@/app/components/form_fields/form_validation';
import { LastNameField } from '@/app/components/form_fields/last_name_field';
import { NameField } from '@/app/components/form_fields/name_field';
import { PasswordField } from '@/app/components/form_fields/password_field';
import { PhoneField } from '@/app/components/form_fields/phone_field';
import { useForm, type FormState } from '@/app/components/form_fields/use_form';
import { AppButton } from '@/app/components/app_button';
import { AuthValidator } from '@/app/validation/auth_validator';
import { GeneralValidator } from '@/app/validation/general_validator';
import { registerCustomer } from '@/features/auth/utils/auth_flows';

type RegisterFieldName = 'name' | 'lastName' | 'email' | 'phone' | 'birthday' | 'password' | 'confirmPassword';

/** The fields in their order on screen: Enter moves down them and registers from the last. */
const registerOrder: readonly RegisterFieldName[] = ['name', 'lastName', 'email', 'phone', 'birthday', 'password', 'confirmPassword'];

const registerForm: FormConfig<RegisterFieldName> = {
  name: { kind: fieldKinds.name, required: true },
  lastName: { kind: fieldKinds.lastName, required: true },
  email: { kind: fieldKinds.email, required: true },
  phone: { kind: fieldKinds.phone, required: true },
  // No asterisk, but it must be filled.
  birthday: { kind: fieldKinds.birthday, validator: (text) => GeneralValidator.notEmptyValidation(text) },
  password: { kind: fieldKinds.password, required: true },
  confirmPassword: {
    kind: fieldKinds.confirmPassword,
    required: true,
    // This rule needs two fields, so it reads the password from the second argument, which holds
    // the texts of the whole form, and removes the blanks around it before handing both to the
    // validator.
    validator: (text, texts) => AuthValidator.confirmPasswordValidation(text, texts.password.trim()),
  },
};

/** Empties every field but the phone, which keeps its number. */
function clean(form: Pick<FormState<RegisterFieldName>, 'clean'>): void {
  // The names are listed by hand, so a field added to the form keeps its text after a registration
  // until it is added here too.
  for (const name of ['name', 'lastName', 'email', 'birthday', 'password', 'confirmPassword'] as const) form.clean(name);
}

/** The registration form; a created account leaves the form in place with only the phone kept. */
export const RegisterPage = memo(function RegisterPage() {
  const { t } = useTranslation();
  const form = useForm(registerForm);

  // The button and Enter in the last field share this handler. `registerCustomer` does not reject
  // when the server refuses: it shows the notice and resolves to false.
  const handleRegister = useCallback(async () => {
    if (!form.validate()) return;
    // The form's names differ from the request's: `name` goes out as `firstname`, `lastName` as
    // `lastname` and `confirmPassword` as `passwordConfirmation`.
    const created = await registerCustomer({
      firstname: form.text('name'),
      lastname: form.text('lastName'),
      email: form.text('email'),
      password: form.text('password'),
      passwordConfirmation: form.text('confirmPassword'),
      birthday: form.text('birthday'),
    });
    // Clearing waits for the answer. With an e-mail that already has an account the server says
    // 409, `created` is false and all the typed texts remain for correction.
    if (created) clean(form);
  }, [form]);

  // Enter follows `registerOrder`, not the markup, so moving a field below means moving its name
  // there as well.
  const chain = useFieldChain(registerOrder, () => void handleRegister());
  // The chain's props are spread last in each of these objects, so they win wherever both sides
  // set the same key.
  const nameField = { ...form.field('name'), ...chain('name') };
  const lastNameField = { ...form.field('lastName'), ...chain('lastName') };
  const emailField = { ...form.field('email'), ...chain('email') };
  const phoneField = { ...form.field('phone'), ...chain('phone') };
  const birthdayField = { ...form.field('birthday'), ...chain('birthday') };
  const passwordField = { ...form.field('password'), ...chain('password') };
  const confirmPasswordField = { ...form.field('confirmPassword'), ...chain('confirmPassword') };

  // Both password fields are marked `newPassword`, which the sign-in form leaves unset because it
  // asks for an existing one.
  return (
    <View style={styles.column} testID="register-content">
      <NameField {...nameField} testID="register-name-field" />
      <LastNameField {...lastNameField} testID="register-last-name-field" />
      <EmailField {...emailField} testID="register-email-field" />
      <PhoneField {...phoneField} testID="register-phone-field" />
      <BirthdayField {...birthdayField} testID="register-birthday-field" />
      <PasswordField {...passwordField} newPassword testID="register-password-field" />
      <ConfirmPasswordField {...confirmPasswordField} newPassword testID="register-password-confirmation-field" />
      <AppButton label={t('register')} onPress={handleRegister} testID="register-button" />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { gap: spacing.l },
});
