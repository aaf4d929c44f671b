import { memo } from 'react';
import { useCartView } from '@/features/ecommerce/queries/cart';
import { cartTotalsFigures } from '@/features/ecommerce/utils/totals_figures';
import { OrderTotals } from './order_totals';

/** The totals of the cart as priced with the shopper's choices, delivery included once a carrier was chosen. */
export const HeldCartTotals = memo(function HeldCartTotals() {
  const cart = useCartView((view) => view.cart);
  return <OrderTotals {...cartTotalsFigures(cart)} testID="checkout-totals" />;
});
