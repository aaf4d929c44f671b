/*
 * Drives the address book and its new-address form as rendered screens, with a fake backend
 * answering their requests and a token waiting in the mocked secure store. A test installs its
 * backend first and then calls `renderBook`, because the book asks for its addresses as soon as it
 * is mounted; the form is reached from there by a tap on the title button. Rows and the work after
 * a tap arrive on timers and promises, so the helpers wait inside act before anything is asserted.
 * The checks then compare the screen, the snackbar and the captured log with the requests the
 * backend recorded.
 */
import { NavigationContainer } from '@react-navigation/native';
import { loaderShown } from '@/app/state/dialogs/loader';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { LoaderOverlay } from '@/app/shell/loader_overlay';
import { AppStack, defineScreens } from '@/app/routing/app_stack';
import { UserAddressCreatePage } from '@/features/user/screens/user_address_create_page';
import { UserAddressesPage } from '@/features/user/screens/user_addresses_page';
import { FakeBackend, type FakeAnswer, type RecordedRequest } from '../../../support/fake_backend';
import { capturedLog } from '../../../support/log_capture';
import { initSpanish, snackbarText } from '../../../support/account_harness';
import { renderWithProviders } from '../../../support/render';
import { addressJson } from '../fixtures';

/**
 * The mocked module exposes its own map, so a token can be seeded synchronously without calling
 * the store's API.
 */
const secureEntries: Map<string, string> = jest.requireMock('expo-secure-store').__entries;
const addressesPath = '/api/users/addresses';
const states = [
  { id: 1, name: 'Aguascalientes' },
  { id: 9, name: 'Ciudad de México' },
];

beforeAll(initSpanish);
beforeEach(() => secureEntries.set('access_token', 'tok-1'));
// Routes belong to one test; uninstalling keeps them from answering requests of the next.
afterEach(() => FakeBackend.uninstall());

async function renderBook(): Promise<void> {
  const table = defineScreens({ '/user_addresses': () => <UserAddressesPage />, '/user_address_create': () => <UserAddressCreatePage /> });
  renderWithProviders(
    <NavigationContainer>
      <AppStack name="ProfileRouting" screens={table} />
      <LoaderOverlay />
    </NavigationContainer>,
  );
  // Finding the page says nothing about its rows, so the timer wait follows before a test touches
  // the list.
  await screen.findByTestId('user-addresses-page');
  await listsSettled();
}

/** The book's list renders its next batch of rows on a timer; let it land inside act. */
async function listsSettled(): Promise<void> {
  // Needs real timers: under fake ones this promise would stay pending until someone advanced the
  // clock.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 80)));
}

/**
 * Waits inside one act until `done` holds, then for the list's next batch of rows: the flows
 * after a tap go on by themselves (the loader, the reload, its answer), and every update
 * they cause lands inside act however slowly the machine runs.
 */
async function settledWhen(done: () => boolean, timeoutMs = 3000): Promise<void> {
  await act(async () => {
    const deadline = Date.now() + timeoutMs;
    // Polls every 10 ms and simply stops at the deadline, without throwing. A caller therefore has
    // to assert its condition again afterwards, or a time-out would go unnoticed.
    while (!done() && Date.now() < deadline) await new Promise<void>((resolve) => setTimeout(resolve, 10));
    await new Promise<void>((resolve) => setTimeout(resolve, 80));
  });
}

/** Waits for a row of the book and for the list's next batch of rows after it. */
async function rowShown(testId: string): Promise<void> {
  await settledWhen(() => screen.queryByTestId(testId) !== null);
  // `settledWhen` returns quietly on a time-out, so this is the line that fails when the row never
  // came.
  expect(screen.getByTestId(testId)).toBeTruthy();
}

async function tap(testId: string): Promise<void> {
  // The async act flushes the promise callbacks the press sets off, but it does not wait for later
  // timers. Flows that outlast it need `rowShown`, `settledWhen` or `waitFor` after the tap.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testId));
  });
}

