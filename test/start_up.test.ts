import * as SecureStore from 'expo-secure-store';
import { logger, type LogChannel } from '@/app/core/logger';
import { UserSingleton } from '@/app/singletons/user_singleton';
import { getUserSession, startUp, type StartUpSteps } from '@/start_up';
import { FakeBackend } from './support/fake_backend';

const entries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;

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
    run: () => calls.push('run'),
    ...overrides,
  };
}

describe('start-up', () => {
  const logs: [LogChannel, string][] = [];
  beforeEach(() => {
    entries.clear();
    logs.length = 0;
    logger.setSink((channel, message) => logs.push([channel, message]));
    UserSingleton.instance.user = null;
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
    const failure = startUp(recordingSteps(calls, { init: async () => Promise.reject(new Error('Missing setting API_HOST')) }));
    await expect(failure).rejects.toThrow('Missing setting API_HOST');
    expect(calls).toEqual([]);
  });

  test('a failed restore signs out, logs the failure and lets start-up go on', async () => {
    entries.set('access_token', 'stale');
    entries.set('user', '{}');
    entries.set('sessionId', 'guest-7');
    new FakeBackend().on('GET', '/api/users/userme', { status: 401, json: { message: 'Sesión expirada' } }).install();
    const calls: string[] = [];
    await startUp(recordingSteps(calls, { getUserSession }));
    expect(entries.size).toBe(0);
    expect(logs).toContainEqual(['error', 'getUserSession Error: Sesión expirada']);
    expect(calls).toEqual(['init', 'setOrientations', 'initLocalizations', 'getObjects', 'removeLaunchScreen', 'run']);
  });

  test('with no token stored the restore sends nothing', async () => {
    const backend = new FakeBackend().install();
    await getUserSession();
    expect(backend.requests).toEqual([]);
    expect(logs).toEqual([]);
  });
});
