/*
 * Drives the profile, personal information and password pages through one navigation stack, with a
 * fake backend giving the server's answers. A case usually stores a session, installs its backend,
 * renders the profile and reaches the other pages by taps. It then checks what the user sees, what
 * was sent, what was logged and what the session holds. The session has to be stored before the
 * form opens, because the form is filled from it. Session and cart live outside the rendered tree,
 * so a case sets up the ones it depends on.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { loaderShown } from '@/app/state/dialogs/loader';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { User } from '@/app/models/user';
import { LoaderOverlay } from '@/app/shell/loader_overlay';
import { AppStack, defineScreens } from '@/app/routing/app_stack';
import { getSession, storeSignedIn } from '@/app/state/session_store';
import { Cart } from '@/features/ecommerce/models/cart';
import { splitName } from '@/features/user/utils/account_flows';
import { ChangePasswordPage } from '@/features/user/screens/change_password_page';
import { PersonalInformationPage } from '@/features/user/screens/personal_information_page';
import { ProfilePage } from '@/features/user/screens/profile/profile_page';
import { FakeBackend, type FakeAnswer } from '../../../support/fake_backend';
import { capturedLog } from '../../../support/log_capture';
import { initSpanish, snackbarText } from '../../../support/account_harness';
import { renderWithProviders } from '../../../support/render';
import { cartJson, lineJson } from '../../ecommerce/fixtures';
import { userJson } from '../fixtures';
import { holdCart } from '../../../support/app_state';
import { currentCartView } from '@/features/ecommerce/queries/cart';

/**
 * The map held by the secure-store mock, which lets the sign-out case plant an entry and list the
 * keys that remain.
 */
const secureEntries: Map<string, string> = jest.requireMock('expo-secure-store').__entries;

beforeAll(initSpanish);
// Runs after a failed case too, so no backend stays installed for the next one.
afterEach(() => FakeBackend.uninstall());

/**
 * `userJson` has no token, so one is added before parsing. The defaults are the record that the
 * refused saves expect to find unchanged.
 */
async function signedIn(name = 'Lucía Fernández', birthday = '1992-03-01'): Promise<void> {
  await storeSignedIn(User.parse({ ...userJson({ name, birthday }), token: 'tok-1' }));
}

/**
 * Lets a case go back from outside the tree, without depending on a back button on the page.
 */
const navigation = createNavigationContainerRef();

/**
 * The three pages share one stack, so a case can leave a page and open it again within one render.
 * Returns only when the profile is on screen, so a tap can follow directly.
 */
async function renderProfile(): Promise<void> {
  const table = defineScreens({
    '/profile': () => <ProfilePage />,
    '/personal_information': () => <PersonalInformationPage />,
    '/change_password': () => <ChangePasswordPage />,
  });
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <AppStack name="ProfileRouting" screens={table} />
      <LoaderOverlay />
    </NavigationContainer>,
  );
  await screen.findByTestId('profile-page');
}

async function tap(testId: string): Promise<void> {
  // The async `act` lets promise work started by the press settle before it returns. Longer
  // chains, such as a save followed by a read, still need a `waitFor` in the case.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testId));
  });
}

function valueOf(testId: string): string {
  return screen.getByTestId(testId).props.value;
}

async function goBack(): Promise<void> {
  await act(async () => navigation.goBack());
}

async function openPersonalInformation(): Promise<void> {
  await tap('profile-personal-information');
  await screen.findByTestId('personal-information-page');
}

