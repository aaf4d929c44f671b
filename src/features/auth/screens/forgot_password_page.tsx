/*
 * Collects one e-mail address and passes it to `recoverPassword`, either from the button or from
 * Enter in the field. Both ways run the same handler, which validates first and leaves the page
 * only when the request was accepted.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { spacing } from '@/theme/spacing';
import { EmailField } from '@/app/components/form_fields/email_field';
import { useFieldChain } from '@/app/components/form_fields/field_chain';
import { fieldKinds } from '@/app/components/form_fields/field_kinds';
import type { FormConfig } from '@/app/components/form_fields/form_validation';
import { useForm } from '@/app/components/form_fields/use_form';
import { AppButton } from '@/app/components/app_button';
import { useRouter } from '@/app/routing/use_router';
import { ShortFormPage } from '@/app/components/short_form_page';
import { recoverPassword } from '@/features/auth/utils/auth_flows';

const recoveryForm: FormConfig<'email'> = { email: { kind: fieldKinds.email, required: true } };
const recoveryOrder = ['email'] as const;

/** Asks for a password-reset link; a sent link closes the page. */
export function ForgotPasswordPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const form = useForm(recoveryForm);

  // `recoverPassword` shows the notice for either outcome and resolves to false on failure, so the
  // page then stays open for another try. The pop carries no value, unlike a sign-in's
  // `pop(true)`.
  const handleRecoverPassword = useCallback(async () => {
    if (!form.validate()) return;
    if (await recoverPassword(form.text('email'))) router.pop();
  }, [form, router]);

  // The e-mail is the only entry in the order and so also the last, which makes Enter submit at
  // once.
  const chain = useFieldChain(recoveryOrder, () => void handleRecoverPassword());
  const emailField = { ...form.field('email'), ...chain('email') };

  return (
    <ShortFormPage testID="forgot-password-page" title={t('auth.forgot_password')} text={t('auth.recovery_text')}>
      <View style={styles.column}>
        <EmailField {...emailField} testID="forgot-password-email-field" />
        <AppButton label={t('auth.recover')} onPress={handleRecoverPassword} testID="forgot-password-button" />
      </View>
    </ShortFormPage>
  );
}

const styles = StyleSheet.create({ column: { gap: spacing.l } });
