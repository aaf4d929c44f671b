/*
 * Shows a two-field password form and submits it. The rules live in passwordForm, useForm holds
 * the typed texts and applies those rules, and the button runs validation, then changePassword,
 * then closes the page. Each step depends on the one before it, so a failed check sends nothing
 * and an unsuccessful change leaves the page open.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';
import { ConfirmPasswordField } from '@/app/components/form_fields/confirm_password_field';
import { fieldKinds } from '@/app/components/form_fields/field_kinds';
import type { FormConfig } from '@/app/components/form_fields/form_validation';
import { PasswordField } from '@/app/components/form_fields/password_field';
import { useForm } from '@/app/components/form_fields/use_form';
import { GeneralSeparation } from '@/app/components/general_separation';
import { RaisedButton } from '@/app/components/raised_button';
import { useRouter } from '@/app/routing/use_router';
import { AuthValidator } from '@/app/validator/auth_validator';
import { FormPageFrame } from '@/app/components/form_page_frame';
import { changePassword } from '@/app/modules/user/utils/account_flows';

/**
 * These names key the rules and are the ones used to read the texts and bind the inputs, so a
 * rename must reach all three.
 */
type PasswordFieldName = 'password' | 'confirmPassword';

const passwordForm: FormConfig<PasswordFieldName> = {
  password: { kind: fieldKinds.password, required: true },
  confirmPassword: {
    kind: fieldKinds.confirmPassword,
    required: true,
    // Gets the texts of the whole form, so the confirmation is compared with the password as it
    // stands at validation. The password is trimmed first: " Secret1 " is passed on as "Secret1".
    validator: (text, texts) => AuthValidator.confirmPasswordValidation(text, texts.password.trim()),
  },
};

/** A new password typed twice; the server asks for no current one. A change closes the page. */
export function ChangePasswordPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const form = useForm(passwordForm);

  const _changePassword = useCallback(async () => {
    if (!form.validate()) return;
    // Both texts are passed on, and pop runs only on a true result; otherwise the customer stays
    // here and can try again.
    if (await changePassword(form.text('password'), form.text('confirmPassword'))) router.pop();
  }, [form, router]);

  // Each binding is spread into its input, which ties that input to the form entry of the same
  // name.
  const passwordField = form.field('password');
  const confirmField = form.field('confirmPassword');

  return (
    <FormPageFrame testID="change-password-page">
      <View style={styles.centred}>
        <Text role="heading" style={[appTextStyles.titleLarge, styles.text]}>
          {t('account.password_title')}
        </Text>
        <GeneralSeparation vertical />
        <Text style={[appTextStyles.bodyLarge, styles.text]}>{t('account.password_text')}</Text>
        <GeneralSeparation vertical />
        <PasswordField {...passwordField} testID="change-password-field" />
        <GeneralSeparation vertical />
        <ConfirmPasswordField {...confirmField} testID="change-password-confirmation-field" />
        <GeneralSeparation vertical />
        <RaisedButton label={t('account.password_button')} onPress={_changePassword} testID="change-password-button" />
      </View>
    </FormPageFrame>
  );
}

/**
 * The column needs flex: 1 to have spare height in which to centre its content.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center' },
  text: { textAlign: 'center', color: AppColors.darkGrey },
});
