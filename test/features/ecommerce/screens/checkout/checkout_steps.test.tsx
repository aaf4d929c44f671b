import { act, screen, waitFor, within } from '@testing-library/react-native';
import { showSnackbar } from '@/app/state/dialogs/snackbar';
import { User } from '@/app/models/user';
import { storeSignedIn } from '@/app/state/session_store';
import { FakeBackend, type FakeAnswer } from '../../../../support/fake_backend';
import { addressJson, userJson } from '../../../user/fixtures';
import { carrierJson } from '../../checkout_fixtures';
import { cartJson } from '../../fixtures';
import { orderDetailJson } from '../../order_fixtures';
import { goBack, initEnglish, navigation, press, renderCheckout, snackbarText, stackNames, standIns, type } from './checkout_harness';
import { getShopperChoices, noChoices, setShopperChoices } from '@/features/ecommerce/state/shopper_choices';

/**
 * The mock keeps its stored values in this map, so a test can read what was persisted without
 * going through the app's own session code.
 */
const secureEntries: Map<string, string> = jest.requireMock('expo-secure-store').__entries;

/**
 * Installs a backend that already answers the cart and promotion reads, then adds the test's own
 * routes. Keys have the form "METHOD path", and a value is either a fixed answer or a function
 * producing one. The returned backend lets a test inspect requests or register another answer
 * later, as the failing cart reads do.
 */
function shop(routes: Record<string, FakeAnswer | (() => FakeAnswer)> = {}): FakeBackend {
  const backend = new FakeBackend()
    .on('GET', '/api/shopping-cart', { json: cartJson() })
    .on('GET', /\/next-promotion$/, { json: { missingAmount: '100', discount: null } });
  for (const [route, answer] of Object.entries(routes)) {
    // Splitting 'GET /api/users/addresses' at the space gives 'GET' and '/api/users/addresses'.
    // The cast checks nothing at run time, and a path containing a space would lose everything
    // after it.
    const [method, path] = route.split(' ') as ['GET' | 'POST', string];
    // A function is handed over uncalled, so its answer is worked out when a request arrives. The
    // retry tests depend on this: they flip a flag between two requests to the same route.
    backend.on(method, path, typeof answer === 'function' ? answer : () => answer);
  }
  return backend.install();
}

/** The arguments of the page on top of the stack. */
function topParams(): unknown {
  // The root state can be undefined while no navigator is mounted, and a route opened without
  // arguments has no params. Both cases give undefined here instead of throwing.
  const state = navigation.getRootState();
  return state?.routes[state.index]?.params;
}

/**
 * Stores a session directly, bypassing the login page. User.parse puts the fixture through the
 * app's own model first, so a fixture that no longer fits the model fails here. The default name
 * has two surnames so that the name split can be checked.
 */
async function signIn(name = 'Lucía Fernández Ruiz'): Promise<void> {
  await storeSignedIn(User.parse({ ...userJson({ name }), token: 'tok-1' }));
}

// Assertions compare visible English texts, so the language has to be set before the first render.
beforeAll(initEnglish);
// Runs after a failed test too, so one test's routes don't answer the requests of the next.
afterEach(() => FakeBackend.uninstall());

