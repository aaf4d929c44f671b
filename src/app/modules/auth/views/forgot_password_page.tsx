/*
 * Shows a one-field e-mail form and hands the address to recoverPassword once the form passes its
 * check. The form object from useForm supplies the field's props, the check and the entered text,
 * with the field looked up by the name 'email'. The page is popped only after recoverPassword
 * resolves to a truthy result.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';
import { EmailField } from '@/app/components/form_fields/email_field';
import { fieldKinds } from '@/app/components/form_fields/field_kinds';
import type { FormConfig } from '@/app/components/form_fields/form_validation';
import { useForm } from '@/app/components/form_fields/use_form';
import { GeneralSeparation } from '@/app/components/general_separation';
import { RaisedButton } from '@/app/components/raised_button';
import { useRouter } from '@/app/routing/use_router';
import { FormPageFrame } from '@/app/components/form_page_frame';
import { recoverPassword } from '@/app/modules/auth/utils/auth_flows';

/**
 * Defined outside the component, so each render passes useForm the same object.
 */
const recoveryForm: FormConfig<'email'> = { email: { kind: fieldKinds.email, required: true } };

/** Asks for a password-reset link; a sent link closes the page. */
export function ForgotPasswordPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const form = useForm(recoveryForm);

  const _recoverPassword = useCallback(async () => {
    // The check comes before the text is read, so an address that fails it never reaches
    // recoverPassword.
    if (!form.validate()) return;
    // A falsy result leaves the page open with the form still mounted, so the customer can press
    // the button again.
    if (await recoverPassword(form.text('email'))) router.pop();
  }, [form, router]);

  const emailField = form.field('email');

  return (
    <FormPageFrame testID="forgot-password-page">
      <View style={styles.centred}>
        <Text role="heading" style={[appTextStyles.titleLarge, styles.text]}>
          {t('auth.forgot_password')}
        </Text>
        <GeneralSeparation vertical />
        <Text style={[appTextStyles.bodyLarge, styles.text]}>{t('auth.recovery_text')}</Text>
        <GeneralSeparation vertical />
        <EmailField {...emailField} testID="forgot-password-email-field" />
        <GeneralSeparation vertical />
        <RaisedButton label={t('auth.recover')} onPress={_recoverPassword} testID="forgot-password-button" />
      </View>
    </FormPageFrame>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center' },
  text: { textAlign: 'center', color: AppColors.darkGrey },
});
