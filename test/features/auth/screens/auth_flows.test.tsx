/*
 * Renders the real sign-in, registration and recovery screens over a fake backend and works them
 * by test id, as a user would. A test installs its backend, opens the page, types, taps, and then
 * compares the notice, the log, the requests sent and the secure store. What the page hands back
 * on closing is read through openerResult. The mocked secure store and the session are shared
 * state that the screens change and the tests inspect directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { loaderShown } from '@/app/state/dialogs/loader';
import { Cart } from '@/features/ecommerce/models/cart';
import { quantityThatFits } from '@/features/auth/utils/guest_cart';
import { AuthPage } from '@/features/auth/screens/auth_page';
import { ForgotPasswordPage } from '@/features/auth/screens/forgot_password_page';
import { getSession } from '@/app/state/session_store';
import { FakeBackend, type FakeAnswer } from '../../../support/fake_backend';
import { capturedLog } from '../../../support/log_capture';
import { initSpanish, openerResult, renderOpened, snackbarText } from '../../../support/account_harness';
import { cartJson, lineJson } from '../../ecommerce/fixtures';
import { userJson } from '../../user/fixtures';
import { holdCart } from '../../../support/app_state';
import { currentCartView } from '@/features/ecommerce/queries/cart';

/**
 * The mock keeps its stored values in this map, so a test can seed an entry before opening the
 * page and look at what was written afterwards.
 */
const secureEntries: Map<string, string> = jest.requireMock('expo-secure-store').__entries;
const password = 'Secreto2024';

// Notices and field messages are compared as Spanish text, so the translations must be ready
// before the first render.
beforeAll(initSpanish);
afterEach(() => FakeBackend.uninstall());

/**
 * Both routes are registered because the recovery link navigates from one page to the other.
 * Callers install their backend first, so requests made on opening are already caught. While the
 * page is open openerResult gives 'none yet'; after closing it gives 'true' for a sign-in and
 * 'undefined' for leaving without one.
 */
async function openAuth(): Promise<void> {
  await renderOpened('/auth', { '/auth': () => <AuthPage />, '/forgot_password': () => <ForgotPasswordPage /> });
  await screen.findByTestId('auth-page');
}

/**
 * The async act flushes state updates and promises that settle right after the press. Anything
 * that takes longer, such as a notice after a request, still needs waitFor.
 */
async function tap(testId: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testId));
  });
}

/**
 * Replaces the whole text of the field instead of appending, so an empty string clears it.
 */
function type(testId: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(testId), text);
}

function loginAnswer(): FakeAnswer {
  return { json: { user: userJson(), token: 'tok-9' } };
}

