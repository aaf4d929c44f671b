import { memo } from 'react';
import { useCartView } from '@/features/ecommerce/queries/cart';
import { OrderTotals } from './order_totals';

/** The totals of the cart as priced with the shopper's choices, delivery included once a carrier was chosen. */
export const HeldCartTotals = memo(function HeldCartTotals() {
  const cart = useCartView((view) => view.cart);
  return <OrderTotals subtotal={cart.subTotal} discount={cart.discount} delivery={cart.delivery} total={cart.total} points={cart.points} testID="checkout-totals" />;
});
