/*
 * Checks how the web build turns the settings object its page leaves on window into overrides
 * keyed by setting name. That global is read when settingsOverrides is called, so a test fills it
 * first and calls afterwards.
 */
import { settingsOverrides } from '@/app/core/settings_overrides.web';

afterEach(() => {
  delete window.__APP_SETTINGS__;
});

describe('settings served with the web build', () => {
  test('the API, the probe, the card gateway and the PayPal icon follow the page that served the build', () => {
    window.__APP_SETTINGS__ = {
      apiHost: 'shop.example:9443',
      reachabilityUrl: 'https://shop.example:9443/health',
      cardGatewayUrl: 'https://shop.example:9443/v1',
      paypalIconUrl: 'https://shop.example:9443/static/paypal.svg',
    };
    expect(settingsOverrides()).toEqual({
      API_HOST: 'shop.example:9443',
      REACHABILITY_URL: 'https://shop.example:9443/health',
      CARD_GATEWAY_URL: 'https://shop.example:9443/v1',
      PAYPAL_ICON_URL: 'https://shop.example:9443/static/paypal.svg',
    });
  });

  test('missing, empty or non-text values leave the built-in settings', () => {
    // An empty text, a number and two absent keys meet in one object, so each kind of unusable
    // value is covered.
    window.__APP_SETTINGS__ = { apiHost: '', cardGatewayUrl: 42 };
    expect(settingsOverrides()).toEqual({});
    delete window.__APP_SETTINGS__;
    expect(settingsOverrides()).toEqual({});
  });
});
