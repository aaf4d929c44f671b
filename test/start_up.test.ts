/*
 * Checks the order of the start-up steps and what restoring a session does when the server
 * refuses, fails or stays silent. The order tests pass startUp a set of recording steps, with a
 * real or failing step slotted in where needed; the restore tests call getUserSession directly.
 * Stored values live in the in-memory secure store, server answers come from FakeBackend, and log
 * lines are collected in one array. A restore test must fill the store and install the backend
 * before it calls getUserSession.
 */
import * as SecureStore from 'expo-secure-store';
import i18n from 'i18next';
import en from '@lib/translations/en.json';
import { logger, type LogChannel } from '@/app/core/logger';
import { getSession, resetSessionStore } from '@/app/state/session_store';
import { appSettings } from '@/app/core/settings';
import { http, type HttpPlatform } from '@/app/api/http';
import { defaultStartUpSteps, getUserSession, startUp, type StartUpSteps } from '@/start_up';
import { FakeBackend } from './support/fake_backend';

/**
 * The very map behind the mocked secure store, so tests can fill and inspect it without awaiting
 * the store's calls.
 */
const entries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;

/**
 * Builds steps that add their own name to `calls` once done. An overridden step records nothing
 * unless the override does so itself.
 */
function recordingSteps(calls: string[], overrides: Partial<StartUpSteps> = {}): StartUpSteps {
  const step = (name: string) => async () => {
    // Each step yields once, so a step that was not awaited would let the next one start early.
    await new Promise((resolve) => setTimeout(resolve, 1));
    calls.push(name);
  };
  return {
    init: step('init'),
    setOrientations: step('setOrientations'),
    initLocalizations: step('initLocalizations'),
    getUserSession: step('getUserSession'),
    getObjects: step('getObjects'),
    removeLaunchScreen: step('removeLaunchScreen'),
    // Not a delayed step like the others: it records its name at once when called.
    run: () => calls.push('run'),
    ...overrides,
  };
}

