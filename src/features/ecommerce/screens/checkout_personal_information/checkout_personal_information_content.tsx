/*
 * Runs the first checkout step for guests and signed-in customers with one form. On mount it asks
 * whether a user exists and shows a loader until the answer comes. That check, the login and the
 * registration all lead to handleBecomeSignedIn, which fills the form, locks it and turns the
 * button into "continue". The customer's data is read from UserSingleton, so it has to be there
 * before that handler runs. A registration goes on to the address step by itself, while a login
 * stays on this one.
 */
import i18n from 'i18next';
import { memo, useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { User } from '@/app/models/user';
import { ActivityLoader } from '@/app/components/activity_loader';
import { fieldKinds } from '@/app/components/form_fields/field_kinds';
import type { FormConfig } from '@/app/components/form_fields/form_validation';
import { useForm, type FormState } from '@/app/components/form_fields/use_form';
import { GeneralSeparation } from '@/app/components/general_separation';
import { AppButton } from '@/app/components/app_button';
import { logger } from '@/app/core/logger';
import { failureText } from '@/app/errors/failure_text';
import { useRouter } from '@/app/routing/use_router';
import { UserSingleton } from '@/app/state/user_singleton';
import { AuthValidator } from '@/app/validation/auth_validator';
import { GeneralValidator } from '@/app/validation/general_validator';
import { registerCustomer, signIn } from '@/features/auth/utils/auth_flows';
import { CheckoutSteps } from '@/features/ecommerce/components/checkout_steps';
import { nameParts } from '@/features/ecommerce/utils/checkout_flows';
import { ecommerceLog } from '@/features/ecommerce/log_prefixes';
import { CheckoutPersonalInformationForm, type PersonalFieldName } from './checkout_personal_information_form';

/** The registration's rules, which a guest's "register" runs before it creates the account. */
const personalForm: FormConfig<PersonalFieldName> = {
  name: { kind: fieldKinds.name, required: true },
  lastName: { kind: fieldKinds.lastName, required: true },
  email: { kind: fieldKinds.email, required: true },
  birthday: { kind: fieldKinds.birthday, validator: (text) => GeneralValidator.notEmptyValidation(text) },
  password: { kind: fieldKinds.password, validator: (text) => AuthValidator.passwordValidation(text) },
  confirmPassword: { kind: fieldKinds.confirmPassword, validator: (text, texts) => AuthValidator.confirmPasswordValidation(text, texts.password.trim()) },
};

/** Fills the form with the signed-in customer's name and e-mail. */
function loadUser(form: FormState<PersonalFieldName>): void {
  const user = UserSingleton.instance.user;
  // With no user held, the form keeps the texts it has.
  if (user === null) return;
  // The user has a single name while the form has two fields, so it is split first.
  const { name, lastName } = nameParts(user.name);
  form.setText('name', name);
  form.setText('lastName', lastName);
  form.setText('email', user.email);
}

/** Step 1: a signed-in customer sees their data read-only; a guest signs in or creates the account here. */
export const CheckoutPersonalInformationContent = memo(function CheckoutPersonalInformationContent() {
  const { t } = useTranslation();
  const router = useRouter();
  const form = useForm(personalForm);
  // Starts true so that a signed-in customer does not see the guest form flash by before the check
  // ends.
  const [loading, setLoading] = useState(true);
  const [loggedIn, setLoggedIn] = useState(false);
  // Changes together with loggedIn, and neither goes back while the step is mounted.
  const [editable, setEditable] = useState(true);

  const handleBecomeSignedIn = useCallback(() => {
    loadUser(form);
    setEditable(false);
    setLoggedIn(true);
  }, [form]);

  useEffect(() => {
    // Cleared by the cleanup, so an answer that comes after unmount touches neither the form nor
    // the state.
    let live = true;
    User.exists()
      .catch((error: unknown) => {
        logger.error(`${ecommerceLog.personalSignIn}${failureText(error, i18n.t)}`);
        // A failed check counts as not signed in, so the next step of the chain still runs and
        // ends the loader.
        return false;
      })
      .then((exists) => {
        if (!live) return;
        // Comes before the loader ends, so the first form drawn already has the customer's data.
        if (exists) handleBecomeSignedIn();
        setLoading(false);
      });
    return () => {
      live = false;
    };
    // Asked once, when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleLogin = useCallback(async () => {
    const signedIn = await router.pushForResult<boolean>('/login');
    // Just an exact true counts; with another result the guest form stays as it was.
    if (signedIn === true) handleBecomeSignedIn();
  }, [router, handleBecomeSignedIn]);

  const handleOpenAddress = useCallback(() => router.push('/checkout_address'), [router]);

  const handleRegister = useCallback(async () => {
    // An invalid form stops here, before a request is made.
    if (!form.validate()) return;
    // Read once before the awaits, so the sign-in uses the same credentials the account was
    // created with.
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
    // Registering does not sign the customer in for this step: a sign-in of its own must succeed
    // before the form is locked and the next step opens.
    if (!(await signIn(email, password))) return;
    // Runs before the push, so coming back from the address step shows the read-only data and
    // "continue" instead of the registration.
    handleBecomeSignedIn();
    handleOpenAddress();
  }, [form, handleBecomeSignedIn, handleOpenAddress]);

  // Stays below the hooks, because React needs them called in the same order on each render.
  if (loading) return <ActivityLoader />;
  return (
    <CheckoutSteps current={1} titleButton={loggedIn ? undefined : { label: t('login'), onPressed: handleLogin }}>
      <GeneralSeparation vertical />
      <CheckoutPersonalInformationForm form={form} guest={!loggedIn} editable={editable} />
      <GeneralSeparation vertical />
      <AppButton
        label={loggedIn ? t('dialogs.continue') : t('register')}
        onPress={loggedIn ? handleOpenAddress : handleRegister}
        testID="checkout-personal-continue"
      />
    </CheckoutSteps>
  );
});
