import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { BirthdayField } from '@/app/components/form_fields/birthday_field';
import { EmailField } from '@/app/components/form_fields/email_field';
import { fieldKinds } from '@/app/components/form_fields/field_kinds';
import type { FormConfig } from '@/app/components/form_fields/form_validation';
import { LastNameField } from '@/app/components/form_fields/last_name_field';
import { NameField } from '@/app/components/form_fields/name_field';
import { useForm } from '@/app/components/form_fields/use_form';
import { GeneralSeparation } from '@/app/components/general_separation';
import { AppButton } from '@/app/components/app_button';
import { useRouter } from '@/app/routing/use_router';
import { UserSingleton } from '@/app/state/user_singleton';
import { PageTitle } from '@/app/components/page_title';
import { FormPageFrame } from '@/app/components/form_page_frame';
import { savePersonalData, splitName } from '@/features/user/utils/account_flows';

type PersonalFieldName = 'name' | 'lastName' | 'email' | 'birthday';

const personalForm: FormConfig<PersonalFieldName> = {
  name: { kind: fieldKinds.name, required: true },
  lastName: { kind: fieldKinds.lastName, required: true },
  email: { kind: fieldKinds.email, required: true },
  // May stay empty.
  birthday: { kind: fieldKinds.birthday },
};

/** The texts the form opens with: the held customer's, once. */
function heldTexts(): Partial<Record<PersonalFieldName, string>> {
  const user = UserSingleton.instance.user;
  if (user === null) return {};
  return { ...splitName(user.name), email: user.email, birthday: user.birthday };
}

/** The customer's name, e-mail and birthday, filled from the session when the page opens. */
export function PersonalInformationPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const [initialTexts] = useState(heldTexts);
  const form = useForm(personalForm, initialTexts);

  // A record kept from an earlier failed read is read again, for the next opening.
  useEffect(() => {
    void UserSingleton.instance.refreshIfPending();
  }, []);

  const openChangePassword = useCallback(() => router.push('/change_password'), [router]);
  const handleSave = useCallback(async () => {
    if (!form.validate()) return;
    await savePersonalData({ firstname: form.text('name'), lastname: form.text('lastName'), email: form.text('email'), birthday: form.text('birthday') });
  }, [form]);

  const nameField = form.field('name');
  const lastNameField = form.field('lastName');
  const emailField = form.field('email');
  const birthdayField = form.field('birthday');

  return (
    <FormPageFrame testID="personal-information-page" drawer>
      <View>
        <PageTitle caption={t('profile')} title={t('personal_information')} buttonLabel={t('change_password')} onPressed={openChangePassword} testID="personal-information-title" />
        <GeneralSeparation vertical />
        <NameField {...nameField} testID="personal-name-field" />
        <GeneralSeparation vertical />
        <LastNameField {...lastNameField} testID="personal-last-name-field" />
        <GeneralSeparation vertical />
        <EmailField {...emailField} testID="personal-email-field" />
        <GeneralSeparation vertical />
        <BirthdayField {...birthdayField} testID="personal-birthday-field" />
        <GeneralSeparation vertical />
        <AppButton label={t('dialogs.continue')} onPress={handleSave} testID="personal-information-save" />
      </View>
    </FormPageFrame>
  );
}