describe('sign-in', () => {
  // The status alone does not choose the notice. A 401 with a JSON body means wrong credentials,
  // while a 401 with an HTML body gets the general text, like 429, 500 and a missing connection.
  test.each<[string, FakeAnswer | 'offline', string]>([
    ['401', { status: 401, json: { message: 'Credenciales inválidas' } }, 'Correo o contraseña incorrectos'],
    ['404', { status: 404, json: { message: 'No existe' } }, 'Usuario no encontrado, pruebe con otro correo por favor'],
    ['409', { status: 409, json: { message: 'Inactivo' } }, 'Usuario inactivo, contacte al administrador para solicitar su reactivación'],
    ['429', { status: 429, json: { message: 'Demasiados intentos' } }, 'Ocurrió un error desconocido, contacte al administrador'],
    ['500', { status: 500, json: { message: 'Falla' } }, 'Ocurrió un error desconocido, contacte al administrador'],
    ['a body that is not JSON', { status: 401, text: '<html>', contentType: 'text/html' }, 'Ocurrió un error desconocido, contacte al administrador'],
    ['no connection', 'offline', 'Ocurrió un error desconocido, contacte al administrador'],
  ])('answered %s: its notice, one log line without the password, the page open with the e-mail', async (name, answer, notice) => {
    const backend = new FakeBackend().install();
    // There is no answer to register when offline; the failure comes from reporting 'none' as the
    // only connection type.
    if (answer === 'offline') backend.connectionTypes = new Set(['none']);
    else backend.on('POST', '/api/auth/login', answer);
    await openAuth();
    type('login-email-field', 'lucia@example.com');
    type('login-password-field', password);
    await tap('login-button');
    // Waiting for the notice lets the failure path run. Without it, the checks below would read
    // the screen and the log while the request is still under way.
    await waitFor(() => expect(snackbarText()).toBe(notice));
    expect(loaderShown()).toBe(false);
    expect(capturedLog.errors()).toHaveLength(1);
    expect(capturedLog.errors()[0]).toMatch(/^LoginContent _login Function error: /);
    expect(capturedLog.errors()[0]).not.toContain(password);
    expect(screen.getByTestId('login-email-field').props.value).toBe('lucia@example.com');
    // A failed sign-in must neither close the page nor hand a result to its opener.
    expect(openerResult()).toBe('none yet');
    expect(secureEntries.has('access_token')).toBe(false);
  });

  // 'lucia@' lacks a domain and 'corta' has 5 characters where 8 are required. Both messages must
  // show after one tap, so the first failing field does not hide the second.
  test('an invalid form sends nothing and shows the fields\' messages', async () => {
    const backend = new FakeBackend().install();
    await openAuth();
    type('login-email-field', 'lucia@');
    type('login-password-field', 'corta');
    await tap('login-button');
    expect(screen.getByTestId('login-email-field-error')).toHaveTextContent('Ingresa un correo electrónico válido');
    expect(screen.getByTestId('login-password-field-error')).toHaveTextContent('La contraseña debe tener al menos 8 caracteres');
    expect(backend.requests).toHaveLength(0);
  });

  test('success sends the trimmed password, keeps the session, carries the guest lines over and closes with true', async () => {
    // The guest holds 2 pieces of product 10001, while the server's cart below answers with 3. The
    // final total of 3 therefore shows that the cart on screen came from the server and not from
    // the guest's copy.
    holdCart(Cart.parse(cartJson({ items: [lineJson({ id: 1, productId: 10001, quantity: 2, stock: 9 })] })));
    secureEntries.set('sessionId', 'guest-1');
    const backend = new FakeBackend()
      .on('POST', '/api/auth/login', loginAnswer())
      .on('POST', '/api/shopping-cart/item', { json: cartJson() })
      .on('GET', '/api/shopping-cart', { json: cartJson({ items: [lineJson({ id: 5, productId: 10001, quantity: 3, stock: 9 })] }) })
      .on('GET', '/api/shopping-cart/40/next-promotion', { json: { missingAmount: '0', discount: null } })
      .install();
    await openAuth();
    type('login-email-field', 'lucia@example.com');
    // Typed with a space on each side; the request below must carry it without them.
    type('login-password-field', ` ${password} `);
    await tap('login-button');

    await waitFor(() => expect(openerResult()).toBe('true'));
    // A missing body becomes an empty string, which JSON.parse rejects, so the test fails rather
    // than passing over it.
    expect(JSON.parse(backend.requestsTo('/api/auth/login')[0].body ?? '')).toEqual({ email: 'lucia@example.com', password });
    const added = backend.requestsTo('/api/shopping-cart/item');
    expect(added).toHaveLength(1);
    // The guest line is posted with the token that login has just returned, so the new session
    // must be in place before the lines are carried over.
    expect(added[0].headers.Authorization).toBe('Bearer tok-9');
    expect(JSON.parse(added[0].body ?? '')).toEqual({ productId: 10001, quantity: 2 });
    // The first read of the cart must come after the add, or the screen could show a cart without
    // the guest's line. If the cart were never read, findIndex would give -1 and the comparison
    // would fail as well.
    expect(backend.requests.findIndex((r) => r.path === '/api/shopping-cart')).toBeGreaterThan(backend.requests.indexOf(added[0]));
    expect(currentCartView().cart.totalItems).toBe(3);
    expect(secureEntries.get('access_token')).toBe('tok-9');
    // Once its lines are carried over, the guest session is dropped from the store.
    expect(secureEntries.has('sessionId')).toBe(false);
    expect(getSession().user?.email).toBe('lucia@example.com');
    expect(loaderShown()).toBe(false);
    // Joining the values covers the whole store, whatever key a password might have been saved
    // under.
    expect([...secureEntries.values()].join(' ')).not.toContain(password);
  });

  // The results match the smaller of the guest's quantity and the stock left above the own line.
  // For 5 wanted with 3 of 4 already in the cart, that is min(5, 4 - 3) = 1. An own line of 4 out
  // of 4 leaves 0, and 2 wanted beside an own 1 fit whole.
  test.each<[string, number, { quantity: number; stock: number } | null, number]>([
    ['no own line: up to the stock', 5, null, 4],
    ['an own line leaves the room above it', 5, { quantity: 3, stock: 4 }, 1],
    ['an own line already at its stock', 2, { quantity: 4, stock: 4 }, 0],
    ['the whole guest quantity fits', 2, { quantity: 1, stock: 9 }, 2],
  ])('a refused guest line is retried with what fits: %s', (name, quantity, own, fits) => {
    // The own line has the same product id as the guest line, which is what makes it count against
    // the stock. A null row gives an empty cart.
    const cart = Cart.parse(cartJson({ items: own === null ? [] : [lineJson({ productId: 10001, ...own })] }));
    expect(quantityThatFits({ productId: 10001, quantity, stock: 4 }, cart)).toBe(fits);
  });

  test('the bar\'s close button, named for what it closes, leaves without a sign-in', async () => {
    const backend = new FakeBackend().install();
    await openAuth();
    // toBe compares identity, so the spoken label and the test id must sit on the same element.
    expect(screen.getByLabelText('Cerrar inicio de sesión')).toBe(screen.getByTestId('app-bar-close'));
    await tap('app-bar-close');
    // The text 'undefined' means closed without a result, which differs from 'none yet' for a page
    // still open.
    await waitFor(() => expect(openerResult()).toBe('undefined'));
    expect(backend.requests).toHaveLength(0);
  });

  // Switches there and back twice, so that each form is looked at after having been hidden once. A
  // form that lost its state on switching would come back empty.
  test('the typed texts survive switching to registration and back', async () => {
    new FakeBackend().install();
    await openAuth();
    expect(screen.getByTestId('auth-login-mode').props.accessibilityState).toMatchObject({ selected: true });
    type('login-email-field', 'lucia@example.com');
    await tap('auth-register-mode');
    expect(screen.getByTestId('auth-register-mode').props.accessibilityState).toMatchObject({ selected: true });
    type('register-name-field', 'Lucía');
    await tap('auth-login-mode');
    expect(screen.getByTestId('login-email-field').props.value).toBe('lucia@example.com');
    await tap('auth-register-mode');
    expect(screen.getByTestId('register-name-field').props.value).toBe('Lucía');
  });
});

