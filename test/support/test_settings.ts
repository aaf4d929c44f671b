/*
 * Supplies one complete, fixed settings object, so tests get the same values on every machine.
 */
import type { AppSettings } from '@/app/core/settings';

export const testSettings: AppSettings = {
  apiHost: 'shop.test',
  reachabilityUrl: 'https://shop.test/health',
  paymentApiKey: 'a'.repeat(64),
  cardGatewayUrl: 'https://shop.test/v1',
  paypalIconUrl: 'https://shop.test/static/paypal.svg',
  whatsappNumber: '5215500000000',
  whatsappWebUrl: 'https://wa.example/5215500000000',
  contactPhone: '+525500000000',
  salesEmail: 'ventas@shop.test',
  facebookPageId: '1234',
  instagramUser: 'shop.test',
  facebookUrl: 'https://facebook.example/shop',
  instagramUrl: 'https://instagram.example/shop',
  tiktokUrl: 'https://tiktok.example/@shop',
};
