import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { useRouter } from '@/app/routing/use_router';
import { queryClient } from '@/app/state/query_client';
import { cartKeys, currentShopperKey, type CartView } from '@/features/ecommerce/queries/cart';
import { getShopperChoices } from '@/features/ecommerce/state/shopper_choices';

/**
 * Whether a checkout step has nothing left to pay for: the cart, once read, holds no line (the
 * purchase was paid or its voucher issued, or the cart was emptied). A cart not read yet, or
 * being read, decides nothing.
 */
export function checkoutLeftBehind(view: CartView | undefined, reading: boolean): boolean {
  return view !== undefined && !reading && view.cart.items.length === 0;
}

/**
 * A checkout step that is reached (opened, or shown again by back, forward or the browser's
 * history) over a cart with nothing left to pay goes back to the cart: a finished purchase never
 * shows its steps again. A step that empties the cart while it is shown (the payment itself)
 * stays until it moves on.
 */
export function PaymentStepGuard({ children }: { children: ReactNode }) {
  const router = useRouter();
  useFocusEffect(
    useCallback(() => {
      const held = queryClient.getQueryData<CartView>(cartKeys.cart(currentShopperKey(), getShopperChoices()));
      if (checkoutLeftBehind(held, queryClient.isFetching({ queryKey: cartKeys.all }) > 0)) router.replaceStack('/cart');
    }, [router]),
  );
  return children;
}
