/*
 * Draws an e-mail field, a password field and two buttons, and turns a press on the sign-in button
 * into one call of `signIn`. The form state from `useForm` holds the texts and gives each field
 * its props. Validation comes first, then the request, and the page closes only when the answer is
 * true.
 */
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { buttonLook } from '@/theme/app_button_theme';
import { EmailField } from '@/app/components/form_fields/email_field';
import { fieldKinds } from '@/app/components/form_fields/field_kinds';
import type { FormConfig } from '@/app/components/form_fields/form_validation';
import { PasswordField } from '@/app/components/form_fields/password_field';
import { useForm } from '@/app/components/form_fields/use_form';
import { GeneralSeparation } from '@/app/components/general_separation';
import { AppButton } from '@/app/components/app_button';
import { useRouter } from '@/app/routing/use_router';
import { signIn } from '@/features/auth/utils/auth_flows';

type LoginFieldName = 'email' | 'password';

const loginForm: FormConfig<LoginFieldName> = {
  email: { kind: fieldKinds.email, required: true },
  password: { kind: fieldKinds.password, required: true },
};

/** The sign-in form and its buttons; a successful sign-in closes the page with true. */
export const LoginContent = memo(function LoginContent() {
  const { t } = useTranslation();
  const router = useRouter();
  const form = useForm(loginForm);
  // The recovery button is Paper's own `Button`, so the shared text look is handed to it property
  // by property below.
  const link = buttonLook('text');

  // A form that does not validate sends nothing. `signIn` catches its own failures, shows the
  // notice and resolves to false, so no try block is needed here: after wrong credentials, for
  // example, the page stays open. Only true reaches `pop(true)`, which hands the result back.
  const handleLogin = useCallback(async () => {
    if (!form.validate()) return;
    if (await signIn(form.text('email'), form.text('password'))) router.pop(true);
  }, [form, router]);

  // Nothing is validated here, so recovery opens with empty fields too.
  const openRecovery = useCallback(() => router.push('/forgot_password'), [router]);

  const emailField = form.field('email');
  const passwordField = form.field('password');

  return (
    <View testID="login-content">
      <EmailField {...emailField} testID="login-email-field" />
      <GeneralSeparation vertical />
      <PasswordField {...passwordField} testID="login-password-field" />
      <GeneralSeparation vertical />
      <View style={styles.end}>
        <Button
          mode={link.mode}
          textColor={link.textColor}
          rippleColor={link.rippleColor}
          style={link.style}
          contentStyle={link.contentStyle}
          labelStyle={link.labelStyle}
          onPress={openRecovery}
          testID="login-forgot-password"
          accessibilityLabel={t('auth.forgot_password')}
        >
          {t('auth.forgot_password')}
        </Button>
      </View>
      <GeneralSeparation vertical />
      <AppButton label={t('login')} onPress={handleLogin} testID="login-button" />
    </View>
  );
});

const styles = StyleSheet.create({
  end: { alignItems: 'flex-end' },
});
