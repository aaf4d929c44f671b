/*
 * Runs a two-field password form whose button and last Enter key lead to the same handler. The
 * handler validates, sends both texts through changePassword and leaves the page only when that
 * reports success. Field texts and errors live in useForm, while useFieldChain adds the keyboard
 * behaviour to the same fields.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { spacing } from '@/theme/spacing';
import { ConfirmPasswordField } from '@/app/components/form_fields/confirm_password_field';
import { useFieldChain } from '@/app/components/form_fields/field_chain';
import { fieldKinds } from '@/app/components/form_fields/field_kinds';
import type { FormConfig } from '@/app/components/form_fields/form_validation';
import { PasswordField } from '@/app/components/form_fields/password_field';
import { useForm } from '@/app/components/form_fields/use_form';
import { AppButton } from '@/app/components/app_button';
import { useRouter } from '@/app/routing/use_router';
import { AuthValidator } from '@/app/validation/auth_validator';
import { ShortFormPage } from '@/app/components/short_form_page';
import { changePassword } from '@/features/user/utils/account_flows';

type PasswordFieldName = 'password' | 'confirmPassword';

/** Enter moves from the new password to its repetition, and there sends the change. */
const passwordOrder: readonly PasswordFieldName[] = ['password', 'confirmPassword'];

const passwordForm: FormConfig<PasswordFieldName> = {
  password: { kind: fieldKinds.password, required: true },
  confirmPassword: {
    kind: fieldKinds.confirmPassword,
    required: true,
    // Receives the texts of the whole form as well as its own, so the repetition is checked
    // against the password as it stands now. The password is trimmed first: 'secret1 ' is passed
    // on as 'secret1'.
    validator: (text, texts) => AuthValidator.confirmPasswordValidation(text, texts.password.trim()),
  },
};

/** A new password typed twice; the server asks for no current one. A change closes the page. */
export function ChangePasswordPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const form = useForm(passwordForm);

  const handleChangePassword = useCallback(async () => {
    // With an invalid field the handler ends here and changePassword is not called.
    if (!form.validate()) return;
    // On a false result the page stays open and the form is left untouched, ready for another try.
    if (await changePassword(form.text('password'), form.text('confirmPassword'))) router.pop();
  }, [form, router]);

  // Enter on the last field in passwordOrder runs the handler; void marks its promise as
  // deliberately not awaited.
  const chain = useFieldChain(passwordOrder, () => void handleChangePassword());
  // The chain's props are spread last, so they win wherever both objects set the same one.
  const passwordField = { ...form.field('password'), ...chain('password') };
  const confirmField = { ...form.field('confirmPassword'), ...chain('confirmPassword') };

  return (
    <ShortFormPage testID="change-password-page" title={t('account.password_title')} text={t('account.password_text')}>
      <View style={styles.column}>
        <PasswordField {...passwordField} newPassword testID="change-password-field" />
        <ConfirmPasswordField {...confirmField} newPassword testID="change-password-confirmation-field" />
        <AppButton label={t('account.password_button')} onPress={handleChangePassword} testID="change-password-button" />
      </View>
    </ShortFormPage>
  );
}

const styles = StyleSheet.create({ column: { gap: spacing.l } });
