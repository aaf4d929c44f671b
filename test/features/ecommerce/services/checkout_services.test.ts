/*
 * Checks the carrier list and the payment key request against a fake backend, mainly for which
 * credential each one sends and which answers it rejects. A customer token is stored before each
 * test. The carrier service depends on it, while the payment service must ignore it and send its
 * API key instead.
 */
import { DeliveryCarrierService } from '@/features/ecommerce/services/delivery_carrier_service';
import { PaymentService } from '@/features/ecommerce/services/payment_service';
import { FakeBackend, type FakeAnswer } from '../../../support/fake_backend';
import { apiProblem } from '../../../support/api_problems';
import { carrierJson } from '../checkout_fixtures';

const secureEntries: Map<string, string> = jest.requireMock('expo-secure-store').__entries;

beforeEach(() => {
  secureEntries.clear();
  // Signed in is the default for this file; the test for a missing session has to clear the store
  // again.
  secureEntries.set('access_token', 'tok-1');
});
afterEach(() => FakeBackend.uninstall());

describe('DeliveryCarrierService', () => {
  test('reads the carriers in the server\'s order with the bearer token, whatever the status', async () => {
    const backend = new FakeBackend()
      .on('GET', '/api/delivery-carriers', { status: 201, json: [carrierJson({ id: 3, insuranceType: 'percentage', insuranceAmount: '2.5' }), carrierJson({ id: 1 })] })
      .install();
    const carriers = await new DeliveryCarrierService().get();
    // Carrier 3 stays ahead of carrier 1, so nothing is sorted. A percentage insurance of "2.5"
    // reads "2.5%", while the fixture's default insurance reads as money, "$60.00".
    expect(carriers.map((carrier) => [carrier.id, carrier.amount])).toEqual([
      [3, '2.5%'],
      [1, '$60.00'],
    ]);
    expect(backend.requests[0]).toMatchObject({ url: 'https://shop.test/api/delivery-carriers', headers: { Authorization: 'Bearer tok-1' } });
  });

  // In the second row the first carrier is valid, yet nothing is returned: a list that left out a
  // broken carrier would look complete to the customer.
  test.each<[string, FakeAnswer]>([
    ['a body that is not a list', { json: { items: [] } }],
    ['hasInsurance missing on one carrier', { json: [carrierJson(), carrierJson({ hasInsurance: undefined })] }],
    ['hasInsurance not a boolean', { json: [carrierJson({ hasInsurance: 'yes' })] }],
    ['a price that is not a number', { json: [carrierJson({ price: 'gratis' })] }],
  ])('%s fails the whole list', async (name, answer) => {
    new FakeBackend().on('GET', '/api/delivery-carriers', answer).install();
    await expect(new DeliveryCarrierService().get()).rejects.toEqual(apiProblem('badData'));
  });

  test('without a session nothing is sent', async () => {
    secureEntries.clear();
    const backend = new FakeBackend().install();
    // The missing token is noticed before sending, so this unauthorized error comes from the app
    // and not from a server answer.
    await expect(new DeliveryCarrierService().get()).rejects.toEqual(apiProblem('unauthorized'));
    expect(backend.requests).toHaveLength(0);
  });
});

describe('PaymentService', () => {
  test('key asks for the gateway with the payment API key and answers the publishable key', async () => {
    const backend = new FakeBackend().on('GET', '/api/payments/public-key', { json: { key: 'pk_test_1' } }).install();
    await expect(new PaymentService().key('paypal')).resolves.toBe('pk_test_1');
    expect(backend.requests[0]).toMatchObject({ query: 'gateway=paypal', headers: { 'x-api-key': 'a'.repeat(64) } });
    // toMatchObject tolerates additional headers, so the absence of the bearer token, which is in
    // the store at this point, needs a check of its own.
    expect(backend.requests[0]?.headers.Authorization).toBeUndefined();
  });

  // The 401 keeps the server's own text beside the unauthorized kind.
  test('a refusal carries the answer\'s message', async () => {
    new FakeBackend().on('GET', '/api/payments/public-key', { status: 401, json: { message: 'Clave inválida' } }).install();
    await expect(new PaymentService().key('stripe')).rejects.toEqual(apiProblem('unauthorized', { status: 401, text: 'Clave inválida' }));
  });
});