describe('registration', () => {
  // Leaves a complete, valid form, so a test that needs a faulty one changes a single field
  // afterwards. The first name has spaces around it to show the trimming, and the phone is filled
  // in although the request does not carry it.
  async function fillRegistration(): Promise<void> {
    await openAuth();
    await tap('auth-register-mode');
    type('register-name-field', ' Ana ');
    type('register-last-name-field', 'Ruiz');
    type('register-email-field', 'ana@example.com');
    type('register-phone-field', '5512345678');
    type('register-birthday-field', '1990-05-04');
    type('register-password-field', password);
    type('register-password-confirmation-field', password);
  }

  // The phone is left out on purpose of the check below: it keeps its text after a successful
  // registration.
  const fieldIds = ['register-name-field', 'register-last-name-field', 'register-email-field', 'register-birthday-field', 'register-password-field', 'register-password-confirmation-field'];

  test('201: the six trimmed texts without the phone, the notice, and every field emptied but the phone', async () => {
    const backend = new FakeBackend().on('POST', '/api/users', { status: 201, json: { id: 9 } }).install();
    await fillRegistration();
    await tap('register-button');
    await waitFor(() => expect(snackbarText()).toBe('Tu usuario ha sido registrado con el correo ana@example.com'));
    // The parsed body must match exactly, so a phone key in it would fail here.
    expect(JSON.parse(backend.requests[0].body ?? '')).toEqual({
      firstname: 'Ana',
      lastname: 'Ruiz',
      email: 'ana@example.com',
      password,
      passwordConfirmation: password,
      birthday: '1990-05-04',
    });
    for (const id of fieldIds) expect(screen.getByTestId(id).props.value).toBe('');
    expect(screen.getByTestId('register-phone-field').props.value).toBe('5512345678');
    // Registering does not sign the user in: no token is stored and the page stays in registration
    // mode.
    expect(secureEntries.has('access_token')).toBe(false);
    expect(screen.getByTestId('auth-register-mode').props.accessibilityState).toMatchObject({ selected: true });
  });

  // The last column says whether an error line is logged. An existing account is told to the user
  // without one; the other failures log one each. A 201 with an unreadable body counts as a failed
  // registration and gets the same notice as 500.
  test.each<[string, FakeAnswer, string, boolean]>([
    ['409', { status: 409, json: { message: 'Existe' } }, 'El email ana@example.com ya existe', false],
    ['400', { status: 400, json: { message: 'Campo' } }, 'Hubo un problema con uno de los campos del formulario', true],
    ['500', { status: 500, json: { message: 'Falla' } }, 'Hubo un problema al registrarse', true],
    ['503', { status: 503, json: { message: 'Mantenimiento' } }, 'Hubo un problema al registrarse', true],
    ['201 with a body that is not JSON', { status: 201, text: 'ok', contentType: 'text/plain' }, 'Hubo un problema al registrarse', true],
  ])('%s: its notice, the form kept', async (name, answer, notice, logged) => {
    new FakeBackend().on('POST', '/api/users', answer).install();
    await fillRegistration();
    await tap('register-button');
    await waitFor(() => expect(snackbarText()).toBe(notice));
    expect(loaderShown()).toBe(false);
    expect(screen.getByTestId('register-email-field').props.value).toBe('ana@example.com');
    // Comparing the whole array also fixes the number of lines: none for 409, exactly one
    // otherwise.
    expect(capturedLog.errors()).toEqual(logged ? [expect.stringMatching(/^RegisterContent _register Function error: /)] : []);
    expect(capturedLog.errors().join(' ')).not.toContain(password);
  });

  test('an empty birthday stops it though its label has no asterisk', async () => {
    const backend = new FakeBackend().install();
    await fillRegistration();
    // Cleared after a full fill, so the birthday is the only field that can stop the form.
    type('register-birthday-field', '');
    await tap('register-button');
    expect(screen.getByTestId('register-birthday-field-error')).toHaveTextContent('Este campo es obligatorio');
    expect(screen.getByTestId('register-birthday-field').props.placeholder).toBe('Fecha de nacimiento');
    expect(backend.requests).toHaveLength(0);
  });
});

