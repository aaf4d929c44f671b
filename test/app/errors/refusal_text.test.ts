/*
 * Checks the text chosen for a refused request when a sentence is always needed. The requested key
 * is tried first, then the other one, and a translated sentence with the status closes the gap
 * when neither is a string. That last step reads the shared translator, so the language must be
 * set before the call.
 */
import i18n from 'i18next';
import { refusalText } from '@/app/errors/api_error';
import en from '@lib/translations/en.json';
import es from '@lib/translations/es.json';

beforeAll(async () => {
  await i18n.init({ resources: { en: { translation: en }, es: { translation: es } }, lng: 'en', interpolation: { escapeValue: false } });
});
// The last group leaves the translator in another language, and the rows above expect English
// status sentences.
afterEach(() => i18n.changeLanguage('en'));

describe('the text of a refusal', () => {
  test.each([
    ['its message', { message: 'Cupón vencido' }, 'message', 'Cupón vencido'],
    ['its error when asked for that key', { message: 'Generic', error: 'Dirección inválida' }, 'error', 'Dirección inválida'],
    ['its message before its error by default', { message: 'Generic', error: 'Specific' }, 'message', 'Generic'],
    ['its error when it has no message', { error: 'Usuario inactivo' }, 'message', 'Usuario inactivo'],
    ['its message when the asked key is missing', { message: 'Sin stock' }, 'error', 'Sin stock'],
    ['the status when neither is there', {}, 'message', 'Request failed with status 503'],
    ['the status when the texts are not strings', { message: 42, error: null }, 'message', 'Request failed with status 503'],
    ['the status for an answer that is no object', 'Service Unavailable', 'message', 'Request failed with status 503'],
    ['the status for an empty answer', null, 'message', 'Request failed with status 503'],
  ] as const)('is %s', (_case, answer, key, expected) => {
    // The status is the same for all rows, so an expected text with 503 in it marks a row that
    // fell through both keys.
    expect(refusalText(answer, 503, key)).toBe(expected);
  });

  test.each([
    ['en', 'Request failed with status 418'],
    ['es', 'La solicitud falló con el estado 418'],
  ])('without a text of the server, reads in the app’s language (%s)', async (language, expected) => {
    await i18n.changeLanguage(language);
    // Leaving out the key uses its default, and the empty object has no text to offer, so only the
    // status sentence can result.
    expect(refusalText({}, 418)).toBe(expected);
  });
});