describe('personal information step', () => {
  test('a signed-in customer sees their first name and every last name, read-only, without the guest fields, and continues with the cart\'s choices', async () => {
    await signIn();
    shop();
    await renderCheckout('/checkout_personal_information', {});
    const name = await screen.findByTestId('checkout-name-field');
    // The stored name is one string, 'Lucía Fernández Ruiz'. The first word fills this field and
    // the remaining words, 'Fernández Ruiz', fill the last name.
    expect(name.props.value).toBe('Lucía');
    expect(name.props.editable).toBe(false);
    expect(screen.getByTestId('checkout-last-name-field').props.value).toBe('Fernández Ruiz');
    expect(screen.getByTestId('checkout-email-field').props.value).toBe('lucia@example.com');
    expect(screen.queryByTestId('checkout-password-field')).toBeNull();
    expect(screen.queryByTestId('checkout-step-title-button')).toBeNull();

    await press('checkout-personal-continue');
    await waitFor(() => expect(stackNames().at(-1)).toBe('/checkout_address'));
    // Accepts absent arguments as well as an empty object, but fails if the step adds any value of
    // its own.
    expect(topParams() ?? {}).toEqual({});
    // The address step reads the address book as it opens, and the loader fades out: the test
    // ends once both have settled, so nothing redraws after it.
    await waitFor(() => expect(screen.queryByTestId('checkout-address-list') ?? screen.queryByTestId('checkout-address-none') ?? screen.queryByTestId('checkout-address-failure')).not.toBeNull());
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));
  });

  test('a guest who signs in on the way sees the form filled and read-only, and "register" becomes "Continue"', async () => {
    shop();
    await renderCheckout('/checkout_personal_information', {});
    expect(await screen.findByTestId('checkout-personal-continue')).toHaveTextContent('Sign up');
    await press('checkout-step-title-button');
    // The step is already rendered when the session changes, so the update runs inside act to let
    // the resulting redraws finish before the next press.
    await act(() => signIn('Ana López'));
    standIns.login = true;
    await press('login-stand-in');

    await waitFor(() => expect(screen.getByTestId('checkout-personal-continue')).toHaveTextContent('Continue'));
    expect(screen.getByTestId('checkout-name-field').props.value).toBe('Ana');
    expect(screen.getByTestId('checkout-last-name-field').props.editable).toBe(false);
    expect(screen.queryByTestId('checkout-birthday-field')).toBeNull();
  });

  // Fills the guest form with values that pass the registration rules; both passwords must stay
  // identical. The default address also appears in the expected request bodies and in the "already
  // exists" notice, so changing it means changing those as well.
  async function fillGuest(email = 'nueva@example.com'): Promise<void> {
    await screen.findByTestId('checkout-personal-continue');
    await type('checkout-name-field', 'Nueva');
    await type('checkout-last-name-field', 'Clienta');
    await type('checkout-email-field', email);
    await type('checkout-birthday-field', '1990-05-04');
    await type('checkout-password-field', 'Secreta2024');
    await type('checkout-password-confirmation-field', 'Secreta2024');
  }

  test('a guest\'s "register" creates the account, signs in with it and goes on signed in', async () => {
    // Registration answers with an empty body, so the token and user can come only from the login
    // request that follows it.
    const backend = shop({
      'POST /api/users': { status: 201, json: {} },
      'POST /api/auth/login': { json: { token: 'tok-9', user: userJson({ name: 'Nueva Clienta', email: 'nueva@example.com' }) } },
    });
    await renderCheckout('/checkout_personal_information', {});
    await fillGuest();
    await press('checkout-personal-continue');

    await waitFor(() => expect(stackNames().at(-1)).toBe('/checkout_address'));
    // The fallback '{}' turns a missing request into a readable mismatch, since JSON.parse would
    // throw on undefined. toMatchObject tolerates further fields in the body.
    expect(JSON.parse(backend.requestsTo('/api/users')[0]?.body ?? '{}')).toMatchObject({ firstname: 'Nueva', lastname: 'Clienta', email: 'nueva@example.com', birthday: '1990-05-04' });
    // Compared as raw text, so an extra field or a different key order fails the test.
    expect(backend.requestsTo('/api/auth/login')[0]?.body).toBe('{"email":"nueva@example.com","password":"Secreta2024"}');
    expect(secureEntries.get('access_token')).toBe('tok-9');
  });

  // Each row holds a title, the backend routes and the expected notice. The first row needs no
  // login route because the flow stops at the 409; the second gets past registration and fails at
  // the login.
  test.each<[string, Record<string, FakeAnswer>, string]>([
    ['an e-mail already registered', { 'POST /api/users': { status: 409, json: { message: 'Existe' } } }, 'The e-mail nueva@example.com already exists'],
    [
      'a sign-in refused after the registration',
      { 'POST /api/users': { status: 201, json: {} }, 'POST /api/auth/login': { status: 401, json: { message: 'No' } } },
      'Wrong e-mail or password',
    ],
  ])('%s shows its notice and stays on the step', async (_name, routes, notice) => {
    const backend = shop(routes);
    await renderCheckout('/checkout_personal_information', {});
    await fillGuest();
    await press('checkout-personal-continue');
    await waitFor(() => expect(snackbarText()).toBe(notice));
    expect(stackNames().at(-1)).toBe('/checkout_personal_information');
    // Exactly one registration request proves that the failure didn't trigger an automatic second
    // attempt.
    expect(backend.requestsTo('/api/users')).toHaveLength(1);
  });

  test('a guest form that the registration rules refuse sends nothing', async () => {
    const backend = shop();
    await renderCheckout('/checkout_personal_information', {});
    await screen.findByTestId('checkout-personal-continue');
    await press('checkout-personal-continue');
    expect(screen.getByTestId('checkout-password-field-error')).toBeTruthy();
    expect(screen.getByTestId('checkout-birthday-field-error')).toBeTruthy();
    // Only POST requests count, because reads such as the cart are allowed while the form is
    // refused.
    expect(backend.requests.filter((request) => request.method === 'POST')).toEqual([]);
  });
});

