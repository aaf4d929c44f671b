import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { spacing } from '@/theme/spacing';
import { FormPageFrame } from '@/app/components/form_page_frame';
import { EmailField } from '@/app/components/form_fields/email_field';
import { useFieldChain } from '@/app/components/form_fields/field_chain';
import { fieldKinds } from '@/app/components/form_fields/field_kinds';
import type { FormConfig } from '@/app/components/form_fields/form_validation';
import { PasswordField } from '@/app/components/form_fields/password_field';
import { useForm } from '@/app/components/form_fields/use_form';
import { AppButton } from '@/app/components/app_button';
import { useRouter } from '@/app/routing/use_router';
import { signIn } from '@/features/auth/utils/auth_flows';

type LoginFieldName = 'email' | 'password';

/** Enter moves from the e-mail to the password, and there signs in. */
const loginOrder: readonly LoginFieldName[] = ['email', 'password'];

const loginForm: FormConfig<LoginFieldName> = {
  email: { kind: fieldKinds.email, required: true },
  password: { kind: fieldKinds.password, required: true },
};

interface Props {
  /** A page of its own with the logo bar; otherwise the bare form, for embedding. */
  fullPage: boolean;
}

/** Sign-in: the form and its buttons, as a page of its own or embedded in the sign-in area. */
export function LoginPage({ fullPage }: Props) {
  const { t } = useTranslation();
  if (!fullPage) {
    return (
      <View testID="login-page">
        <LoginForm />
      </View>
    );
  }
  return (
    <FormPageFrame testID="login-page" closeLabel={t('auth.close')}>
      <LoginForm />
    </FormPageFrame>
  );
}

/** The sign-in form and its buttons; a successful sign-in closes the page with true. */
const LoginForm = memo(function LoginForm() {
  const { t } = useTranslation();
  const router = useRouter();
  const form = useForm(loginForm);

  const handleLogin = useCallback(async () => {
    if (!form.validate()) return;
    if (await signIn(form.text('email'), form.text('password'))) router.pop(true);
  }, [form, router]);

  const openRecovery = useCallback(() => router.push('/forgot_password'), [router]);

  const chain = useFieldChain(loginOrder, () => void handleLogin());
  const emailField = { ...form.field('email'), ...chain('email') };
  const passwordField = { ...form.field('password'), ...chain('password') };

  return (
    <View style={styles.column} testID="login-content">
      <EmailField {...emailField} testID="login-email-field" />
      <PasswordField {...passwordField} testID="login-password-field" />
      <View style={styles.end}>
        <AppButton variant="text" label={t('auth.forgot_password')} onPress={openRecovery} testID="login-forgot-password" />
      </View>
      <AppButton label={t('login')} onPress={handleLogin} testID="login-button" />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { gap: spacing.l },
  end: { alignItems: 'flex-end' },
});
