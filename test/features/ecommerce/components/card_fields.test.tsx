/*
 * Mounts the four card inputs on one shared form object and checks, through the rendered tree,
 * what they show while keys arrive and which error each reports once the form is validated. The
 * i18n instance is initialised once, before any render, so that labels and errors resolve to the
 * English texts the assertions read from the same translation file. Errors are looked up by the
 * test id of their field with an "-error" suffix.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import i18n from 'i18next';
import { Button, PaperProvider } from 'react-native-paper';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { useForm } from '@/app/components/form_fields/use_form';
import { CardNumberField } from '@/features/ecommerce/components/card_number_field';
import { cardFieldKinds } from '@/features/ecommerce/components/card_field_kinds';
import { CvvField } from '@/features/ecommerce/components/cvv_field';
import { ExpiryDateField } from '@/features/ecommerce/components/expiry_date_field';
import { HolderNameField } from '@/features/ecommerce/components/holder_name_field';
import en from '@lib/translations/en.json';

/**
 * Each field gets its whole wiring by spreading form.field(name), so the names here must match the
 * keys given to useForm. The button drops the result of validate(); the outcome is read from the
 * errors the fields show.
 */
function CardForm() {
  const form = useForm({
    holder: { kind: cardFieldKinds.holderName },
    number: { kind: cardFieldKinds.cardNumber },
    expiry: { kind: cardFieldKinds.expiryDate },
    cvv: { kind: cardFieldKinds.cvv },
  });
  return (
    <>
      <HolderNameField {...form.field('holder')} />
      <CardNumberField {...form.field('number')} />
      <ExpiryDateField {...form.field('expiry')} />
      <CvvField {...form.field('cvv')} />
      <Button onPress={() => form.validate()} testID="pay">
        {en.dialogs.continue}
      </Button>
    </>
  );
}

function renderCardForm() {
  render(
    <I18nextProvider i18n={i18n}>
      <PaperProvider>
        <CardForm />
      </PaperProvider>
    </I18nextProvider>,
  );
}

/** Types the keys one by one, as a keyboard does, and returns what the field showed after each. */
function typeKeys(testID: string, keys: string): string[] {
  // Each key is appended to the text the field shows now, not to the raw keys, so formatting feeds
  // back as it does on a device: after "12" the key 2 sends "122", shown as "12/2", and 5 then
  // sends "12/25".
  return [...keys].map((key) => {
    fireEvent.changeText(screen.getByTestId(testID), screen.getByTestId(testID).props.value + key);
    return screen.getByTestId(testID).props.value;
  });
}

/**
 * A field without an error gives null instead of throwing, so a missing message shows up in the
 * compared list at its own position.
 */
const errorOf = (testID: string) => screen.queryByTestId(`${testID}-error`)?.props.children ?? null;

beforeAll(async () => {
  await i18n.use(initReactI18next).init({ resources: { en: { translation: en } }, lng: 'en', interpolation: { escapeValue: false } });
});

describe('card fields', () => {
  test('the fields filter and format what is typed; the code takes four digits and stays hidden', () => {
    renderCardForm();
    // Seventeen digits are typed: the last one is dropped and the other sixteen are shown in
    // groups of four.
    expect(typeKeys('card-number-field', '42424242424242421').pop()).toBe('4242 4242 4242 4242');
    expect(typeKeys('expiry-date-field', '1225')).toEqual(['1', '12', '12/2', '12/25']);
    // The letter is filtered out, and the 5 is refused because four digits are already there.
    expect(typeKeys('cvv-field', '1234a5').pop()).toBe('1234');
    expect(screen.getByTestId('cvv-field').props).toMatchObject({ secureTextEntry: true, autoComplete: 'cc-csc' });
    expect(screen.getByTestId('card-number-field').props).toMatchObject({ secureTextEntry: false, autoComplete: 'cc-number', keyboardType: 'number-pad' });
  });

  test('each field applies its own rule although none is marked required', () => {
    renderCardForm();
    expect(screen.getByTestId('card-number-field').props.placeholder).toBe(en.form_labels.card_number);
    fireEvent.changeText(screen.getByTestId('holder-name-field'), 'Mariana');
    // Sixteen digits, so the length is right; only the last digit differs from the number accepted
    // above, which breaks the Luhn checksum.
    fireEvent.changeText(screen.getByTestId('card-number-field'), '4242424242424241');
    fireEvent.changeText(screen.getByTestId('expiry-date-field'), '13');
    fireEvent.changeText(screen.getByTestId('cvv-field'), '12');

    fireEvent.press(screen.getByTestId('pay'));

    expect([errorOf('holder-name-field'), errorOf('card-number-field'), errorOf('expiry-date-field'), errorOf('cvv-field')]).toEqual([
      en.validator.name.last_name,
      en.errors.credit_card.card_number.invalid,
      en.errors.credit_card.expiration_date.month_invalid,
      en.errors.credit_card.cvv.invalid,
    ]);
  });
});