describe('address step', () => {
  // The session is in place before a test renders, so the address step opens for a signed-in
  // customer.
  beforeEach(() => signIn());

  test('one tick at most; continue passes the ticked address and the received choices on', async () => {
    shop({ 'GET /api/users/addresses': { json: [addressJson({ id: 1, name: 'Casa' }), addressJson({ id: 2, name: 'Oficina' })] } });
    await renderCheckout('/checkout_address', {});
    // findByTestId waits for the list to load; its testID is then passed on because press takes an
    // id, not an element.
    await press((await screen.findByTestId('checkout-address-1')).props.testID);
    await press('checkout-address-2');
    expect(screen.getByTestId('checkout-address-1')).not.toBeChecked();
    expect(screen.getByTestId('checkout-address-2')).toBeChecked();

    await press('checkout-address-continue');
    await waitFor(() => expect(stackNames().at(-1)).toBe('/checkout_shipment'));
    // The 2 is the address id from the fixture; the row's index would be 1.
    expect(topParams()).toEqual({ address: 2 });
  });

  test('a new address is appended unticked; continue without a tick asks for one', async () => {
    shop({ 'GET /api/users/addresses': { json: [addressJson({ id: 1 })] } });
    await renderCheckout('/checkout_address', {});
    await screen.findByTestId('checkout-address-1');
    await press('checkout-step-title-button');
    standIns.newAddress = addressJson({ id: 5, name: 'Playa' });
    await press('address-create-stand-in');

    const rows = within(await screen.findByTestId('checkout-address-list')).getAllByRole('checkbox');
    // Checks order as well as content: the new address 5 has to come after the existing 1.
    expect(rows.map((row) => row.props.testID)).toEqual(['checkout-address-1', 'checkout-address-5']);
    expect(rows[1]).not.toBeChecked();
    await press('checkout-address-continue');
    expect(snackbarText()).toBe('Choose a delivery address to continue');
  });

  test('a failed list shows the failure with a retry, continue stays disabled, and the retry loads it', async () => {
    let fail = true;
    // The first read gets a 500. Once the flag is cleared, the retry gets an empty list, which has
    // to show the "no saved addresses" text and not the failure again.
    shop({ 'GET /api/users/addresses': () => (fail ? { status: 500, json: { error: 'Caído' } } : { json: [] }) });
    await renderCheckout('/checkout_address', {});
    await screen.findByTestId('checkout-address-failure');
    expect(screen.getByTestId('checkout-address-continue')).toBeDisabled();
    fail = false;
    await press('checkout-address-failure-retry');
    expect(await screen.findByTestId('checkout-address-none')).toHaveTextContent('You have no saved addresses');
  });
});

