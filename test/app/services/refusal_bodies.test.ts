/*
 * Runs calls of several service classes against a fake backend that refuses them, and checks the
 * class of the failure that comes out. Each table row names the request to answer and holds a
 * function, so that the call starts only once its backend is installed. Every case begins with a
 * stored token and ends with the fake backend removed.
 */
import { ApiError } from '@/app/errors/api_error';
import { AuthService } from '@/features/auth/services/auth_service';
import { CartService } from '@/features/ecommerce/services/cart_service';
import { OrderService } from '@/features/ecommerce/services/order_service';
import { PaymentService } from '@/features/ecommerce/services/payment_service';
import { PointsService } from '@/features/ecommerce/services/points_service';
import { AddressService } from '@/features/user/services/address_service';
import { UserService } from '@/features/user/services/user_service';
import { FakeBackend } from '../../support/fake_backend';

const secureEntries: Map<string, string> = jest.requireMock('expo-secure-store').__entries;

beforeEach(() => {
  secureEntries.clear();
  // With a token in the store, calls that need authorization get as far as the backend's refusal
  // instead of failing earlier for want of a token.
  secureEntries.set('access_token', 'tok-1');
});
afterEach(() => FakeBackend.uninstall());

// A refusal whose body is the JSON literal null has no fields to read: every service still
// fails with its one failure type, never with a TypeError from reading a field of null.
describe('a refusal whose body is null', () => {
  // The path may be a pattern: the payment key row fixes only the start of the path and leaves
  // open what follows it.
  test.each<[string, 'GET' | 'POST' | 'DELETE', string | RegExp, () => Promise<unknown>]>([
    ['the orders', 'GET', '/api/orders', () => new OrderService().get()],
    ['an order', 'GET', '/api/orders/7', () => new OrderService().detail(7)],
    ['an order to create', 'POST', '/api/orders/confirm', () => new OrderService().create(3, { address: 1, coupon: null, deliveryCarrier: 2, insurance: false, usePoints: false }, 'key-1')],
    ['a payment', 'POST', '/api/orders/7/pay', () => new OrderService().pay('tok_1', 7, 'key-1')],
    ['the points balance', 'GET', '/api/points/balance', () => new PointsService().balance()],
    ['the addresses', 'GET', '/api/users/addresses', () => new AddressService().get()],
    ['an address to delete', 'DELETE', '/api/users/addresses/4', () => new AddressService().delete(4)],
    ['the own user', 'GET', '/api/users/userme', () => new UserService().me()],
    ['a sign-in', 'POST', '/api/auth/login', () => new AuthService().login('ana@example.com', 'secreto')],
    ['the payment key', 'GET', /^\/api\/payments\/public-key/, () => new PaymentService().key('stripe')],
    ['the cart', 'GET', '/api/shopping-cart', () => new CartService().get()],
    ['a cart line', 'POST', '/api/shopping-cart/item', () => new CartService().addProduct(5, 1, 'key-1')],
    ['the next promotion', 'GET', '/api/shopping-cart/3/next-promotion', () => new CartService().nextPromotion(3)],
  ])('%s fails with an ApiError', async (_name, method, path, call) => {
    // The four statuses run inside one case, each with its own backend, so the 13 rows make 52
    // refused calls.
    for (const status of [400, 401, 404, 500]) {
      new FakeBackend().on(method, path, { status, text: 'null' }).install();
      // Both outcomes are turned into a value. A call that wrongly succeeds gives 'resolved',
      // which is not an ApiError, so the check below fails instead of being skipped.
      const failure = await call().then(
        () => 'resolved',
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(ApiError);
    }
  });
});