describe('the profile page', () => {
  test('is drawn without a session, with its heading and four tiles', async () => {
    new FakeBackend().install();
    await renderProfile();
    expect(screen.getByRole('heading', { name: 'Mi perfil' })).toBeTruthy();
    for (const [id, label] of [
      ['profile-personal-information', 'Información personal'],
      ['profile-orders', 'Pedidos'],
      ['profile-addresses', 'Direcciones'],
      ['profile-points', 'Puntos'],
    ]) {
      expect(screen.getByTestId(id).props.accessibilityLabel).toBe(label);
    }
  });

  test('sign-out empties the secure store and the cart, opens a guest cart and says so', async () => {
    await signedIn();
    // An extra entry beside what the sign-in stored: it has to be gone afterwards as well.
    secureEntries.set('user', '{}');
    holdCart(Cart.parse(cartJson({ items: [lineJson()] })));
    const backend = new FakeBackend()
      .on('DELETE', '/api/auth/session', { status: 204, text: '' })
      .on('GET', '/api/shopping-cart', { json: cartJson({ id: 41, items: [], sessionId: 'guest-new' }) })
      .install();
    await renderProfile();
    await tap('profile-logout');
    await waitFor(() => expect(snackbarText()).toBe('Sesión cerrada'));
    // The one key left belongs to the new guest cart, so the store must be emptied before that
    // cart is read. Clearing it last would wipe the guest's `sessionId` too.
    expect([...secureEntries.keys()]).toEqual(['sessionId']);
    expect(getSession().user).toBeNull();
    expect(currentCartView().cart).toMatchObject({ id: 41, totalItems: 0 });
    // The deletion goes out without the customer's token, then one guest cart read, so the next add has a cart to go to.
    expect(backend.requestsTo('/api/shopping-cart').map((request) => request.method)).toEqual(['DELETE', 'GET']);
    expect(loaderShown()).toBe(false);
  });
});

describe('personal information', () => {
  test.each<[string, string, string]>([
    ['Lucía', 'Lucía', ''],
    ['Lucía Fernández', 'Lucía', 'Fernández'],
    ['Lucía Fernández Ruiz', 'Lucía', 'Fernández Ruiz'],
    ['Lucía  Fernández', 'Lucía', 'Fernández'],
  ])('the full name "%s" fills name "%s" and last name "%s"', (full, name, lastName) => {
    // The first word is the name and all the rest the last name, so "Lucía Fernández Ruiz" gives
    // "Fernández Ruiz". The row with two blanks shows that none of them ends up at the start of
    // the last name.
    expect(splitName(full)).toEqual({ name, lastName });
  });

  test('opens filled from the session; a one-word name leaves the last name empty', async () => {
    await signedIn('Lucía');
    new FakeBackend().install();
    await renderProfile();
    await openPersonalInformation();
    expect([valueOf('personal-name-field'), valueOf('personal-last-name-field'), valueOf('personal-email-field'), valueOf('personal-birthday-field')]).toEqual([
      'Lucía',
      '',
      'lucia@example.com',
      '1992-03-01',
    ]);
  });

  test('a save sends the trimmed texts (an empty birthday as ""), and the page opened again shows the record read after it', async () => {
    await signedIn();
    const backend = new FakeBackend()
      .on('PUT', '/api/users', { json: { message: 'ok' } })
      .on('GET', '/api/users/userme', { json: { user: userJson({ name: 'Ana Ruiz', email: 'ana@example.com', birthday: '' }) } })
      .install();
    await renderProfile();
    await openPersonalInformation();
    fireEvent.changeText(screen.getByTestId('personal-name-field'), ' Ana ');
    fireEvent.changeText(screen.getByTestId('personal-last-name-field'), 'Ruiz');
    fireEvent.changeText(screen.getByTestId('personal-email-field'), 'ana@example.com');
    fireEvent.changeText(screen.getByTestId('personal-birthday-field'), '');
    await tap('personal-information-save');

    await waitFor(() => expect(snackbarText()).toBe('Datos actualizados exitosamente'));
    // Compared as text, so key names and order count too. The typed " Ana " arrives as "Ana", and
    // the emptied birthday is sent, not left out. The form sends two name fields, while the record
    // read back has a single `name`.
    expect(backend.requestsTo('/api/users')[0].body).toBe('{"firstname":"Ana","lastname":"Ruiz","birthday":"","email":"ana@example.com"}');
    expect(screen.getByTestId('personal-information-page')).toBeTruthy();
    expect(capturedLog.errors()).toEqual([]);
    // A successful save leaves the page open, so the case has to go back itself before it can open
    // the form afresh. The single name "Ana Ruiz" is then split into the two fields again.
    await goBack();
    await openPersonalInformation();
    expect([valueOf('personal-name-field'), valueOf('personal-last-name-field'), valueOf('personal-birthday-field')]).toEqual(['Ana', 'Ruiz', '']);
  });

  test.each<[string, FakeAnswer, string]>([
    ['400', { status: 400, json: { message: 'El correo ya está en uso' } }, 'El correo ya está en uso'],
    ['404, no longer success', { status: 404, json: { message: 'No encontrado' } }, 'No encontrado'],
  ])('a save answered %s shows the server\'s text and keeps the record', async (_name, answer, notice) => {
    await signedIn();
    const backend = new FakeBackend().on('PUT', '/api/users', answer).install();
    await renderProfile();
    await openPersonalInformation();
    await tap('personal-information-save');
    await waitFor(() => expect(snackbarText()).toBe(notice));
    expect(capturedLog.errors()).toEqual([`PersonalInformationContent _save Function error: ${notice}`]);
    // A refused save must not read the record again. The session therefore keeps the old name, and
    // the loader has to be gone even on this path.
    expect(backend.requestsTo('/api/users/userme')).toHaveLength(0);
    expect(getSession().user?.name).toBe('Lucía Fernández');
    expect(loaderShown()).toBe(false);
  });

  test('a save whose read fails is reported saved; the record is read again when the page opens next', async () => {
    await signedIn();
    const backend = new FakeBackend()
      .on('PUT', '/api/users', { json: {} })
      .on('GET', '/api/users/userme', { status: 503, json: { message: 'Mantenimiento' } })
      .install();
    await renderProfile();
    await openPersonalInformation();
    await tap('personal-information-save');
    await waitFor(() => expect(snackbarText()).toBe('Datos actualizados exitosamente'));
    // The PUT went through, so the user is told of success and the failed read only reaches the
    // log. `refreshPending` stays set in the session to mark that the stored record is still out
    // of date.
    expect(capturedLog.errors()).toEqual(['PersonalInformationContent _save me Function error: Mantenimiento']);
    expect(getSession().refreshPending).toBe(true);

    // Registers the same path again with a good answer, so that the next read succeeds where the
    // first got a 503.
    backend.on('GET', '/api/users/userme', { json: { user: userJson({ name: 'Ana Ruiz' }) } });
    await goBack();
    await openPersonalInformation();
    // The first reopening makes the read that is still owed, and the flag drops once it is done.
    // Only the second reopening is checked, because the first may have filled its fields before
    // the new record arrived; there "Fernández" has become "Ruiz".
    await waitFor(() => expect(getSession().refreshPending).toBe(false));
    await goBack();
    await openPersonalInformation();
    expect(valueOf('personal-last-name-field')).toBe('Ruiz');
  });
});

