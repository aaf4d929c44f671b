import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { overrideSettingsForTests } from '@/app/core/settings';
import { logger } from '@/app/core/logger';
import i18n from 'i18next';
import { ApiError } from '@/app/errors/api_error';
import { failureText } from '@/app/errors/failure_text';
import { prepareCardGateway, type CardDetails } from '@/features/ecommerce/services/card_token_service';
import { FakeBackend, type RecordedRequest } from '../../../support/fake_backend';
import { testSettings } from '../../../support/test_settings';
import en from '@lib/translations/en.json';
import { apiProblem } from '../../../support/api_problems';

const publishableKey = 'pk_test_lumaris';
const tokensPath = '/v1/tokens';
const params = { type: 'card', name: 'Mariana López', currency: 'mxn' } as const;
/**
 * The blanks in the number are on purpose: the request is expected to carry them unchanged.
 */
const goodCard: CardDetails = { number: '4242 4242 4242 4242', expirationMonth: 4, expirationYear: 29, cvc: '123' };

/** The gateway's token endpoint as the double's stand-in answers it, for the cases used here. */
function gateway(request: RecordedRequest) {
  const form = new URLSearchParams(request.body ?? '');
  // The key is checked before the card, so a wrong key gives 401 whatever the number is.
  if (request.headers.Authorization !== `Bearer ${publishableKey}`) {
    return { status: 401, json: { error: { type: 'invalid_request_error', message: 'Invalid API Key provided' } } };
  }
  // Blanks are removed only for the comparison, so "4000 0000 0000 0069" matches the expired card
  // below.
  const digits = (form.get('card[number]') ?? '').replace(/\s/g, '');
  if (digits === '4000000000000069') {
    return { status: 402, json: { error: { type: 'card_error', code: 'expired_card', message: 'La tarjeta está vencida.' } } };
  }
  if (digits === '4000000000000127') {
    // A careless gateway that repeats what it was sent.
    return { status: 402, json: { error: { type: 'card_error', code: 'incorrect_cvc', message: `Card ${form.get('card[number]')} code ${form.get('card[cvc]')} refused` } } };
  }
  // Any other number succeeds; `last4` comes from the digits, so the usual card gives "4242".
  return { json: { id: 'tok_1', object: 'token', type: 'card', card: { brand: 'Visa', last4: digits.slice(-4), name: form.get('card[name]') } } };
}

function installGateway(): FakeBackend {
  return new FakeBackend().on('POST', tokensPath, gateway).install();
}

afterEach(() => FakeBackend.uninstall());

describe('card token client', () => {
  test('sends the card form encoded with the publishable key, the number with its blanks and the year in two digits', async () => {
    const backend = installGateway();
    // Year 7 shows the padding: it has to be sent as "07", while month 4 goes out as a plain "4".
    const token = await (await prepareCardGateway(publishableKey)).createCardToken({ ...goodCard, expirationYear: 7 }, params);

    expect(token).toEqual({ id: 'tok_1', last4: '4242', brand: 'Visa' });
    expect(backend.requests).toHaveLength(1);
    const [request] = backend.requests;
    expect(request).toMatchObject({ method: 'POST', url: 'https://shop.test/v1/tokens' });
    // Compares the whole set of headers, so an additional one would fail the test as well.
    expect(request.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded', Authorization: `Bearer ${publishableKey}` });
    // Spread into pairs, the form is compared by order as well as by names and values, and an
    // extra field fails too.
    expect([...new URLSearchParams(request.body)]).toEqual([
      ['card[number]', '4242 4242 4242 4242'],
      ['card[exp_month]', '4'],
      ['card[exp_year]', '07'],
      ['card[cvc]', '123'],
      ['card[name]', 'Mariana López'],
      ['card[currency]', 'mxn'],
    ]);
  });

  test('a base address with a trailing slash still reaches /v1/tokens', async () => {
    // Replaced before `prepareCardGateway` runs, so that the client is made with this address. The
    // slash at its end must not lead to "/v1//tokens".
    overrideSettingsForTests({ ...testSettings, cardGatewayUrl: 'https://pay.test/v1/' });
    const backend = installGateway();
    await (await prepareCardGateway(publishableKey)).createCardToken(goodCard, params);
    expect(backend.requests[0].url).toBe('https://pay.test/v1/tokens');
  });

  test.each([
    ['a refused card', { ...goodCard, number: '4000 0000 0000 0069' }, publishableKey, 402, 'La tarjeta está vencida.'],
    ['a wrong publishable key', goodCard, 'pk_test_other', 401, 'Invalid API Key provided'],
  ])('%s fails as a card refusal with the gateway reason', async (_name, card, key, status, reason) => {
    installGateway();
    // Turns the rejection into a value to compare. If the call succeeded, `failure` would be the
    // token and the comparison would fail.
    const failure = await (await prepareCardGateway(key)).createCardToken(card, params).catch((error: unknown) => error);
    expect(failure).toEqual(apiProblem('refused', { status, code: 'cardRefused', serverText: reason, text: reason }));
  });

  // Two of these answers have status 200: a success counts only with a token id and the type
  // "card", so "btok_1" is turned down for its type.
  test.each([
    ['a body that is not JSON', { status: 502, text: '<html>Bad gateway</html>', contentType: 'text/html' }, 502],
    ['a success without a token id', { json: { object: 'token', type: 'card' } }, 200],
    ['a token of another type', { json: { id: 'btok_1', object: 'token', type: 'bank_account' } }, 200],
  ])('%s fails without a reason', async (_name, answer, status) => {
    new FakeBackend().on('POST', tokensPath, answer).install();
    const failure = await (await prepareCardGateway(publishableKey)).createCardToken(goodCard, params).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status, serverText: null });
  });

  test('without a connection nothing is sent and the connection text is the failure', async () => {
    const backend = installGateway();
    // Reports no connection at all, so the failure has to come before a request is made; the empty
    // request list below confirms it.
    backend.connectionTypes = new Set(['none']);
    await expect((await prepareCardGateway(publishableKey)).createCardToken(goodCard, params)).rejects.toEqual(apiProblem('noConnection', { text: en.errors.connection }));
    expect(backend.requests).toEqual([]);
  });

  test.each([
    ['no publishable key', '', testSettings.cardGatewayUrl],
    ['a gateway address over plain http', publishableKey, 'http://shop.test/v1'],
    ['a gateway address that is no address', publishableKey, 'shop.test/v1'],
  ])('the gateway cannot be prepared with %s', async (_name, key, cardGatewayUrl) => {
    // These settings are refused when the gateway is prepared, before any card details are handed
    // over.
    overrideSettingsForTests({ ...testSettings, cardGatewayUrl });
    await expect(prepareCardGateway(key)).rejects.toEqual(apiProblem('badData'));
  });
});