describe('shipment step', () => {
  beforeEach(() => signIn());
  // Three cases of the insurance option: carrier 1 offers none, carrier 2 uses the fixture's
  // default and shows an amount, and carrier 3 charges a percentage.
  const carriers = [carrierJson({ id: 1, name: 'Estafeta', insuranceType: null, hasInsurance: false }), carrierJson({ id: 2 }), carrierJson({ id: 3, insuranceType: 'percentage', insuranceAmount: 2.5 })];

  test('the insurance option follows the tapped carrier, and continue reads the cart with carrier and insurance', async () => {
    const backend = shop({ 'GET /api/delivery-carriers': { json: carriers } });
    await renderCheckout('/checkout_shipment', { address: 4 });
    await press((await screen.findByTestId('shipment-item-2')).props.testID);
    expect(screen.getByTestId('checkout-insurance')).toHaveTextContent('Shipping insurance $60.00');
    // The tick made on carrier 2 survives the move to carrier 3, since both offer insurance.
    // Passing through carrier 1 removes the option and clears the tick, so returning to 3 shows it
    // unticked and it has to be ticked again before continuing.
    await press('checkout-insurance');
    await press('shipment-item-3');
    expect(screen.getByTestId('checkout-insurance')).toHaveTextContent('Shipping insurance 2.5%');
    expect(screen.getByTestId('checkout-insurance')).toBeChecked();
    await press('shipment-item-1');
    expect(screen.queryByTestId('checkout-insurance')).toBeNull();
    await press('shipment-item-3');
    expect(screen.getByTestId('checkout-insurance')).not.toBeChecked();
    await press('checkout-insurance');

    await press('checkout-shipment-continue');
    await waitFor(() => expect(stackNames().at(-1)).toBe('/checkout_payment'));
    // The carrier is absent from the arguments; it is kept in the shopper choices checked next.
    expect(topParams()).toEqual({ address: 4 });
    expect(getShopperChoices().carrier).toEqual({ id: 3, insurance: true });
    const lastRead = backend.requestsTo('/api/shopping-cart').at(-1);
    // Parsing the query into an object makes the check independent of parameter order. The last
    // cart read is taken because earlier reads may lack the carrier.
    expect(Object.fromEntries(new URLSearchParams(lastRead?.query))).toEqual({ deliveryCarrierId: '3', useInsurance: 'true', usePoints: 'false' });
  });

  test('continue without a carrier asks for one; a failed cart read keeps the page and says so', async () => {
    const backend = shop({ 'GET /api/delivery-carriers': { json: carriers } });
    await renderCheckout('/checkout_shipment', { address: 4 });
    await screen.findByTestId('shipment-item-1');
    await press('checkout-shipment-continue');
    expect(snackbarText()).toBe('Choose a shipping method to continue');
    // Replaces the cart answer only after the page has loaded, so the failure hits the read made
    // by continue and not one made while opening.
    backend.on('GET', '/api/shopping-cart', { status: 500, json: {} });
    await press('shipment-item-1');
    await press('checkout-shipment-continue');
    await waitFor(() => expect(snackbarText()).toBe('The shipping method could not be chosen'));
    expect(stackNames().at(-1)).toBe('/checkout_shipment');
  });

  test('a notice of a failed try is not carried onto the next step, nor back onto the one before', async () => {
    const backend = shop({ 'GET /api/delivery-carriers': { json: carriers } });
    await renderCheckout('/checkout_shipment', { address: 4 });
    await press((await screen.findByTestId('shipment-item-1')).props.testID);
    backend.on('GET', '/api/shopping-cart', { status: 500, json: {} });
    await press('checkout-shipment-continue');
    await waitFor(() => expect(snackbarText()).toBe('The shipping method could not be chosen'));

    // With the cart readable again, the same carrier can continue without being tapped a second
    // time.
    backend.on('GET', '/api/shopping-cart', { json: cartJson() });
    await press('checkout-shipment-continue');
    await waitFor(() => expect(stackNames().at(-1)).toBe('/checkout_payment'));
    expect(snackbarText()).toBeUndefined();

    // Raised directly, standing for any notice shown while the payment step is on top; going back
    // has to clear it.
    showSnackbar('A notice of the payment step');
    await goBack();
    await waitFor(() => expect(stackNames().at(-1)).toBe('/checkout_shipment'));
    expect(snackbarText()).toBeUndefined();
  });

  test('a carrier list that fails to load offers a retry', async () => {
    let fail = true;
    // This failure carries no error status. The text 'no' stands where the other carriers have a
    // boolean, so it is the content of the answer that makes the load fail.
    shop({ 'GET /api/delivery-carriers': () => (fail ? { json: [carrierJson({ hasInsurance: 'no' })] } : { json: carriers }) });
    await renderCheckout('/checkout_shipment', { address: 4 });
    await screen.findByTestId('checkout-shipment-failure');
    fail = false;
    await press('checkout-shipment-failure-retry');
    expect(await screen.findByTestId('shipment-item-3')).toBeTruthy();
  });
});

