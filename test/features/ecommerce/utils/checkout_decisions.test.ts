/*
 * Checks the small decisions of the checkout: splitting a full name, wording a payment failure,
 * reading the outcome from a PayPal address, and carrying the insurance choice from one carrier to
 * the next. Each is called directly with literal input, without rendering a screen. Only the
 * failure texts need set-up, since they come from the translations.
 */
import i18n from 'i18next';
import { ApiError } from '@/app/errors/api_error';
import { DeliveryCarrier } from '@/features/ecommerce/models/delivery_carrier';
import { chooseCarrier, noCarrierChosen } from '@/features/ecommerce/utils/carrier_choice';
import { nameParts, paymentFailureText } from '@/features/ecommerce/utils/checkout_flows';
import { paypalOutcome } from '@/features/ecommerce/screens/paypal_payment_page';
import en from '@lib/translations/en.json';
import { carrierJson } from '../checkout_fixtures';

// paymentFailureText takes no translator, so the shared i18next instance must hold the English
// table before its cases run.
beforeAll(async () => {
  await i18n.init({ resources: { en: { translation: en } }, lng: 'en', interpolation: { escapeValue: false } });
});

// The split falls at the first run of spaces: everything after it is the last name, and two spaces
// leave no blank in front of 'Ruiz'. A single word leaves the last name empty, not undefined.
test.each([
  ['Lucía Fernández', { name: 'Lucía', lastName: 'Fernández' }],
  ['Mariana López Herrera', { name: 'Mariana', lastName: 'López Herrera' }],
  ['Cher', { name: 'Cher', lastName: '' }],
  ['Ana  Ruiz', { name: 'Ana', lastName: 'Ruiz' }],
])('the full name %p fills name and last name as %p', (fullName, parts) => {
  expect(nameParts(fullName)).toEqual(parts);
});

const failed = 'The payment could not be completed. Please try again.';
// A reason is appended only where it is fit for the customer. An empty or null one adds nothing,
// not even a trailing space, and the plain Error shows that an unknown message, here holding a
// card number, is not passed on.
test.each<[string, unknown, string]>([
  ['a declined charge', ApiError.refused(402, 'Tarjeta rechazada'), `${failed} Tarjeta rechazada`],
  ['a gateway refusal with its reason', ApiError.cardRefused(402, 'Your card was declined.'), `${failed} Your card was declined.`],
  ['a gateway refusal without one', ApiError.cardRefused(402, null), failed],
  ['a refusal without text', ApiError.refused(500, ''), failed],
  ['an answer that could not be read', ApiError.badData('PaypalResponse: transactionId'), failed],
  ['no connection', ApiError.noConnection(), `${failed} ${en.errors.connection}`],
  ['anything else', new Error('4242 4242 4242 4242'), failed],
])('%s reads %p', (_name, failure, text) => {
  expect(paymentFailureText(failure)).toBe(text);
});

// Success wins when an address holds both markers, as in the third row. Null means the load
// decides nothing yet.
test.each([
  ['https://shop.test/paypal-success?token=1', 'success'],
  ['https://evil.test/x?next=paypal-cancel', 'cancel'],
  ['https://shop.test/paypal-success?then=paypal-cancel', 'success'],
  ['https://www.paypal.com/checkoutnow?token=1', null],
])('a finished load of %s means %p', (url, outcome) => {
  expect(paypalOutcome(url)).toBe(outcome);
});

describe('choosing a carrier', () => {
  const fixed = DeliveryCarrier.parse(carrierJson({ id: 2 }));
  const percent = DeliveryCarrier.parse(carrierJson({ id: 3, insuranceType: 'percentage', insuranceAmount: '2.5' }));
  const none = DeliveryCarrier.parse(carrierJson({ id: 1, insuranceType: null, hasInsurance: false }));

  // The tick survives a change only between carriers that both offer insurance. A carrier without
  // it clears the tick as well as the box, so no hidden choice remains.
  test.each([
    ['insured, then another insured carrier keeps the box', { id: 2, insurance: true, showInsurance: true }, percent, { id: 3, insurance: true, showInsurance: true }],
    ['insured, then a carrier without insurance clears it', { id: 2, insurance: true, showInsurance: true }, none, { id: 1, insurance: false, showInsurance: false }],
    ['nothing chosen, then a carrier with insurance shows it unticked', noCarrierChosen, fixed, { id: 2, insurance: false, showInsurance: true }],
  ])('%s', (_name, before, carrier, after) => {
    expect(chooseCarrier(before, carrier)).toEqual(after);
  });

  // The amount may arrive as a number or a string. Percentages keep one decimal, so 5 reads
  // '5.0%', and fixed sums keep two.
  test.each([
    [{ insuranceType: 'fixed', insuranceAmount: 50 }, '$50.00'],
    [{ insuranceType: 'percentage', insuranceAmount: '2.5' }, '2.5%'],
    [{ insuranceType: 'percentage', insuranceAmount: 5 }, '5.0%'],
  ])('the insurance amount of %p shows as %p', (fields, amount) => {
    expect(DeliveryCarrier.parse(carrierJson(fields)).amount).toBe(amount);
  });
});
