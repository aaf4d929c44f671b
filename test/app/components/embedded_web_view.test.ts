import { allowedOrigins, loadAllowed } from '@/app/components/embedded_web_view';

const settings = { apiHost: 'https://shop.test:8443/', cardGatewayUrl: 'https://api.gateway.test/v1' };
const voucherPage = 'https://vouchers.shop.test/oxxo/1234567890123456';

describe('the phone web view loads only the store and payment pages', () => {
  const origins = allowedOrigins(voucherPage, settings);

  test.each<[string, string, boolean]>([
    ['the store', 'https://shop.test:8443/paypal/checkout?token=1', true],
    ['the store in capitals', 'HTTPS://SHOP.TEST:8443/paypal-success', true],
    ['the card gateway', 'https://api.gateway.test/3ds/challenge', true],
    ['the page the view was given', 'https://vouchers.shop.test/oxxo/other', true],
    ['the blank page a frame starts with', 'about:blank', true],
    ['the store on another port', 'https://shop.test/paypal-success', false],
    ['the store over plain http', 'http://shop.test:8443/', false],
    ['another site', 'https://evil.test/paypal-success?token=1', false],
    ['a look-alike host', 'https://shop.test.evil.test:8443/', false],
    ['the store as user name before another host', 'https://shop.test:8443@evil.test/', false],
    ['a backslash ending the authority early', 'https://evil.test\\@shop.test:8443/', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data page', 'data:text/html,<script>alert(1)</script>', false],
    ['a file', 'file:///etc/hosts', false],
    ['an app link', 'intent://pay#Intent;scheme=evil;end', false],
  ])('%s: %s → %p', (_name, url, allowed) => {
    expect(loadAllowed(url, origins)).toBe(allowed);
  });

  test('the default port is the same origin as none', () => {
    expect(loadAllowed('https://api.gateway.test:443/v1/tokens', origins)).toBe(true);
  });

  test('a given page that is no web address adds nothing', () => {
    expect(allowedOrigins('javascript:alert(1)', settings)).toEqual(['https://shop.test:8443', 'https://api.gateway.test']);
  });
});
