import { act, fireEvent, render, screen } from '@testing-library/react-native';
import i18n from 'i18next';
import { Button, PaperProvider } from 'react-native-paper';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { ConfirmPasswordField } from '@/app/components/form_fields/confirm_password_field';
import { EmailField } from '@/app/components/form_fields/email_field';
import { fieldKinds } from '@/app/components/form_fields/field_kinds';
import { NameField } from '@/app/components/form_fields/name_field';
import { PasswordField } from '@/app/components/form_fields/password_field';
import { PhoneField } from '@/app/components/form_fields/phone_field';
import { PostalCodeField } from '@/app/components/form_fields/postal_code_field';
import { useForm, type FormState } from '@/app/components/form_fields/use_form';
import { chainStep } from '@/app/components/form_fields/field_chain';
import { AuthValidator } from '@/app/validation/auth_validator';
import { AppColors } from '@/theme/app_colors';
import { textFieldColors } from '@/theme/app_text_field_theme';
import en from '@lib/translations/en.json';

type Name = 'name' | 'email' | 'phone' | 'postal' | 'password' | 'confirmation';

/** A registration-like form: what it sent is recorded, nothing when a rule refuses. */
function TestForm({ sent, exposed }: { sent: Record<string, string>[]; exposed?: { form?: FormState<Name> } }) {
  // The hook ties each name to a kind and says whether it is required. The email has neither a
  // required mark nor a validator, so it can stay empty. The confirmation's validator receives all
  // the texts, which lets it compare with the password.
  const form = useForm<Name>({
    name: { kind: fieldKinds.name, required: true },
    email: { kind: fieldKinds.email },
    phone: { kind: fieldKinds.phone, required: true },
    postal: { kind: fieldKinds.postalCode, required: true },
    password: { kind: fieldKinds.password, required: true },
    confirmation: { kind: fieldKinds.confirmPassword, required: true, validator: (text, texts) => AuthValidator.confirmPasswordValidation(text, texts.password.trim()) },
  });
  // Written again at each render, so the holder has the form of the latest render and not the
  // first one.
  if (exposed) exposed.form = form;
  const submit = () => {
    // Validation both decides and makes the messages appear. Returning here is what keeps the list
    // empty while a rule refuses.
    if (!form.validate()) return;
    // The postal code and the confirmation take part in validation but are left out of the record.
    sent.push({ name: form.text('name'), email: form.text('email'), phone: form.text('phone'), password: form.text('password') });
  };
  return (
    <>
      <NameField {...form.field('name')} />
      <EmailField {...form.field('email')} />
      <PhoneField {...form.field('phone')} />
      <PostalCodeField {...form.field('postal')} />
      <PasswordField {...form.field('password')} />
      <ConfirmPasswordField {...form.field('confirmation')} />
      <Button onPress={submit} testID="submit">
        {en.dialogs.continue}
      </Button>
    </>
  );
}