describe('password change', () => {
  // The password page is reached through personal information, so closing it leads back there and
  // not to the profile.
  async function openChangePassword(): Promise<void> {
    await renderProfile();
    await tap('profile-personal-information');
    await tap('personal-information-title-button');
    await screen.findByTestId('change-password-page');
  }

  test('a confirmation with a trailing blank is refused and nothing is sent', async () => {
    await signedIn();
    const backend = new FakeBackend().install();
    await openChangePassword();
    fireEvent.changeText(screen.getByTestId('change-password-field'), 'Nueva2024');
    // Only the blank at the end differs. Passwords are compared as typed, unlike the name fields,
    // which are trimmed before sending.
    fireEvent.changeText(screen.getByTestId('change-password-confirmation-field'), 'Nueva2024 ');
    await tap('change-password-button');
    expect(screen.getByTestId('change-password-confirmation-field-error')).toHaveTextContent('Las contraseñas no coinciden');
    // The mismatch is caught on the phone: the error stands at the confirmation field and no
    // request of any kind has gone out.
    expect(backend.requests).toHaveLength(0);
  });

  test('a change sends both texts, says so and closes the page', async () => {
    await signedIn();
    const backend = new FakeBackend().on('PUT', '/api/users/password', { json: { message: 'ok' } }).install();
    await openChangePassword();
    fireEvent.changeText(screen.getByTestId('change-password-field'), 'Nueva2024');
    fireEvent.changeText(screen.getByTestId('change-password-confirmation-field'), 'Nueva2024');
    await tap('change-password-button');
    // The page closes only after the answer has come, so its disappearance is waited for. The
    // notice is read afterwards and so has to outlast the page.
    await waitFor(() => expect(screen.queryByTestId('change-password-page')).toBeNull());
    expect(snackbarText()).toBe('Su contraseña ha sido actualizada exitosamente');
    // Index 0 also shows that opening the three pages sent nothing before the change itself.
    expect(backend.requests[0].body).toBe('{"password":"Nueva2024","passwordConfirmation":"Nueva2024"}');
  });

  test.each<[string, FakeAnswer, string]>([
    ['400', { status: 400, json: { message: 'La contraseña es muy débil' } }, 'La contraseña es muy débil'],
    ['422, no longer success', { status: 422, json: { message: 'No procesable' } }, 'No procesable'],
  ])('answered %s: the server\'s text, the page kept, the password in no log line', async (_name, answer, notice) => {
    await signedIn();
    new FakeBackend().on('PUT', '/api/users/password', answer).install();
    await openChangePassword();
    fireEvent.changeText(screen.getByTestId('change-password-field'), 'Nueva2024');
    fireEvent.changeText(screen.getByTestId('change-password-confirmation-field'), 'Nueva2024');
    await tap('change-password-button');
    await waitFor(() => expect(snackbarText()).toBe(notice));
    expect(screen.getByTestId('change-password-page')).toBeTruthy();
    // The whole list of errors is compared, so one more line, for instance with the typed password
    // in it, would fail the case. The one line allowed carries the server's text.
    expect(capturedLog.errors()).toEqual([`ChangePasswordContent _changePassword Function error: ${notice}`]);
  });
});

