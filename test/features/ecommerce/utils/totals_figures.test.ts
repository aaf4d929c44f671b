/*
 * Checks that the cart and the finished order give the same rows in a totals block, although each
 * source states points and discounts differently. A cart gives points as a positive amount beside
 * its promotion; an order gives them as a negative amount already counted in its total discounts.
 * Both functions must return points as a deduction of their own, and the rows must add up to the
 * total.
 */
import { cartTotalsFigures, orderTotalsFigures, type TotalsFigures } from '@/features/ecommerce/utils/totals_figures';

/** What the rows of a block add up to. */
function rowsSum(figures: TotalsFigures): number {
  // Points are already negative here, so they are added: 3390 − 339 − 592 + 99 = 2558. A delivery
  // of null, with no carrier chosen, counts as zero.
  return figures.subtotal - figures.discount + figures.points + (figures.delivery ?? 0);
}

describe('the figures of a totals block', () => {
  // A cart of 3,390 with a 10 % promotion (339) and 592 of points, delivered for 99: total 2,558.
  it.each([
    ['points and a promotion', { subTotal: 3390, discount: 339, points: 592, delivery: 99, total: 2558 }, { discount: 339, points: -592 }],
    ['no points', { subTotal: 1000, discount: 100, points: 0, delivery: null, total: 900 }, { discount: 100, points: 0 }],
    ['points only, no carrier yet', { subTotal: 1000, discount: 0, points: 250, delivery: null, total: 750 }, { discount: 0, points: -250 }],
  ])('a cart with %s: points as a deduction of their own', (_, cart, shown) => {
    const figures = cartTotalsFigures(cart);
    expect(figures).toMatchObject(shown);
    expect(rowsSum(figures)).toBeCloseTo(cart.total, 2);
  });

  // The same purchase as an order: its discount lines are the promotion (−339) and "Puntos" (−592).
  it.each([
    ['points and a promotion', { subTotal: 3390, totalDiscounts: 931, points: -592, delivery: 99, total: 2558 }, { discount: 339, points: -592 }],
    ['points only', { subTotal: 1000, totalDiscounts: 50, points: -50, delivery: 0, total: 950 }, { discount: 0, points: -50 }],
    ['no points', { subTotal: 1000, totalDiscounts: 120, points: 0, delivery: 99, total: 979 }, { discount: 120, points: 0 }],
  ])('an order with %s: the points counted once, outside the discount', (_, order, shown) => {
    // The points are taken back out of the total discounts: 931 − 592 leaves 339, and 50 − 50
    // leaves 0.
    const figures = orderTotalsFigures(order, order.delivery);
    expect(figures).toMatchObject(shown);
    expect(rowsSum(figures)).toBeCloseTo(order.total, 2);
  });

  test('the cart and the order it became show the same rows', () => {
    const cart = cartTotalsFigures({ subTotal: 3390, discount: 339, points: 592, delivery: 99, total: 2558 });
    const order = orderTotalsFigures({ subTotal: 3390, totalDiscounts: 931, points: -592, total: 2558 }, 99);
    expect(order).toEqual(cart);
  });

  test('no points never reads as minus zero', () => {
    // Negating a plain 0 gives −0, which === cannot tell from 0, hence Object.is.
    expect(Object.is(cartTotalsFigures({ subTotal: 10, discount: 0, points: 0, delivery: null, total: 10 }).points, -0)).toBe(false);
    expect(Object.is(orderTotalsFigures({ subTotal: 10, totalDiscounts: 0, points: 0, total: 10 }, 0).points, -0)).toBe(false);
  });
});
