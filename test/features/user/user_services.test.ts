/*
 * Pins down what the user and address services send and how they report failures, using a fake
 * backend and a token seeded in the mocked secure store. Request bodies are mostly compared as raw
 * text, so the order of keys is part of the contract. Failures are compared with `apiProblem`
 * values, which separate refusals, an ended session and unreadable data. `updateUser` is covered
 * as well: it saves first, then reads the record again and keeps it in the session and the store.
 */
import { AddressService } from '@/features/user/services/address_service';
import { UserService } from '@/features/user/services/user_service';
import { getSession } from '@/app/state/session_store';
import { updateUser } from '@/features/auth/state/session';
import { FakeBackend, type FakeAnswer } from '../../support/fake_backend';
import { apiProblem } from '../../support/api_problems';
import { addressJson, userJson } from './fixtures';

const secureEntries: Map<string, string> = jest.requireMock('expo-secure-store').__entries;
/**
 * The bearer value has to match the token seeded before each test.
 */
const customerHeaders = { 'Content-Type': 'application/json', Authorization: 'Bearer tok-1' };
const users = new UserService();
const addresses = new AddressService();
const data = { firstname: 'Ana', lastname: 'Ruiz', email: 'ana@example.com', birthday: '' };

beforeEach(() => secureEntries.set('access_token', 'tok-1'));
afterEach(() => FakeBackend.uninstall());

describe('UserService writes', () => {
  test('update puts the four texts in the server\'s order; changePassword the two', async () => {
    const backend = new FakeBackend().on('PUT', '/api/users', { json: { message: 'ok' } }).on('PUT', '/api/users/password', { json: {} }).install();
    await users.update(data);
    await users.changePassword('nueva1234', 'nueva1234');
    // Comparing the body as a string makes key order count: `data` lists email before birthday,
    // yet the request must carry birthday before email. The empty birthday is sent as an empty
    // string and not dropped.
    expect(backend.requests.map(({ url, headers, body }) => ({ url, headers, body }))).toEqual([
      { url: 'https://shop.test/api/users', headers: customerHeaders, body: '{"firstname":"Ana","lastname":"Ruiz","birthday":"","email":"ana@example.com"}' },
      { url: 'https://shop.test/api/users/password', headers: customerHeaders, body: '{"password":"nueva1234","passwordConfirmation":"nueva1234"}' },
    ]);
  });

  // Of these statuses only 401 gets a kind of its own; client and server errors alike count as
  // refusals.
  test.each<[number, string]>([
    [400, 'refused'],
    [401, 'unauthorized'],
    [404, 'refused'],
    [422, 'refused'],
    [500, 'refused'],
    [503, 'refused'],
  ])('an answer %i fails both', async (status, kind) => {
    new FakeBackend().on('PUT', '/api/users', { status, json: { message: 'No guardado' } }).on('PUT', '/api/users/password', { status, json: { message: 'No guardado' } }).install();
    // The cast only satisfies the parameter type; at run time `kind` is the string from the table,
    // "unauthorized" included.
    await expect(users.update(data)).rejects.toEqual(apiProblem(kind as 'refused', { status, text: 'No guardado' }));
    await expect(users.changePassword('nueva1234', 'nueva1234')).rejects.toEqual(apiProblem(kind as 'refused', { status }));
  });

  test('a body that is not JSON fails whatever the status', async () => {
    // Even a 200 is a failure when its body cannot be read as JSON, so success depends on more
    // than the status.
    new FakeBackend().on('PUT', '/api/users/password', { status: 200, text: '', contentType: 'text/plain' }).install();
    await expect(users.changePassword('nueva1234', 'nueva1234')).rejects.toEqual(apiProblem('badData'));
  });
});

