import { memo } from 'react';
import { useCart } from '@/features/ecommerce/state/use_cart';
import { OrderTotals } from './order_totals';

/** The totals of the held cart, delivery included once a carrier was chosen. */
export const HeldCartTotals = memo(function HeldCartTotals() {
  const cart = useCart((snapshot) => snapshot.cart);
  return <OrderTotals subtotal={cart.subTotal} discount={cart.discount} delivery={cart.delivery} total={cart.total} points={cart.points} testID="checkout-totals" />;
});
