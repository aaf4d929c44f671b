/*
 * Sends one card form to the token endpoint and checks the token it yields and two refusals. The
 * tests share the form and the settings' publishable key. Each refusal changes one thing, the
 * bearer or the card number, so the status can be traced to that change.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { loadSettings } from '../src/settings';
import { useDouble } from './helpers';

const settings = loadSettings();
/**
 * Next year keeps the expiry date ahead of today. The padding keeps two digits: 2026 gives '27',
 * while 2099 gives 0 and then '00'.
 */
const nextYear = String((new Date().getFullYear() + 1) % 100).padStart(2, '0');

// The app's card form hands over the number with its group blanks, the month as a number,
// the year in two digits, the holder's name and the currency, with the key as the bearer.
const appForm = {
  'card[number]': '4242 4242 4242 4242',
  'card[exp_month]': '4',
  'card[exp_year]': nextYear,
  'card[cvc]': '123',
  'card[name]': 'Mariana López',
  'card[currency]': 'mxn',
};

describe('card token stand-in, as the app calls it', () => {
  const client = useDouble();

  test('the publishable key as the bearer and the app\'s form give a card token', async () => {
    const answer = await client().call('POST', '/v1/tokens', { form: appForm, headers: { Authorization: `Bearer ${settings.cardPublishableKey}` } });
    assert.equal(answer.status, 200, answer.text);
    assert.match(answer.json.id, /^tok_/);
    assert.deepEqual([answer.json.type, answer.json.card.last4, answer.json.card.name, answer.json.card.currency], ['card', '4242', 'Mariana López', 'mxn']);
  });

  test('another bearer is refused with the gateway error shape', async () => {
    const answer = await client().call('POST', '/v1/tokens', { form: appForm, headers: { Authorization: 'Bearer pk_test_other' } });
    assert.equal(answer.status, 401);
    assert.equal(typeof answer.json.error.message, 'string');
  });

  test('a refused card names its reason for the customer', async () => {
    // Ending in 1 instead of 2 brings the Luhn sum from 80 to 79, which is not a multiple of ten,
    // so the number itself is refused.
    const answer = await client().call('POST', '/v1/tokens', {
      form: { ...appForm, 'card[number]': '4242 4242 4242 4241' },
      headers: { Authorization: `Bearer ${settings.cardPublishableKey}` },
    });
    assert.equal(answer.status, 402);
    assert.deepEqual([answer.json.error.type, answer.json.error.code], ['card_error', 'incorrect_number']);
    assert.ok(answer.json.error.message.length > 0);
    // The number is looked for with and without its group blanks, since an echo could use either
    // form.
    assert.ok(!answer.text.includes('4242424242424241') && !answer.text.includes('4242 4242 4242 4241'), 'the number is never echoed');
  });
});
