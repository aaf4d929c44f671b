/*
 * Collects a new address in six text fields plus a state picker and saves it. The text fields live
 * in useForm; the chosen state's id and its error are held apart in local state, because the
 * picker is not one of the form's fields. The handler therefore checks both parts itself before
 * calling saveAddress. On success the page closes and hands the saved address to whoever opened
 * it.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { AliasField } from '@/app/components/form_fields/alias_field';
import { CityField } from '@/app/components/form_fields/city_field';
import { fieldKinds } from '@/app/components/form_fields/field_kinds';
import type { FormConfig } from '@/app/components/form_fields/form_validation';
import { PhoneField } from '@/app/components/form_fields/phone_field';
import { PostalCodeField } from '@/app/components/form_fields/postal_code_field';
import { ReferenceField } from '@/app/components/form_fields/reference_field';
import { StreetAddressField } from '@/app/components/form_fields/street_address_field';
import { useForm } from '@/app/components/form_fields/use_form';
import { useFieldChain } from '@/app/components/form_fields/field_chain';
import { AppButton } from '@/app/components/app_button';
import { useRouter } from '@/app/routing/use_router';
import { PageTitle } from '@/app/components/page_title';
import { StateField } from '@/features/location/components/state_field';
import { FormPageFrame } from '@/app/components/form_page_frame';
import { saveAddress } from '@/features/user/utils/address_flows';
import { spacing } from '@/theme/spacing';

/**
 * Only the text fields are named here. The state is missing on purpose from the form and from
 * enterOrder: on screen it sits between postal code and city, but Enter goes from one straight to
 * the other.
 */
type AddressFieldName = 'alias' | 'address' | 'references' | 'phone' | 'zipCode' | 'city';

// The text fields in their order on screen: Enter moves down them and sends the form from the city.
const enterOrder: readonly AddressFieldName[] = ['alias', 'address', 'references', 'phone', 'zipCode', 'city'];

/**
 * The Record-like shape ties the rules to AddressFieldName, so a new field has to be added to the
 * type, here, to enterOrder and to the call in handleSave.
 */
const addressForm: FormConfig<AddressFieldName> = {
  alias: { kind: fieldKinds.alias, required: true },
  address: { kind: fieldKinds.streetAddress, required: true },
  references: { kind: fieldKinds.reference, required: true },
  phone: { kind: fieldKinds.phone, required: true },
  zipCode: { kind: fieldKinds.postalCode, required: true },
  city: { kind: fieldKinds.city, required: true },
};

/** A new address for the book (and for the checkout); it closes with the address the server made. */
export function UserAddressCreatePage() {
  const { t } = useTranslation();
  const router = useRouter();
  const form = useForm(addressForm);
  // Null means nothing chosen yet. The checks compare with null and not by truthiness, so an id of
  // 0 would count as a choice.
  const [stateId, setStateId] = useState<number | null>(null);
  // Rewritten on each save attempt: the message when no state is chosen, undefined to clear it
  // otherwise.
  const [stateError, setStateError] = useState<string | undefined>(undefined);

  const chooseState = useCallback((id: number) => setStateId(id), []);

  const handleSave = useCallback(async () => {
    // The result is kept, not returned on at once, so that the state check below also runs. A
    // customer who leaves both a field and the state empty sees both errors after one press.
    const fieldsValid = form.validate();
    setStateError(stateId === null ? t('validator.state.empty') : undefined);
    // Besides stopping an incomplete form, the null check narrows stateId to a number for the call
    // below.
    if (!fieldsValid || stateId === null) return;
    const saved = await saveAddress({
      alias: form.text('alias'),
      address: form.text('address'),
      references: form.text('references'),
      phone: form.text('phone'),
      zipCode: form.text('zipCode'),
      city: form.text('city'),
      stateId,
    });
    // A null result means there is no saved address: the page stays open with the texts still in
    // the form. Otherwise the address travels back as the result of pop.
    if (saved !== null) router.pop(saved);
  }, [form, stateId, router, t]);
  // Enter on the city runs the same handler as the button, so both ways go through the same
  // checks.
  const chain = useFieldChain(enterOrder, () => void handleSave());

  const title = `2. ${t('user_address.title')}`;
  // Each text field joins its form props with its chain props; the chain's come last and win on a
  // shared name.
  const aliasField = { ...form.field('alias'), ...chain('alias') };
  const streetField = { ...form.field('address'), ...chain('address') };
  const referenceField = { ...form.field('references'), ...chain('references') };
  const phoneField = { ...form.field('phone'), ...chain('phone') };
  const zipField = { ...form.field('zipCode'), ...chain('zipCode') };
  const cityField = { ...form.field('city'), ...chain('city') };

  return (
    <FormPageFrame testID="user-address-create-page" drawer>
      <View style={styles.content}>
        <PageTitle caption={t('user_address.subtitle')} title={title} testID="user-address-create-title" />
        <AliasField {...aliasField} showIcon={false} testID="address-alias-field" />
        <StreetAddressField {...streetField} showIcon={false} testID="address-street-field" />
        <ReferenceField {...referenceField} showIcon={false} testID="address-reference-field" />
        <PhoneField {...phoneField} showIcon={false} testID="address-phone-field" />
        <PostalCodeField {...zipField} showIcon={false} testID="address-postal-code-field" />
        <StateField value={stateId} onChange={chooseState} error={stateError} testID="address-state-field" />
        <CityField {...cityField} showIcon={false} testID="address-city-field" />
        {/* Short forms keep the button at the foot of the screen. */}
        <AppButton label={t('dialogs.continue')} onPress={handleSave} style={styles.save} testID="address-save" />
      </View>
    </FormPageFrame>
  );
}

/**
 * The automatic top margin takes up the height left in the column, pushing the button down. It
 * depends on content having flex: 1; when the fields fill the height, nothing is left over and
 * only the gap remains.
 */
const styles = StyleSheet.create({
  content: { flex: 1, gap: spacing.l },
  save: { marginTop: 'auto' },
});
