/*
 * Checks that a settings error is replaced by a general sentence in the requested language, while
 * a failure given as plain text comes back unchanged.
 */
import { startUpErrorText } from '@/app/shell/start_up_error';
import { SettingsError } from '@/app/core/settings';

describe('the start-up error screen’s text', () => {
  // The message names a setting and a variable, and neither may reach the screen: the expected
  // sentences contain no part of it.
  const missing = new SettingsError('Missing setting API_HOST: set it in the environment or in the settings file (APP_ENV_FILE).');

  test.each([
    ['a setting problem in Spanish', missing, 'es', 'La aplicación no está configurada correctamente.'],
    ['a setting problem in English', missing, 'en', 'The app is not configured correctly.'],
    ['another failure keeps its own text', 'Sin conexión a internet. Revisa tu conexión e inténtalo de nuevo.', 'es', 'Sin conexión a internet. Revisa tu conexión e inténtalo de nuevo.'],
  ] as const)('%s', (_case, failure, language, text) => {
    expect(startUpErrorText(failure, language)).toBe(text);
  });
});