describe('updateUser', () => {
  test('saves, then holds and stores the record read again', async () => {
    const backend = new FakeBackend()
      .on('PUT', '/api/users', { json: {} })
      .on('GET', '/api/users/userme', { json: { user: userJson({ name: 'Ana Ruiz' }) } })
      .install();
    // An empty outcome means that both halves worked; a failed second read would add
    // `refreshFailure`.
    await expect(updateUser(data)).resolves.toEqual({});
    expect(backend.requests.map((request) => request.method)).toEqual(['PUT', 'GET']);
    expect(getSession().user?.name).toBe('Ana Ruiz');
    // The stored copy must hold the token next to the name that was read back.
    expect(JSON.parse(secureEntries.get('user') ?? '{}')).toMatchObject({ name: 'Ana Ruiz', token: 'tok-1' });
  });

  test('a refused save reads nothing; a failed read after a save is handed back, the record kept', async () => {
    const backend = new FakeBackend().on('PUT', '/api/users', { status: 400, json: { message: 'Correo inválido' } }).install();
    // A refused save rejects and stops there, so no read of the user follows.
    await expect(updateUser(data)).rejects.toEqual(apiProblem('refused', { text: 'Correo inválido' }));
    expect(backend.requestsTo('/api/users/userme')).toHaveLength(0);

    // Registering the same method and path again replaces the earlier answer, so the save now
    // succeeds and only the read fails.
    backend.on('PUT', '/api/users', { json: {} }).on('GET', '/api/users/userme', { status: 500, json: { message: 'Caído' } });
    const outcome = await updateUser(data);
    // The save has already taken effect, so the promise resolves and carries the read's failure as
    // a value; rejecting would make a finished save look failed.
    expect(outcome.refreshFailure).toEqual(apiProblem('refused', { status: 500 }));
    // No read has succeeded in this test, so the record that is kept is still null.
    expect(getSession().user).toBeNull();
  });
});

describe('AddressService', () => {
  test('get decodes the list in order; references may be null', async () => {
    // The ids come as 2, then 1, so a list sorted by id would not pass for the server's order.
    const backend = new FakeBackend().on('GET', '/api/users/addresses', { json: [addressJson({ id: 2, name: 'Casa' }), addressJson({ id: 1, name: 'Oficina', references: null })] }).install();
    const list = await addresses.get();
    expect(list.map(({ id, name, selected }) => ({ id, name, selected }))).toEqual([
      { id: 2, name: 'Casa', selected: false },
      { id: 1, name: 'Oficina', selected: false },
    ]);
    expect(backend.requests[0].headers).toEqual(customerHeaders);
  });

  // One bad entry fails the whole list, even after a valid one. Setting `country` to undefined
  // removes the key when the answer is turned into JSON. When a refusal has both texts, "error"
  // wins over "message": "Falla" is expected, not "otro".
  test.each<[string, FakeAnswer, unknown]>([
    ['an address whose phone is null', { json: [addressJson(), addressJson({ phone: null })] }, apiProblem('badData')],
    ['an address without "country"', { json: [addressJson({ country: undefined })] }, apiProblem('badData')],
    ['500 with "error"', { status: 500, json: { error: 'Falla', message: 'otro' } }, apiProblem('refused', { status: 500, text: 'Falla' })],
  ])('get fails for %s', async (_name, answer, failure) => {
    new FakeBackend().on('GET', '/api/users/addresses', answer).install();
    await expect(addresses.get()).rejects.toEqual(failure);
  });

  test('save posts the seven values in order and returns the new address on 201 only', async () => {
    const backend = new FakeBackend().on('POST', '/api/users/addresses', { status: 201, json: addressJson({ id: 9, name: 'Casa' }) }).install();
    const saved = await addresses.save({ alias: 'Casa', address: 'Calle 1', references: 'Portón', phone: '5512345678', zipCode: '01000', city: 'CDMX', stateId: 9 });
    expect(saved.id).toBe(9);
    // Raw text again, which fixes the order of the seven keys and keeps `stateId` a number without
    // quotes.
    expect(backend.requests[0].body).toBe('{"alias":"Casa","address":"Calle 1","references":"Portón","phone":"5512345678","zipCode":"01000","city":"CDMX","stateId":9}');
    backend.on('POST', '/api/users/addresses', { status: 400, json: { message: 'Código postal inválido' } });
    // The empty fields still reach the server: the rejection carries its status and text, so it
    // does not come from a check in the service.
    await expect(addresses.save({ alias: 'Casa', address: 'Calle 1', references: '', phone: '', zipCode: '', city: '', stateId: 1 })).rejects.toEqual(
      apiProblem('refused', { status: 400, text: 'Código postal inválido' }),
    );
  });

  test('delete names the id and succeeds on 200 only', async () => {
    const backend = new FakeBackend().on('DELETE', '/api/users/addresses/4', { json: { message: 'ok' } }).install();
    await addresses.delete(4);
    expect(backend.requests[0]).toMatchObject({ method: 'DELETE', url: 'https://shop.test/api/users/addresses/4' });
    // The same id now answers 404, which must reject with the server's text and not count as
    // already deleted.
    backend.on('DELETE', '/api/users/addresses/4', { status: 404, json: { message: 'No existe' } });
    await expect(addresses.delete(4)).rejects.toEqual(apiProblem('refused', { status: 404, text: 'No existe' }));
  });
});
