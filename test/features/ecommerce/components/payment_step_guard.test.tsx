/*
 * Checks, without rendering anything, that a checkout counts as left behind only when the cart
 * view has been read, is not being read again and holds no lines.
 */
import { Cart } from '@/features/ecommerce/models/cart';
import { checkoutLeftBehind } from '@/features/ecommerce/components/payment_step_guard';
import { emptyCartView } from '@/features/ecommerce/queries/cart';
import { cartJson } from '../fixtures';

const withLines = { ...emptyCartView, cart: Cart.parse(cartJson()) };
/**
 * A cart that was read and has an id but no lines.
 */
const paid = { ...emptyCartView, cart: Cart.parse(cartJson({ id: 41, items: [] })) };

test.each([
  ['a cart with lines keeps its checkout', withLines, false, false],
  ['a paid cart, deleted, sends the step back to the cart', emptyCartView, false, true],
  ['an emptied cart read again does too', paid, false, true],
  ['a cart still being read decides nothing', emptyCartView, true, false],
  ['a cart not read yet decides nothing', undefined, false, false],
])('%s', (_name, view, reading, leftBehind) => {
  expect(checkoutLeftBehind(view, reading)).toBe(leftBehind);
});
