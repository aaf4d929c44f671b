/*
 * Edits the session customer's personal data in a four-field form. The texts are copied from the
 * session once, when the page mounts, and from then on live in useForm, apart from the session.
 * Saving validates and then passes the texts to savePersonalData, from the button or from Enter on
 * the last field. A separate button in the title opens the password page.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { spacing } from '@/theme/spacing';
import { BirthdayField } from '@/app/components/form_fields/birthday_field';
import { EmailField } from '@/app/components/form_fields/email_field';
import { useFieldChain } from '@/app/components/form_fields/field_chain';
import { fieldKinds } from '@/app/components/form_fields/field_kinds';
import type { FormConfig } from '@/app/components/form_fields/form_validation';
import { LastNameField } from '@/app/components/form_fields/last_name_field';
import { NameField } from '@/app/components/form_fields/name_field';
import { useForm } from '@/app/components/form_fields/use_form';
import { AppButton } from '@/app/components/app_button';
import { useRouter } from '@/app/routing/use_router';
import type { User } from '@/app/models/user';
import { refreshIfPending } from '@/features/auth/state/session';
import { useSession } from '@/features/auth/components/session_provider';
import { PageTitle } from '@/app/components/page_title';
import { FormPageFrame } from '@/app/components/form_page_frame';
import { savePersonalData, splitName } from '@/features/user/utils/account_flows';

type PersonalFieldName = 'name' | 'lastName' | 'email' | 'birthday';

/** The fields in their order on screen: Enter moves down them and saves from the last. */
const personalOrder: readonly PersonalFieldName[] = ['name', 'lastName', 'email', 'birthday'];

const personalForm: FormConfig<PersonalFieldName> = {
  name: { kind: fieldKinds.name, required: true },
  lastName: { kind: fieldKinds.lastName, required: true },
  email: { kind: fieldKinds.email, required: true },
  // May stay empty.
  birthday: { kind: fieldKinds.birthday },
};

/** The texts the form opens with: the session's customer's, once. */
function heldTexts(user: User | null): Partial<Record<PersonalFieldName, string>> {
  // With no customer in the session there are no initial texts to give, and the form still opens.
  if (user === null) return {};
  // The session holds one name where the form has two name fields, so splitName divides it between
  // them.
  return { ...splitName(user.name), email: user.email, birthday: user.birthday };
}

/** The customer's name, e-mail and birthday, filled from the session when the page opens. */
export function PersonalInformationPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const { user } = useSession();
  // The initialiser runs on the first render only. If the session's user changes later, for
  // instance after the refresh below, heldTexts is not run again and the customer's typing is not
  // replaced.
  const [initialTexts] = useState(() => heldTexts(user));
  const form = useForm(personalForm, initialTexts);

  // A record kept from an earlier failed read is read again, for the next opening.
  useEffect(() => {
    // Runs once per mount, after the initial texts are already fixed. It is not awaited, so the
    // form can be used meanwhile.
    void refreshIfPending();
  }, []);

  const openChangePassword = useCallback(() => router.push('/change_password'), [router]);
  const handleSave = useCallback(async () => {
    // Stops before anything is sent when a field fails its check; an empty birthday alone does not
    // stop it, as that field is not required.
    if (!form.validate()) return;
    // The form's name and lastName become firstname and lastname here. The result is not used, so
    // the page stays open after the call.
    await savePersonalData({ firstname: form.text('name'), lastname: form.text('lastName'), email: form.text('email'), birthday: form.text('birthday') });
  }, [form]);

  // The chain follows personalOrder, so a field moved on screen has to move there too, or Enter
  // would jump out of sequence.
  const chain = useFieldChain(personalOrder, () => void handleSave());
  // Each field merges its form props with its chain props, the chain's last so that they win on a
  // shared name.
  const nameField = { ...form.field('name'), ...chain('name') };
  const lastNameField = { ...form.field('lastName'), ...chain('lastName') };
  const emailField = { ...form.field('email'), ...chain('email') };
  const birthdayField = { ...form.field('birthday'), ...chain('birthday') };

  return (
    <FormPageFrame testID="personal-information-page" drawer>
      <View style={styles.column}>
        <PageTitle caption={t('profile')} title={t('personal_information')} buttonLabel={t('change_password')} onPressed={openChangePassword} testID="personal-information-title" />
        <NameField {...nameField} testID="personal-name-field" />
        <LastNameField {...lastNameField} testID="personal-last-name-field" />
        <EmailField {...emailField} testID="personal-email-field" />
        <BirthdayField {...birthdayField} testID="personal-birthday-field" />
        <AppButton label={t('dialogs.continue')} onPress={handleSave} testID="personal-information-save" />
      </View>
    </FormPageFrame>
  );
}

/**
 * The gap spaces the title, fields and button evenly, so none of them needs a margin.
 */
const styles = StyleSheet.create({ column: { gap: spacing.l } });
