/**
 * What a totals block shows, the same way for a cart and for an order: the money discount
 * without the points, the points as one deduction of their own (always negative, or 0), so
 * subtotal − discount + points + delivery reads as the total shown.
 */
export interface TotalsFigures {
  readonly subtotal: number;
  /** Promotion and coupon, as a positive amount; the points are not in it. */
  readonly discount: number;
  /** The amount paid with loyalty points, as a deduction: negative, or 0 without points. */
  readonly points: number;
  /** Absent where no carrier was chosen yet (no delivery row). */
  readonly delivery: number | null;
  readonly total: number;
}

/** Negative zero would read "-0.0"; 0 stays 0. */
function deduction(amount: number): number {
  return amount === 0 ? 0 : -Math.abs(amount);
}

/** A cart as the server prices it: its discount already leaves the points out, which come as a positive amount. */
export function cartTotalsFigures(cart: { subTotal: number; discount: number; points: number; delivery: number | null; total: number }): TotalsFigures {
  return { subtotal: cart.subTotal, discount: cart.discount, points: deduction(cart.points), delivery: cart.delivery, total: cart.total };
}

/** An order: its discount lines include the points line (negative), so the points come out of the discount shown. */
export function orderTotalsFigures(order: { subTotal: number; totalDiscounts: number; points: number; total: number }, delivery: number): TotalsFigures {
  const points = deduction(order.points);
  return { subtotal: order.subTotal, discount: order.totalDiscounts + points, points, delivery, total: order.total };
}