/** Answers the address book with each list in turn, the last one from then on. */
function bookAnswers(...answers: FakeAnswer[]): (request: RecordedRequest) => FakeAnswer {
  let next = 0;
  // The counter lives in the closure, so each call of `bookAnswers` starts over. With two answers
  // the requests get index 0, then 1, then min(2, 1) = 1 for good. At least one answer must be
  // passed, since an empty list would give index -1 and so undefined.
  return () => answers[Math.min(next++, answers.length - 1)];
}

/**
 * Fills the text fields only. The state stays unchosen, so a test that expects the form to be sent
 * must also call `chooseState`.
 */
async function fillAddress(): Promise<void> {
  await screen.findByTestId('user-address-create-page');
  await listsSettled();
  // The spaces around the alias are deliberate input: the request body and the snackbar are later
  // expected to hold plain "Casa".
  fireEvent.changeText(screen.getByTestId('address-alias-field'), ' Casa ');
  fireEvent.changeText(screen.getByTestId('address-street-field'), 'Av. Juárez 10');
  fireEvent.changeText(screen.getByTestId('address-reference-field'), 'Portón negro');
  fireEvent.changeText(screen.getByTestId('address-phone-field'), '5512345678');
  fireEvent.changeText(screen.getByTestId('address-postal-code-field'), '01000');
  fireEvent.changeText(screen.getByTestId('address-city-field'), 'CDMX');
}

/**
 * The states must have loaded before this is called, because a placeholder stands in for the field
 * until then; callers wait for `address-state-field` first. The option is looked up only after the
 * first tap has opened the choices.
 */
async function chooseState(id: number): Promise<void> {
  await tap('address-state-field');
  await tap(`address-state-field-option-${id}`);
}