describe('start-up', () => {
  const logs: [LogChannel, string][] = [];
  // The session is restored after the translations are loaded, so a failure's log line is worded.
  beforeAll(async () => {
    await i18n.init({ resources: { en: { translation: en } }, lng: 'en', interpolation: { escapeValue: false } });
  });
  beforeEach(() => {
    entries.clear();
    // Emptied in place, because the sink and the assertions share this one array.
    logs.length = 0;
    // Takes the place of the sink the shared set-up installs, whose beforeEach runs ahead of this
    // one.
    logger.setSink((channel, message) => logs.push([channel, message]));
  });
  afterEach(() => {
    logger.setSink(null);
    FakeBackend.uninstall();
  });

  test('runs every step in order, each finished before the next', async () => {
    const calls: string[] = [];
    await startUp(recordingSteps(calls));
    expect(calls).toEqual(['init', 'setOrientations', 'initLocalizations', 'getUserSession', 'getObjects', 'removeLaunchScreen', 'run']);
  });

  test('a failing step stops the sequence before the root is shown', async () => {
    const calls: string[] = [];
    // The failing init replaces the one that records its name, so an empty `calls` proves that no
    // later step ran either.
    const failure = startUp(recordingSteps(calls, { init: async () => Promise.reject(new Error('Missing setting API_HOST')) }));
    await expect(failure).rejects.toThrow('Missing setting API_HOST');
    expect(calls).toEqual([]);
  });

  test('a failed restore signs out, logs the failure and lets start-up go on', async () => {
    entries.set('access_token', 'stale');
    entries.set('user', '{}');
    entries.set('sessionId', 'guest-7');
    // A 401 is the server refusing the token, unlike the failures further down, which leave the
    // stored session alone.
    new FakeBackend().on('GET', '/api/users/userme', { status: 401, json: { message: 'Sesión expirada' } }).install();
    const calls: string[] = [];
    await startUp(recordingSteps(calls, { getUserSession }));
    // The guest's sessionId goes too, not just the token and the user.
    expect(entries.size).toBe(0);
    expect(logs).toContainEqual(['error', 'getUserSession Error: Sesión expirada']);
    // getUserSession is absent because the real one took the recording step's place; the steps
    // after it still ran.
    expect(calls).toEqual(['init', 'setOrientations', 'initLocalizations', 'getObjects', 'removeLaunchScreen', 'run']);
  });

  describe('a restore the server could not answer keeps the stored session', () => {
    const saved = { id: 3, name: 'Luis Pérez', email: 'luis@example.mx', birthday: '1985-01-02', token: 'tok-9' };
    // Later tests wait on real timers, so a fake clock left installed would leave them hanging.
    afterEach(() => jest.useRealTimers());

    // Columns: title, a function that arms the backend with the failure, and the text the log line
    // must hold right after 'getUserSession Error: '.
    test.each<[string, (backend: FakeBackend) => void, string]>([
      ['a 500', (backend) => backend.on('GET', '/api/users/userme', { status: 500, json: { message: 'Error interno' } }), 'Error interno'],
      ['an HTML page', (backend) => backend.on('GET', '/api/users/userme', { status: 502, text: '<html>Bad Gateway</html>', contentType: 'text/html' }), ''],
      [
        'a dropped connection',
        (backend) =>
          backend.on('GET', '/api/users/userme', () => {
            throw new TypeError('Network request failed');
          }),
        '',
      ],
      [
        'no connection',
        (backend) => {
          // No route is needed here: the probe answers false, and the failure logged is the
          // missing connection.
          backend.probeAnswers = false;
        },
        'No internet connection',
      ],
    ])('after %s', async (_, arm, logged) => {
      entries.set('access_token', 'tok-9');
      entries.set('user', JSON.stringify(saved));
      entries.set('sessionId', 'guest-7');
      // A copy taken before the restore; comparing the live map with itself would pass whatever
      // the restore did.
      const stored = new Map(entries);
      // With the session in memory cleared and the server giving no user, the user asserted below
      // can only come from the stored record.
      resetSessionStore();
      const backend = new FakeBackend();
      arm(backend);
      backend.install();

      await getUserSession();

      expect(entries).toEqual(stored);
      expect(getSession().user).toMatchObject(saved);
      expect(getSession().refreshPending).toBe(true);
      // Comparing the whole array also proves that the failure was logged exactly once.
      expect(logs).toEqual([['error', expect.stringContaining(`getUserSession Error: ${logged}`)]]);
    });

    test('after a time-out', async () => {
      jest.useFakeTimers();
      entries.set('access_token', 'tok-9');
      entries.set('user', JSON.stringify(saved));
      resetSessionStore();
      // This answer never settles, so only a timer can end the request.
      new FakeBackend().on('GET', '/api/users/userme', () => new Promise(() => undefined)).install();

      // Not awaited yet: the restore cannot finish until the clock is moved on.
      const restore = getUserSession();
      // The async form also runs promise callbacks between timers, so a time-out that is set only
      // after some awaited work still fires within these ten seconds.
      await jest.advanceTimersByTimeAsync(10_000);
      await restore;

      expect(entries.get('access_token')).toBe('tok-9');
      expect(getSession().user).toMatchObject(saved);
      expect(logs).toEqual([['error', 'getUserSession Error: The server took too long to answer. Please try again.']]);
    });

    test('a stored record of another token is not shown, but the token stays', async () => {
      entries.set('access_token', 'tok-10');
      // The record carries 'tok-9' while the stored token is 'tok-10', so it may belong to someone
      // else and the session's user stays null.
      entries.set('user', JSON.stringify(saved));
      resetSessionStore();
      new FakeBackend().on('GET', '/api/users/userme', { status: 500, json: {} }).install();
      await getUserSession();
      expect(getSession().user).toBeNull();
      expect(entries.get('access_token')).toBe('tok-10');
    });
  });

  test('with no token stored the restore sends nothing', async () => {
    const backend = new FakeBackend().install();
    await getUserSession();
    // The backend records a request before looking for a route, so even one to an unknown path
    // would show up here.
    expect(backend.requests).toEqual([]);
    expect(logs).toEqual([]);
  });

  test('the first step checks the connection ahead, and the first request reuses that check', async () => {
    const backend = new FakeBackend().on('GET', '/api/catalogue/categories', { status: 200, json: [] }).install();
    const probe = jest.fn(async () => true);
    // Read after install, so these are the fake backend's own functions. Only the probe is swapped
    // for a counting one below, and sending still goes through the backend.
    const platform = (http as unknown as { platformPorts: HttpPlatform }).platformPorts;
    http.usePlatform({ ...platform, probe });
    await defaultStartUpSteps.init();
    expect(probe).toHaveBeenCalledTimes(1);
    await http.get(`https://${appSettings().apiHost}/api/catalogue/categories`, {});
    // Still one after the request: it relied on the check init had started instead of probing
    // again.
    expect(probe).toHaveBeenCalledTimes(1);
    expect(backend.requests).toHaveLength(1);
  });
});
