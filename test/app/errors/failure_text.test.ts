/*
 * Builds one failure of each kind and checks the sentence a customer would read for it. The
 * failure carries its kind, status and any server text, and the translator passed in at the moment
 * of display supplies the words. The later cases switch the language between creating and reading
 * a failure to prove that the two steps are separate.
 */
import i18n from 'i18next';
import { ApiError } from '@/app/errors/api_error';
import { failureText } from '@/app/errors/failure_text';
import en from '@lib/translations/en.json';
import es from '@lib/translations/es.json';

beforeAll(async () => {
  // Both languages are loaded up front, so a case can switch without loading anything. Escaping is
  // off because i18next would otherwise turn quotes and similar characters in inserted values into
  // HTML entities.
  await i18n.init({ resources: { en: { translation: en }, es: { translation: es } }, lng: 'en', interpolation: { escapeValue: false } });
});
// The language is shared by the whole module. Returning the promise makes Jest wait for the switch
// back before the next case starts.
afterEach(() => i18n.changeLanguage('en'));

describe('the customer sentence of a failure', () => {
  // A server text wins whenever there is one, and an empty string counts as one: 500 with '' gives
  // '', while 503 with null gives the sentence with the status. The 'badRequest' reason is the
  // exception, since its fixed sentence hides what the server wrote.
  test.each<[string, unknown, string]>([
    ['no connection', ApiError.noConnection(), en.errors.connection],
    ['a time-out', ApiError.timeout(), en.errors.timeout],
    ['a refusal with the server text', ApiError.refused(409, 'Sin stock'), 'Sin stock'],
    ['an unauthorized answer with the server text', ApiError.refused(401, 'Token inválido'), 'Token inválido'],
    ['a refusal without a text names its status', ApiError.refused(503, null), 'Request failed with status 503'],
    ['a refusal with an empty text stays empty', ApiError.refused(500, ''), ''],
    ['an unexplained refusal, whatever the server wrote', ApiError.refused(422, 'Unprocessable', 'badRequest'), 'Bad Request'],
    ['a card refusal with the gateway reason', ApiError.cardRefused(402, 'Your card was declined.'), 'Your card was declined.'],
    ['a card refusal without a reason', ApiError.cardRefused(402, null), 'The card gateway refused the card (402)'],
    ['an answer that could not be read', ApiError.badData('Cart: "id" must be a whole number'), 'Cart: "id" must be a whole number'],
    ['nobody signed in', ApiError.unauthorized('No signed-in user'), 'No signed-in user'],
    ['any other error', new TypeError('boom'), 'boom'],
    ['a plain text', 'texto', 'texto'],
  ])('%s', (_name, failure, text) => {
    expect(failureText(failure, i18n.t)).toBe(text);
  });

  test.each([
    ['en', ApiError.noConnection(), en.errors.connection],
    ['es', ApiError.noConnection(), es.errors.connection],
    ['es', ApiError.refused(418, null), 'La solicitud falló con el estado 418'],
    ['es', ApiError.refused(500, null, 'badRequest'), 'Solicitud incorrecta'],
  ])('reads in the language of the moment it is shown (%s)', async (language, failure, text) => {
    await i18n.changeLanguage(language);
    expect(failureText(failure, i18n.t)).toBe(text);
  });

  test('the failure itself holds no translated text', async () => {
    await i18n.changeLanguage('es');
    // Created while Spanish is active and read after the switch to English, so a sentence fixed at
    // creation would show up in the wrong language.
    const failure = ApiError.timeout();
    await i18n.changeLanguage('en');
    expect(failureText(failure, i18n.t)).toBe(en.errors.timeout);
    // The message set by the Error constructor is not enumerable, so the spread skips it. It is
    // added by hand, or a translated text stored there would go unnoticed.
    expect(JSON.stringify({ ...failure, message: failure.message })).not.toContain(es.errors.timeout);
  });
});