describe('password recovery', () => {
  // Goes through the sign-in page instead of opening recovery directly, so there is a page
  // underneath to return to once the link is sent.
  async function openRecovery(): Promise<void> {
    await openAuth();
    await tap('login-forgot-password');
    await screen.findByTestId('forgot-password-page');
  }

  test('a malformed e-mail sends nothing', async () => {
    const backend = new FakeBackend().install();
    await openRecovery();
    type('forgot-password-email-field', 'ana@@example.com');
    await tap('forgot-password-button');
    expect(screen.getByTestId('forgot-password-email-field-error')).toHaveTextContent('Ingresa un correo electrónico válido');
    expect(backend.requests).toHaveLength(0);
  });

  test('a sent link shows its notice and goes back to sign-in', async () => {
    const backend = new FakeBackend().on('POST', '/api/users/password-reset', { json: { message: 'ok' } }).install();
    await openRecovery();
    type('forgot-password-email-field', 'ana@example.com');
    await tap('forgot-password-button');
    // queryByTestId gives null for a missing element where getByTestId would throw, which allows
    // waiting for the page to go. The notice is read afterwards and so must outlive the
    // navigation.
    await waitFor(() => expect(screen.queryByTestId('forgot-password-page')).toBeNull());
    expect(snackbarText()).toBe('Te hemos enviado un enlace para restablecer tu contraseña.');
    expect(backend.requests[0].body).toBe('{"email":"ana@example.com"}');
    expect(screen.getByTestId('auth-page')).toBeTruthy();
  });

  test('a refusal keeps the page with its notice and one log line', async () => {
    new FakeBackend().on('POST', '/api/users/password-reset', { status: 404, json: { message: 'Sin cuenta' } }).install();
    await openRecovery();
    type('forgot-password-email-field', 'ana@example.com');
    await tap('forgot-password-button');
    await waitFor(() => expect(snackbarText()).toBe('Ocurrió un error al mandar el link de recuperación'));
    // The log line ends with the server's message, while the user sees only the fixed notice.
    expect(capturedLog.errors()).toEqual(['ForgotPasswordContent _recoverPassword error: Sin cuenta']);
    expect(screen.getByTestId('forgot-password-page')).toBeTruthy();
  });
});