describe('Enter in the last field sends the form', () => {
  async function enter(testId: string): Promise<void> {
    await act(async () => {
      // Fires the event that a text field raises when the keyboard's return key is pressed.
      fireEvent(screen.getByTestId(testId), 'submitEditing');
    });
  }

  test('personal information: Enter moves down the fields and saves from the birthday', async () => {
    await signedIn();
    const backend = new FakeBackend()
      .on('PUT', '/api/users', { json: { message: 'ok' } })
      .on('GET', '/api/users/userme', { json: { user: userJson() } })
      .install();
    await renderProfile();
    await openPersonalInformation();
    for (const testId of ['personal-name-field', 'personal-last-name-field', 'personal-email-field']) expect(screen.getByTestId(testId).props.returnKeyType).toBe('next');
    // Nothing was edited, so this also shows that an untouched form is sent with the values from
    // the session. The three fields before it offer "next", and the birthday is the one that
    // submits.
    await enter('personal-birthday-field');
    await waitFor(() => expect(backend.requestsTo('/api/users')).toHaveLength(1));
  });

  test('password change: both fields offer a new password, and Enter in the confirmation sends it', async () => {
    await signedIn();
    const backend = new FakeBackend().on('PUT', '/api/users/password', { json: { message: 'ok' } }).install();
    await renderProfile();
    await tap('profile-personal-information');
    await tap('personal-information-title-button');
    await screen.findByTestId('change-password-page');
    // This autofill hint asks the phone to suggest a new password instead of filling in a saved
    // one. Both fields need it, as the two texts must match.
    expect(screen.getByTestId('change-password-field').props.autoComplete).toBe('password-new');
    expect(screen.getByTestId('change-password-confirmation-field').props.autoComplete).toBe('password-new');
    fireEvent.changeText(screen.getByTestId('change-password-field'), 'Nueva2024');
    fireEvent.changeText(screen.getByTestId('change-password-confirmation-field'), 'Nueva2024');
    await enter('change-password-confirmation-field');
    // The button is never pressed here, so the one request can only come from Enter. Both fields
    // were given the same text first, since a mismatch would stop the form before sending.
    await waitFor(() => expect(backend.requestsTo('/api/users/password')).toHaveLength(1));
  });
});