describe('card data stays between the form and the gateway', () => {
  const canaryNumber = '4000 0000 0000 0127';
  const canaryCvc = '739';
  // The same number as typed, as bare digits, percent-encoded with "%20" for each blank, and
  // form-encoded with "+", since any of these may turn up in a text or request body.
  const canaries = [canaryNumber, canaryNumber.replace(/\s/g, ''), encodeURIComponent(canaryNumber), canaryNumber.replace(/\s/g, '+')];

  function carriesCard(text: string): boolean {
    // Three digits turn up easily by chance, so the code counts only when no digit touches it:
    // "code 739 refused" matches, "17390" does not.
    return canaries.some((canary) => text.includes(canary)) || new RegExp(`(^|\\D)${canaryCvc}(\\D|$)`).test(text);
  }

  test('no log line, storage write, failure text or request other than the token request carries the number or the code', async () => {
    const written: string[] = [];
    // Both the app's logger and the console write into `written`, so one search covers a message
    // whichever way it is logged.
    logger.setSink((channel, message) => written.push(message));
    const consoleSpies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => written.push(args.map(String).join(' '))),
    );
    const storageSpies = [
      jest.spyOn(AsyncStorage, 'setItem'),
      jest.spyOn(AsyncStorage, 'multiSet'),
      jest.spyOn(AsyncStorage, 'mergeItem'),
      SecureStore.setItemAsync as jest.Mock,
    ];
    // Drops calls recorded before this point, so only writes made during this test are searched.
    storageSpies.forEach((spy) => spy.mockClear());
    try {
      const backend = installGateway();
      const client = await prepareCardGateway(publishableKey);
      const card = { number: canaryNumber, expirationMonth: 4, expirationYear: 29, cvc: canaryCvc };

      const failure = await client.createCardToken(card, params).catch((error: unknown) => error);
      // The accepted card has another number but the same code, so the success path is searched
      // for the code too.
      const token = await client.createCardToken({ ...card, number: '4242 4242 4242 4242' }, params);

      expect(failure).toEqual(apiProblem('refused', { code: 'cardRefused' }));
      // Covers the ways a failure may reach a log or the screen: as a string, as its message, as
      // JSON, as the server's text and as the text shown to the user.
      const failureTexts = [String(failure), (failure as Error).message, JSON.stringify(failure), String((failure as ApiError).serverText), failureText(failure, i18n.t)];
      expect(failureTexts.filter(carriesCard)).toEqual([]);
      expect(token.id).toBe('tok_1');

      const tokenRequests = backend.requestsTo(tokensPath);
      // Proves that `carriesCard` does recognise the card in a form body; without this, the empty
      // results below could come from a search that finds nothing.
      expect(tokenRequests.some((request) => carriesCard(request.body ?? ''))).toBe(true);
      const others = backend.requests.filter((request) => request.path !== tokensPath);
      expect(others.filter((request) => carriesCard(`${request.url} ${JSON.stringify(request.headers)} ${request.body ?? ''}`))).toEqual([]);
      expect(written.filter(carriesCard)).toEqual([]);
      const stored = storageSpies.flatMap((spy) => spy.mock.calls.map((call) => JSON.stringify(call)));
      expect(stored.filter(carriesCard)).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so later tests do not keep writing into this list or
      // lose their console output.
      logger.setSink(null);
      consoleSpies.forEach((spy) => spy.mockRestore());
    }
  });
});
