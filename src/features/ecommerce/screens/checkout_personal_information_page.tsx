import { memo, useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { spacing } from '@/theme/spacing';
import { BirthdayField } from '@/app/components/form_fields/birthday_field';
import { ConfirmPasswordField } from '@/app/components/form_fields/confirm_password_field';
import { EmailField } from '@/app/components/form_fields/email_field';
import { LastNameField } from '@/app/components/form_fields/last_name_field';
import { NameField } from '@/app/components/form_fields/name_field';
import { PasswordField } from '@/app/components/form_fields/password_field';
import type { User } from '@/app/models/user';
import { useFieldChain } from '@/app/components/form_fields/field_chain';
import type { SubmitKeyProps } from '@/app/components/form_fields/custom_text_form_field';
import { fieldKinds } from '@/app/components/form_fields/field_kinds';
import type { FormConfig } from '@/app/components/form_fields/form_validation';
import { useForm, type FormState } from '@/app/components/form_fields/use_form';
import { FormPageFrame } from '@/app/components/form_page_frame';
import { AppButton } from '@/app/components/app_button';
import { useRouter } from '@/app/routing/use_router';
import { clearSnackbar } from '@/app/state/dialogs/snackbar';
import { useSession } from '@/features/auth/components/session_provider';
import { AuthValidator } from '@/app/validation/auth_validator';
import { GeneralValidator } from '@/app/validation/general_validator';
import { registerCustomer, signIn } from '@/features/auth/utils/auth_flows';
import { CheckoutSteps } from '@/features/ecommerce/components/checkout_steps';
import { nameParts } from '@/features/ecommerce/utils/checkout_flows';

type PersonalFieldName = 'name' | 'lastName' | 'email' | 'birthday' | 'password' | 'confirmPassword';

/** A guest's fields in their order on screen: Enter moves down them and registers from the last. */
const guestOrder: readonly PersonalFieldName[] = ['name', 'lastName', 'email', 'birthday', 'password', 'confirmPassword'];

/** The registration's rules, which a guest's "register" runs before it creates the account. */
const personalForm: FormConfig<PersonalFieldName> = {
  name: { kind: fieldKinds.name, required: true },
  lastName: { kind: fieldKinds.lastName, required: true },
  email: { kind: fieldKinds.email, required: true },
  birthday: { kind: fieldKinds.birthday, validator: (text) => GeneralValidator.notEmptyValidation(text) },
  password: { kind: fieldKinds.password, validator: (text) => AuthValidator.passwordValidation(text) },
  confirmPassword: { kind: fieldKinds.confirmPassword, validator: (text, texts) => AuthValidator.confirmPasswordValidation(text, texts.password.trim()) },
};

/** The texts the step opens with: the signed-in customer's name and e-mail. */
function userTexts(user: User | null): Partial<Record<PersonalFieldName, string>> {
  if (user === null) return {};
  return { ...nameParts(user.name), email: user.email };
}

/** Fills the form with the signed-in customer's name and e-mail. */
function loadUser(setText: FormState<PersonalFieldName>['setText'], user: User | null): void {
  if (user === null) return;
  const { name, lastName } = nameParts(user.name);
  setText('name', name);
  setText('lastName', lastName);
  setText('email', user.email);
}

/** Step 1: a signed-in customer sees their data read-only; a guest signs in or creates the account here. */
export const CheckoutPersonalInformationPage = memo(function CheckoutPersonalInformationPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const { signedIn: loggedIn, user } = useSession();
  const [openedWith] = useState(user);
  const [initialTexts] = useState(() => userTexts(user));
  const form = useForm(personalForm, initialTexts);

  // Filled when the step opens signed in, and again once the customer signs in here.
  const { setText } = form;
  useEffect(() => {
    if (loggedIn && user !== openedWith) loadUser(setText, user);
  }, [setText, loggedIn, user, openedWith]);

  const handleLogin = useCallback(() => router.pushForResult<boolean>('/login'), [router]);

  const handleOpenAddress = useCallback(() => router.push('/checkout_address'), [router]);

  // What an earlier press said is stale now: it must not follow the customer to the next step.
  const handleContinue = useCallback(() => {
    clearSnackbar();
    handleOpenAddress();
  }, [handleOpenAddress]);

  const handleRegister = useCallback(async () => {
    clearSnackbar();
    if (!form.validate()) return;
    const email = form.text('email');
    const password = form.text('password');
    const created = await registerCustomer({
      firstname: form.text('name'),
      lastname: form.text('lastName'),
      email,
      password,
      passwordConfirmation: form.text('confirmPassword'),
      birthday: form.text('birthday'),
    });
    if (!created) return;
    if (!(await signIn(email, password))) return;
    handleOpenAddress();
  }, [form, handleOpenAddress]);
  const chain = useFieldChain(guestOrder, () => void handleRegister());

  return (
    <FormPageFrame testID="checkout-personal-information-page">
      <CheckoutSteps current={1} titleButton={loggedIn ? undefined : { label: t('login'), onPressed: handleLogin }}>
        <View style={styles.step}>
          <PersonalFields form={form} chain={chain} guest={!loggedIn} editable={!loggedIn} />
          <AppButton
            label={loggedIn ? t('dialogs.continue') : t('register')}
            onPress={loggedIn ? handleContinue : handleRegister}
            testID="checkout-personal-continue"
          />
        </View>
      </CheckoutSteps>
    </FormPageFrame>
  );
});


interface Props {
  form: FormState<PersonalFieldName>;
  /** What Enter does in each field of the guest's form. */
  chain: (name: PersonalFieldName) => SubmitKeyProps;
  guest: boolean;
  /** Off once the signed-in customer's data fills the form: every field is then read-only. */
  editable: boolean;
}

/** Who buys: name, last name and e-mail; a guest also gives a birthday and a password for the account. */
const PersonalFields = memo(function PersonalFields({ form, chain, guest, editable }: Props) {
  const name = { ...form.field('name'), ...chain('name') };
  const lastName = { ...form.field('lastName'), ...chain('lastName') };
  const email = { ...form.field('email'), ...chain('email') };
  const birthday = { ...form.field('birthday'), ...chain('birthday') };
  const password = { ...form.field('password'), ...chain('password') };
  const confirmPassword = { ...form.field('confirmPassword'), ...chain('confirmPassword') };
  return (
    <View style={styles.column} testID="checkout-personal-form">
      <NameField {...name} required={editable} enabled={editable} testID="checkout-name-field" />
      <LastNameField {...lastName} required={editable} enabled={editable} testID="checkout-last-name-field" />
      <EmailField {...email} required={editable} enabled={editable} testID="checkout-email-field" />
      {guest && (
        <>
          <BirthdayField {...birthday} required={!editable} enabled={editable} testID="checkout-birthday-field" />
          <PasswordField {...password} newPassword required={!editable} enabled={editable} testID="checkout-password-field" />
          <ConfirmPasswordField {...confirmPassword} newPassword required={!editable} enabled={editable} testID="checkout-password-confirmation-field" />
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  step: { paddingTop: spacing.l, gap: spacing.l },
  column: { gap: spacing.l },
});