describe('the address book', () => {
  test('an empty book, then an address added through the form shows after the reload', async () => {
    // The first list answers the initial load and the second the reload after saving, so row 4 can
    // come only from a second GET.
    const backend = new FakeBackend()
      .on('GET', addressesPath, bookAnswers({ json: [] }, { json: [addressJson({ id: 4, name: 'Casa' })] }))
      .on('GET', '/api/locations/states', { json: states })
      .on('POST', addressesPath, { status: 201, json: addressJson({ id: 4, name: 'Casa' }) })
      .install();
    await renderBook();
    expect(await screen.findByText('Aún no cuentas con direcciones guardadas')).toBeTruthy();
    await tap('user-addresses-title-button');
    await fillAddress();
    await screen.findByTestId('address-state-field');
    await chooseState(9);
    await tap('address-save');

    await rowShown('address-item-4');
    expect(snackbarText()).toBe('Dirección agregada con el alias Casa');
    // If no POST was recorded, the fallback empty string makes `JSON.parse` throw, which fails the
    // test here as well.
    expect(JSON.parse(backend.requests.find((request) => request.method === 'POST')?.body ?? '')).toEqual({
      alias: 'Casa',
      address: 'Av. Juárez 10',
      references: 'Portón negro',
      phone: '5512345678',
      zipCode: '01000',
      city: 'CDMX',
      stateId: 9,
    });
    // One GET for the first load and one for the reload: a higher count would mean the book
    // reloads more than once per save.
    expect(backend.requestsTo(addressesPath).filter((request) => request.method === 'GET')).toHaveLength(2);
  });

  test('a failed first load says so and asks again on retry', async () => {
    new FakeBackend().on('GET', addressesPath, bookAnswers({ status: 500, json: { error: 'Base caída' } }, { json: [addressJson({ id: 2, name: 'Oficina' })] })).install();
    await renderBook();
    expect(await screen.findByTestId('addresses-failure')).toHaveTextContent('No se pudieron cargar tus direcciones. Base caída', { exact: false });
    // Compares the whole list of errors, so a second log line for the same failure would break the
    // test too.
    expect(capturedLog.errors()).toEqual(['AddressesBuilder get Function error: Base caída']);
    await tap('addresses-failure-retry');
    await rowShown('address-item-2');
  });

  test('a dismissed or cancelled dialog deletes nothing', async () => {
    const backend = new FakeBackend().on('GET', addressesPath, { json: [addressJson({ id: 2, name: 'Oficina' })] }).install();
    await renderBook();
    await rowShown('address-item-2');
    await tap('address-delete-2');
    expect(await screen.findByText('¿Estás seguro que quieres eliminar la siguiente dirección Oficina?')).toBeTruthy();
    // Cancelling and dismissing are separate ways out, so the dialog is opened a second time to
    // try the other one.
    await tap('delete-address-cancel');
    await tap('address-delete-2');
    await act(async () => {
      fireEvent(screen.getByTestId('delete-address-dialog'), 'dismiss');
    });
    expect(backend.requests.filter((request) => request.method === 'DELETE')).toHaveLength(0);
  });

  test('a deletion whose reload fails still says deleted and no longer shows the address', async () => {
    // The book gets two addresses at first and a 500 on the reload. Address 2 therefore has to
    // leave the screen without the help of a fresh list, while address 3 has to survive the
    // failure.
    const backend = new FakeBackend()
      .on('GET', addressesPath, bookAnswers({ json: [addressJson({ id: 2, name: 'Oficina' }), addressJson({ id: 3, name: 'Casa' })] }, { status: 500, json: { error: 'Caída' } }))
      .on('DELETE', `${addressesPath}/2`, { json: { message: 'ok' } })
      .install();
    await renderBook();
    await rowShown('address-item-2');
    await tap('address-delete-2');
    await tap('delete-address-confirm');

    // Counts every GET of the book, the first load included, so 2 means exactly one reload.
    const reloads = () => backend.requestsTo(addressesPath).filter((request) => request.method === 'GET').length;
    // A recorded request only shows that the reload was sent. The list's `aria-busy` turning false
    // shows that its answer has been dealt with; while the list is absent the comparison is false
    // as well.
    const reloadAnswered = () => screen.queryByTestId('addresses-list')?.props['aria-busy'] === false;
    await settledWhen(() => snackbarText() === 'Dirección eliminada exitosamente' && reloads() === 2 && reloadAnswered());
    // Repeats the awaited conditions, since the wait above gives up silently; separate
    // expectations also show which one was not met.
    expect(reloads()).toBe(2);
    expect(reloadAnswered()).toBe(true);
    expect(screen.queryByTestId('address-item-2')).toBeNull();
    expect(screen.getByTestId('address-item-3')).toBeTruthy();
    expect(snackbarText()).toBe('Dirección eliminada exitosamente');
    expect(loaderShown()).toBe(false);
  });

  test('a refused deletion keeps the address and says so', async () => {
    new FakeBackend()
      .on('GET', addressesPath, { json: [addressJson({ id: 2, name: 'Oficina' })] })
      .on('DELETE', `${addressesPath}/2`, { status: 409, json: { message: 'Usada en un pedido' } })
      .install();
    await renderBook();
    await rowShown('address-item-2');
    await tap('address-delete-2');
    await tap('delete-address-confirm');
    // The refusal travels through promises after the tap has returned, hence the polling. Once the
    // message is up, the log and the row can be read directly.
    await waitFor(() => expect(snackbarText()).toBe('Hubo un error al eliminar la dirección'));
    expect(capturedLog.errors()).toEqual(['AddressItem _deleteAddress Function error: Usada en un pedido']);
    expect(screen.getByTestId('address-item-2')).toBeTruthy();
  });
});

