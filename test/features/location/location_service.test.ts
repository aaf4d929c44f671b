/*
 * Reads the list of states through a fake backend. The service either returns the rows in the
 * order they were sent or rejects with the badData problem.
 */
import { LocationService } from '@/features/location/services/location_service';
import { FakeBackend, type FakeAnswer } from '../../support/fake_backend';
import { apiProblem } from '../../support/api_problems';

const locations = new LocationService();

afterEach(() => FakeBackend.uninstall());

describe('LocationService.all', () => {
  test('reads the states in order without a session header, whatever the status', async () => {
    // The ids arrive as 2, 1 and the names out of alphabetical order, so any sorting on the way
    // would show.
    const backend = new FakeBackend().on('GET', '/api/locations/states', { status: 203, json: [{ id: 2, name: 'Baja California' }, { id: 1, name: 'Aguascalientes' }] }).install();
    expect((await locations.all()).map((state) => state.name)).toEqual(['Baja California', 'Aguascalientes']);
    expect(backend.requests[0].headers).toEqual({ 'Content-Type': 'application/json' });
  });

  test.each<[string, FakeAnswer]>([
    ['an object', { status: 500, json: { message: 'Falla' } }],
    ['a state without a name', { json: [{ id: 1 }] }],
    ['a text id', { json: [{ id: '1', name: 'Aguascalientes' }] }],
  ])('%s fails the call', async (_name, answer) => {
    // The shape of the body decides: the last two cases carry no error status and still fail.
    new FakeBackend().on('GET', '/api/locations/states', answer).install();
    await expect(locations.all()).rejects.toEqual(apiProblem('badData'));
  });
});