function renderForm(exposed?: { form?: FormState<Name> }) {
  // The form pushes into this same array, so a test can hold it from the start and see what later
  // presses add.
  const sent: Record<string, string>[] = [];
  render(
    <I18nextProvider i18n={i18n}>
      <PaperProvider>
        <TestForm sent={sent} exposed={exposed} />
      </PaperProvider>
    </I18nextProvider>,
  );
  return sent;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Gives the message shown for a field, or null when it has no error element, so absence and
 * wording are checked the same way.
 */
const errorOf = (testID: string) => screen.queryByTestId(`${testID}-error`)?.props.children ?? null;

beforeAll(async () => {
  // React escapes text itself, so escaping in i18next as well would show entities in interpolated
  // values.
  await i18n.use(initReactI18next).init({ resources: { en: { translation: en } }, lng: 'en', interpolation: { escapeValue: false } });
});

describe('form fields', () => {
  test('labels: a required field ends in " *"; the accessible name is the plain label', () => {
    renderForm();
    expect(screen.getByTestId('name-field').props.placeholder).toBe('Name *');
    expect(screen.getByTestId('email-field').props.placeholder).toBe('E-mail');
    // The match is exact, so finding the input by "Name" shows that the star stays out of its
    // accessible name.
    expect(screen.getByLabelText('Name')).toBe(screen.getByTestId('name-field'));
  });

  test('messages appear only when the form is validated, and nothing is sent while one shows', () => {
    const sent = renderForm();
    // Checked before the press: an untouched required field must not complain yet.
    expect(errorOf('name-field')).toBeNull();

    fireEvent.press(screen.getByTestId('submit'));

    expect(sent).toEqual([]);
    expect(errorOf('name-field')).toBe(en.validator.empty);
    expect(errorOf('phone-field')).toBe(en.validator.phone.empty);
    expect(errorOf('postal-code-field')).toBe(en.validator.postal_code.empty);
    expect(errorOf('password-field')).toBe(en.validator.password.empty);
    expect(errorOf('password-confirmation-field')).toBe(en.validator.confirm_password.empty);
    // Not required and given no rule: anything goes.
    expect(errorOf('email-field')).toBeNull();
    expect(screen.getByTestId('name-field').props['aria-invalid']).toBe(true);
  });

  test('a valid form sends trimmed texts; blanks alone pass the not-empty rule but read as empty', () => {
    const sent = renderForm();
    // The not-empty rule looks at the text as typed, so three blanks pass it, but form.text trims
    // and the record gets ''.
    type('name-field', '   ');
    type('phone-field', '5512345678');
    type('postal-code-field', '06400');
    // The password is trimmed before the comparison, so ' secreto12 ' agrees with a confirmation
    // of 'secreto12'.
    type('password-field', ' secreto12 ');
    type('password-confirmation-field', 'secreto12');
    type('email-field', ' ana@example.com ');

    fireEvent.press(screen.getByTestId('submit'));

    expect(sent).toEqual([{ name: '', email: 'ana@example.com', phone: '5512345678', password: 'secreto12' }]);
  });

  test('the confirmation is compared as typed with the trimmed password', () => {
    renderForm();
    type('password-field', 'secreto12');
    // Here the blank is on the confirmation, which is not trimmed: 'secreto12 ' differs from
    // 'secreto12' and is refused.
    type('password-confirmation-field', 'secreto12 ');
    fireEvent.press(screen.getByTestId('submit'));
    expect(errorOf('password-confirmation-field')).toBe(en.validator.confirm_password.different);
  });

  test('input filters: the phone keeps digits up to ten, the postal code takes a sixth digit the rule refuses', () => {
    renderForm();
    // The letter is dropped and the digits around it close up, giving 551234. Eleven digits are
    // then cut to the first ten, and a letter typed after ten digits changes nothing.
    type('phone-field', '55a1234');
    expect(screen.getByTestId('phone-field').props.value).toBe('551234');
    type('phone-field', '55123456789');
    expect(screen.getByTestId('phone-field').props.value).toBe('5512345678');
    type('phone-field', '5512345678x');
    expect(screen.getByTestId('phone-field').props.value).toBe('5512345678');

    // Unlike the phone, an extra digit stays visible in the field, and the rule reports it on
    // submit. Cutting it to 06400 would hide the mistake behind a valid code.
    type('postal-code-field', '064001');
    fireEvent.press(screen.getByTestId('submit'));
    expect(screen.getByTestId('postal-code-field').props.value).toBe('064001');
    expect(errorOf('postal-code-field')).toBe(en.validator.postal_code.invalid);
  });

  test('password fields hide their text and offer only password autofill', () => {
    renderForm();
    for (const testID of ['password-field', 'password-confirmation-field']) {
      const input = screen.getByTestId(testID);
      // Both inputs must give the same four values, so the confirmation is treated as an existing
      // password too, not as a new one.
      expect([input.props.secureTextEntry, input.props.autoComplete, input.props.textContentType, input.props.autoCorrect]).toEqual([true, 'password', 'password', false]);
    }
    expect(screen.getByTestId('email-field').props).toMatchObject({ secureTextEntry: false, keyboardType: 'email-address', autoCapitalize: 'none', autoComplete: 'email' });
    expect(screen.getByTestId('phone-field').props).toMatchObject({ keyboardType: 'numeric', autoComplete: 'tel' });
  });

  test('the prefix icon follows the focus', () => {
    renderForm();
    const iconColor = () => screen.getByTestId('name-field-icon', { includeHiddenElements: true }).findAll((node) => typeof node.props.color === 'string')[0]?.props.color;
    expect(iconColor()).toBe(textFieldColors.icon);
    fireEvent(screen.getByTestId('name-field'), 'focus');
    expect(iconColor()).toBe(AppColors.secondary.base);
    fireEvent(screen.getByTestId('name-field'), 'blur');
    expect(iconColor()).toBe(textFieldColors.icon);
  });

  test('a form writes a text it learns later, clean empties a field, and no text leaves it unchanged', () => {
    const exposed: { form?: FormState<Name> } = {};
    renderForm(exposed);
    type('email-field', 'ana@example.com');
    // Reads the holder at each call, since every change renders the form again and may replace the
    // object.
    const form = () => exposed.form as FormState<Name>;
    act(() => form().setText('name', 'Mariana'));
    // Undefined means there is nothing to write, so 'Mariana' from the step before must survive.
    // An empty field is asked for with clean instead.
    act(() => form().setText('name', undefined));
    act(() => form().clean('email'));
    expect(screen.getByTestId('name-field').props.value).toBe('Mariana');
    expect(screen.getByTestId('email-field').props.value).toBe('');
  });
});

describe('Enter in a form', () => {
  test.each<[string, readonly string[], string, ReturnType<typeof chainStep<string>>]>([
    ['a field before the last moves on', ['alias', 'street', 'city'], 'alias', { kind: 'next', next: 'street' }],
    ['the one before the last moves to the last', ['alias', 'street', 'city'], 'street', { kind: 'next', next: 'city' }],
    ['the last field sends the form', ['alias', 'street', 'city'], 'city', { kind: 'submit' }],
    ['a form of one field sends it', ['email'], 'email', { kind: 'submit' }],
    ['a field left out of the order sends the form', ['alias', 'street'], 'notes', { kind: 'submit' }],
  ])('%s', (_, order, name, expected) => {
    expect(chainStep(order, name)).toEqual(expected);
  });

  test.each<[string, boolean, string, string]>([
    ['a sign-in password offers the saved one', false, 'password', 'password'],
    ['a password being chosen offers a new one', true, 'password-new', 'newPassword'],
  ])('%s', (_, newPassword, autoComplete, textContentType) => {
    render(
      <I18nextProvider i18n={i18n}>
        <PaperProvider>
          <PasswordField value="" onChange={() => undefined} newPassword={newPassword} testID="password" />
          <ConfirmPasswordField value="" onChange={() => undefined} newPassword={newPassword} testID="confirmation" />
        </PaperProvider>
      </I18nextProvider>,
    );
    for (const testId of ['password', 'confirmation']) {
      expect(screen.getByTestId(testId).props).toMatchObject({ autoComplete, textContentType, secureTextEntry: true });
    }
  });
});