describe('the keyboard in the sign-in area', () => {
  // Fires the event that a React Native text input raises when the keyboard's return key is
  // pressed.
  async function enter(testId: string): Promise<void> {
    await act(async () => {
      fireEvent(screen.getByTestId(testId), 'submitEditing');
    });
  }

  test.each<[string, string[], string, string]>([
    ['sign-in', ['login-email-field'], 'login-password-field', '/api/auth/login'],
    ['registration', ['register-name-field', 'register-last-name-field', 'register-email-field', 'register-phone-field', 'register-birthday-field', 'register-password-field'], 'register-password-confirmation-field', '/api/users'],
  ])('%s: Enter moves on in every field but the last, and sends the form from the last', async (name, before, last, path) => {
    const backend = new FakeBackend().on('POST', path, { status: 500, json: { message: 'Falla' } }).install();
    await openAuth();
    if (name === 'registration') await tap('auth-register-mode');
    // For the earlier fields only the key's type is checked; no submit event is fired on them.
    for (const testId of before) expect(screen.getByTestId(testId).props.returnKeyType).toBe('next');
    expect(screen.getByTestId(last).props.returnKeyType).toBe('done');
    // An empty form runs its rules and sends nothing: the same as the button.
    await enter(last);
    expect(backend.requests).toHaveLength(0);
    // The error under the last field proves that the rules ran; without it, zero requests could
    // also mean that Enter did nothing.
    expect(screen.getByTestId(`${last}-error`)).toBeTruthy();
  });

  test('Enter in the password signs in', async () => {
    // The promotion route is a regular expression, so it matches whatever id the cart answer
    // carries.
    const backend = new FakeBackend()
      .on('POST', '/api/auth/login', loginAnswer())
      .on('GET', '/api/shopping-cart', { json: cartJson() })
      .on('GET', /\/next-promotion$/, { json: { missingAmount: '0', discount: null } })
      .install();
    await openAuth();
    type('login-email-field', 'lucia@example.com');
    type('login-password-field', password);
    await enter('login-password-field');
    await waitFor(() => expect(openerResult()).toBe('true'));
    expect(backend.requestsTo('/api/auth/login')).toHaveLength(1);
  });

  test('Enter in the recovery e-mail sends the link', async () => {
    const backend = new FakeBackend().on('POST', '/api/users/password-reset', { json: { message: 'ok' } }).install();
    await openAuth();
    // The act inside tap lets the navigation finish, so the recovery field is found without a
    // separate wait.
    await tap('login-forgot-password');
    type('forgot-password-email-field', 'ana@example.com');
    await enter('forgot-password-email-field');
    await waitFor(() => expect(backend.requestsTo('/api/users/password-reset')).toHaveLength(1));
  });

  // These values tell the platform's autofill whether to offer a stored password or suggest a new
  // one. The confirmation needs the same value as the password, or a saved one could be offered
  // there.
  test('registration offers a new password, sign-in the saved one', async () => {
    new FakeBackend().install();
    await openAuth();
    expect(screen.getByTestId('login-password-field').props.autoComplete).toBe('password');
    await tap('auth-register-mode');
    expect(screen.getByTestId('register-password-field').props.autoComplete).toBe('password-new');
    expect(screen.getByTestId('register-password-confirmation-field').props.autoComplete).toBe('password-new');
  });
});
