/*
 * Draws the personal fields from a form that the caller owns and keeps no state itself. Two flags
 * shape the result: guest decides whether the birthday and the two password fields are on screen,
 * and editable switches the drawn fields on or off. What form.field returns is spread first, so
 * the flags set here win over props of the same name.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { BirthdayField } from '@/app/components/form_fields/birthday_field';
import { ConfirmPasswordField } from '@/app/components/form_fields/confirm_password_field';
import { EmailField } from '@/app/components/form_fields/email_field';
import { LastNameField } from '@/app/components/form_fields/last_name_field';
import { NameField } from '@/app/components/form_fields/name_field';
import { PasswordField } from '@/app/components/form_fields/password_field';
import type { FormState } from '@/app/components/form_fields/use_form';

/**
 * The keys into the form, shared with the step's form config, which holds a rule for each of them.
 */
export type PersonalFieldName = 'name' | 'lastName' | 'email' | 'birthday' | 'password' | 'confirmPassword';

interface Props {
  form: FormState<PersonalFieldName>;
  /**
   * When false, the three account fields are left out of the tree, not merely disabled.
   */
  guest: boolean;
  /** Off once the signed-in customer's data fills the form: every field is then read-only. */
  editable: boolean;
}

/** Who buys: name, last name and e-mail; a guest also gives a birthday and a password for the account. */
export const CheckoutPersonalInformationForm = memo(function CheckoutPersonalInformationForm({ form, guest, editable }: Props) {
  const name = form.field('name');
  const lastName = form.field('lastName');
  const email = form.field('email');
  // The account fields are read for a signed-in customer too, and then simply go unused.
  const birthday = form.field('birthday');
  const password = form.field('password');
  const confirmPassword = form.field('confirmPassword');
  return (
    <View style={styles.column} testID="checkout-personal-form">
      <NameField {...name} required={editable} enabled={editable} testID="checkout-name-field" />
      <LastNameField {...lastName} required={editable} enabled={editable} testID="checkout-last-name-field" />
      <EmailField {...email} required={editable} enabled={editable} testID="checkout-email-field" />
      {guest && (
        <>
          <BirthdayField {...birthday} required={!editable} enabled={editable} testID="checkout-birthday-field" />
          <PasswordField {...password} required={!editable} enabled={editable} testID="checkout-password-field" />
          <ConfirmPasswordField {...confirmPassword} required={!editable} enabled={editable} testID="checkout-password-confirmation-field" />
        </>
      )}
    </View>
  );
});

/**
 * The gap also spaces the guest's fields, since the fragment around them adds no view of its own.
 */
const styles = StyleSheet.create({
  column: { gap: 20 },
});