describe('the new-address form', () => {
  // Leaves the form open with all texts filled and no state chosen. The backend is handed back so
  // that a test can register its own POST answer before saving.
  async function openForm(): Promise<FakeBackend> {
    const backend = new FakeBackend().on('GET', addressesPath, { json: [] }).on('GET', '/api/locations/states', { json: states }).install();
    await renderBook();
    await tap('user-addresses-title-button');
    await fillAddress();
    await screen.findByTestId('address-state-field');
    await listsSettled();
    return backend;
  }

  test('without a state or with a six-digit postal code nothing is sent', async () => {
    const backend = await openForm();
    // Replaces the valid "01000" with six digits, so the missing state and the postal code are
    // both wrong at one press of save and both errors must appear together.
    fireEvent.changeText(screen.getByTestId('address-postal-code-field'), '010001');
    await tap('address-save');
    expect(screen.getByTestId('address-state-field-error')).toHaveTextContent('Selecciona un estado');
    expect(screen.getByTestId('address-postal-code-field-error')).toHaveTextContent('El código postal debe tener 5 dígitos');
    expect(backend.requests.filter((request) => request.method === 'POST')).toHaveLength(0);
  });

  test('a refusal shows the server\'s text and keeps the form', async () => {
    const backend = await openForm();
    // Routes can be added to a backend that is already installed, so the POST answer is set after
    // the form has opened.
    backend.on('POST', addressesPath, { status: 400, json: { message: 'Código postal inexistente' } });
    await chooseState(1);
    await tap('address-save');
    await waitFor(() => expect(snackbarText()).toBe('Código postal inexistente'));
    expect(screen.getByTestId('user-address-create-page')).toBeTruthy();
    expect(capturedLog.errors()).toEqual(['UserAddressCreateContent _save Function error: Código postal inexistente']);
  });

  test('Enter moves down the text fields and sends the form from the last one', async () => {
    const backend = await openForm();
    backend.on('POST', addressesPath, { json: addressJson({ id: 9 }) });
    // Sending from the last field runs the same checks as the save button, so a state has to be
    // chosen beforehand or the final POST would never go out.
    await chooseState(9);
    // The mocked input's focus is shared by every field; the field it was called on is its `this`.
    const focus = jest.mocked(TextInput.prototype.focus);
    const order = ['address-alias-field', 'address-street-field', 'address-reference-field', 'address-phone-field', 'address-postal-code-field', 'address-city-field'];
    // The last field is left out because it has no successor. Index 0 (alias) must focus
    // `order[1]` (street), and index 4 (postal code) must focus `order[5]` (city).
    for (const [index, testId] of order.slice(0, -1).entries()) {
      // Without clearing, the contexts of earlier rounds would pile up and the one-element
      // comparison would fail from the second round on.
      focus.mockClear();
      expect(screen.getByTestId(testId).props.returnKeyType).toBe('next');
      fireEvent(screen.getByTestId(testId), 'submitEditing');
      expect(focus.mock.contexts.map((input) => (input as { props: { testID?: string } }).props.testID)).toEqual([order[index + 1]]);
    }
    // Moving between fields must not send anything; only the last field submits.
    expect(backend.requests.filter((request) => request.method === 'POST')).toHaveLength(0);
    expect(screen.getByTestId('address-city-field').props.returnKeyType).toBe('done');
    await act(async () => {
      fireEvent(screen.getByTestId('address-city-field'), 'submitEditing');
    });
    await waitFor(() => expect(backend.requests.filter((request) => request.method === 'POST')).toHaveLength(1));
  });

  test('the states show a placeholder while loading and a retry when they fail', async () => {
    // Replaced by the promise's `resolve` once the states are requested, which lets the test hold
    // the answer back while it looks for the placeholder.
    let answer: (value: FakeAnswer) => void = () => undefined;
    new FakeBackend()
      .on('GET', addressesPath, { json: [] })
      .on('GET', '/api/locations/states', () => new Promise<FakeAnswer>((resolve) => (answer = resolve)))
      .install();
    await renderBook();
    await tap('user-addresses-title-button');
    expect(await screen.findByTestId('address-state-field-placeholder')).toBeTruthy();
    await act(async () => answer({ status: 500, text: '<html>', contentType: 'text/html' }));
    expect(await screen.findByTestId('address-state-field-failure')).toBeTruthy();
    // The old route would go on handing out a promise that the test has to resolve. The new
    // backend needs only the states, because the retry asks for nothing else.
    FakeBackend.uninstall();
    new FakeBackend().on('GET', '/api/locations/states', { json: states }).install();
    await tap('address-state-field-failure-retry');
    expect(await screen.findByTestId('address-state-field')).toBeTruthy();
  });
});