describe('payment method step', () => {
  beforeEach(() => signIn());

  test('the card is chosen at first; another option can be taken', async () => {
    shop();
    // The test opens the payment step directly, so it supplies the carrier that the shipment step
    // would have stored. Spreading noChoices resets whatever an earlier test left in this shared
    // state.
    setShopperChoices({ ...noChoices, carrier: { id: 2, insurance: false } });
    await renderCheckout('/checkout_payment', { address: 4 });
    await press((await screen.findByTestId('checkout-generate-payment')).props.testID);
    await waitFor(() => expect(stackNames().at(-1)).toBe('/checkout_generate_payment'));
    expect(topParams()).toMatchObject({ payment: 'stripe', gateway: 'stripe' });
    await goBack();
    await press('payment-item-oxxo');
    expect(screen.getByTestId('payment-item-stripe')).not.toBeChecked();
    expect(screen.getByTestId('payment-item-oxxo')).toBeChecked();
    await press('checkout-generate-payment');
    await waitFor(() => expect(stackNames().at(-1)).toBe('/checkout_generate_payment'));
    // Choosing another option changes payment to 'oxxo' while gateway stays 'stripe', and the
    // address passes through untouched.
    expect(topParams()).toEqual({ payment: 'oxxo', gateway: 'stripe', address: 4 });
  });

  test('going back reads the cart again without the carrier', async () => {
    const backend = shop();
    setShopperChoices({ ...noChoices, carrier: { id: 2, insurance: false } });
    await renderCheckout('/checkout_payment', { address: 4 });
    await screen.findByTestId('checkout-generate-payment');
    // Counted first because opening the page may itself read the cart. If that took one read,
    // going back has to bring the total to two.
    const before = backend.requestsTo('/api/shopping-cart').length;
    await goBack();
    await waitFor(() => expect(backend.requestsTo('/api/shopping-cart')).toHaveLength(before + 1));
    // An exact match, so neither deliveryCarrierId nor useInsurance may remain in the query.
    expect(backend.requestsTo('/api/shopping-cart').at(-1)?.query).toBe('usePoints=false');
  });
});

describe('confirmation page', () => {
  beforeEach(() => signIn());

  test('an order without carrier shows free delivery; a failed order query offers a retry', async () => {
    let fail = true;
    shop({ 'GET /api/orders/77': () => (fail ? { status: 500, json: { error: 'Caído' } } : { json: orderDetailJson({ id: 77, code: 'LUM-77', carrier: null }) }) });
    await renderCheckout('/confirm_order', { orderId: 77 });
    await screen.findByTestId('confirm-order-failure');
    fail = false;
    await press('confirm-order-failure-retry');
    expect(await screen.findByTestId('confirm-order-reference')).toHaveTextContent('Reference no. LUM-77');
    // A pattern is used because the row may hold other text, such as its label, beside the price.
    expect(screen.getByTestId('confirm-order-totals-delivery')).toHaveTextContent(/Free/);
  });

  test('"Back to Home" leaves a fresh cart page as the cart stack\'s only page', async () => {
    shop({ 'GET /api/orders/77': { json: orderDetailJson({ id: 77 }) } });
    await renderCheckout('/confirm_order', { orderId: 77 });
    await press((await screen.findByTestId('confirm-order-home')).props.testID);
    // Compares the whole stack, so the test fails if the confirmation page or a checkout step is
    // left underneath for the shopper to go back to.
    await waitFor(() => expect(stackNames()).toEqual(['/cart']));
    expect(screen.getByTestId('cart-stand-in')).toBeTruthy();
  });
});
