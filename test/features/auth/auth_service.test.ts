/*
 * Drives AuthService against a fake backend and checks both ends of a call: the request that
 * leaves, and how the answer turns into a resolved promise or an apiProblem. Each test registers
 * its answer, installs the backend and then calls the shared service. Which status counts as
 * success depends on the call: registration accepts 201, while password reset refuses it.
 */
import { AuthService } from '@/features/auth/services/auth_service';
import { FakeBackend, type FakeAnswer } from '../../support/fake_backend';
import { apiProblem } from '../../support/api_problems';

const auth = new AuthService();
const registration = { firstname: 'Ana', lastname: 'Ruiz', email: 'ana@example.com', password: 'secreto12', passwordConfirmation: 'secreto12', birthday: '1990-05-04' };

afterEach(() => FakeBackend.uninstall());

describe('AuthService.register', () => {
  test('posts the six texts in order with only the JSON header', async () => {
    const backend = new FakeBackend().on('POST', '/api/users', { status: 201, json: { id: 5 } }).install();
    await expect(auth.register(registration)).resolves.toBeUndefined();
    expect(backend.requests[0]).toMatchObject({ url: 'https://shop.test/api/users', headers: { 'Content-Type': 'application/json' } });
    // Compared as text rather than parsed, so the order of the keys counts too.
    expect(backend.requests[0].body).toBe(
      '{"firstname":"Ana","lastname":"Ruiz","email":"ana@example.com","password":"secreto12","passwordConfirmation":"secreto12","birthday":"1990-05-04"}',
    );
  });

  // Only the 409 row carries the code userExists. The last row has the right status and still
  // fails, because a body that cannot be parsed is badData.
  test.each<[string, FakeAnswer, unknown]>([
    ['409: the account exists', { status: 409, json: { message: 'Ya existe' } }, apiProblem('refused', { status: 409, code: 'userExists', text: 'Ya existe' })],
    ['400: a field refused', { status: 400, json: { message: 'Campo inválido' } }, apiProblem('refused', { status: 400, text: 'Campo inválido' })],
    ['500', { status: 500, json: { message: 'Error' } }, apiProblem('refused', { status: 500, text: 'Error' })],
    ['503 is no success', { status: 503, json: { message: 'Mantenimiento' } }, apiProblem('refused', { status: 503 })],
    ['401 is no success', { status: 401, json: { message: 'No' } }, apiProblem('unauthorized', { status: 401 })],
    ['201 whose body is not JSON', { status: 201, text: 'created', contentType: 'text/plain' }, apiProblem('badData')],
  ])('%s fails the call', async (name, answer, failure) => {
    new FakeBackend().on('POST', '/api/users', answer).install();
    await expect(auth.register(registration)).rejects.toEqual(failure);
  });
});

describe('AuthService.forgotPassword', () => {
  test('posts the e-mail and succeeds on 200 only', async () => {
    const backend = new FakeBackend().on('POST', '/api/users/password-reset', { json: { message: 'ok' } }).install();
    await auth.forgotPassword('ana@example.com');
    expect(backend.requests[0]).toMatchObject({ headers: { 'Content-Type': 'application/json' }, body: '{"email":"ana@example.com"}' });
    // Registering the same route again replaces its answer, so the second call gets 201 where the
    // first succeeded.
    backend.on('POST', '/api/users/password-reset', { status: 201, json: { message: 'Creado' } });
    await expect(auth.forgotPassword('ana@example.com')).rejects.toEqual(apiProblem('refused', { status: 201, text: 'Creado' }));
  });
});
