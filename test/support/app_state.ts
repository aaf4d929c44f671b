import type { ProductCategory } from '@/features/ecommerce/models/product_category';
import { hideLoader } from '@/app/state/dialogs/loader';
import { clearSnackbar } from '@/app/state/dialogs/snackbar';
import { closeWarning } from '@/app/state/dialogs/warning';
import type { Cart } from '@/features/ecommerce/models/cart';
import type { CartProduct } from '@/features/ecommerce/models/cart_product';
import { cartKeys, currentCartView, currentShopperKey, emptyCartView, forgetCart, type CartView } from '@/features/ecommerce/queries/cart';
import { getShopperChoices } from '@/features/ecommerce/state/shopper_choices';
import { categoryKeys } from '@/features/ecommerce/queries/categories';
import { queryClient } from '@/app/state/query_client';
import { http } from '@/app/api/http';
import { resetSessionStore } from '@/app/state/session_store';
import { unwatchSession } from '@/features/auth/utils/session_watch';

/**
 * The same map the mocked store functions read, so clearing it empties what the app sees.
 */
const secureEntries: Map<string, string> = jest.requireMock('expo-secure-store').__entries;

/** Every process-wide holder back to a fresh start: nobody signed in, empty cart, no feedback shown. */
export function resetAppState(): void {
  resetSessionStore();
  hideLoader();
  closeWarning();
  clearSnackbar();
  secureEntries.clear();
  http.usePlatform(null);
  // Everything, the lists kept across sessions included.
  queryClient.clear();
  forgetCart();
  unwatchSession();
}

/** The drawer's categories as start-up would have loaded them. */
export function seedTopCategories(categories: readonly ProductCategory[]): void {
  // No categories means none loaded yet: the drawer asks for them.
  if (categories.length === 0) queryClient.removeQueries({ queryKey: categoryKeys.top });
  else queryClient.setQueryData(categoryKeys.top, categories);
}

/** The cart the shopper holds, as if the server had just answered it. */
export function holdCart(cart: Cart, notAvailable: readonly CartProduct[] = currentCartView().notAvailable): void {
  queryClient.setQueryData<CartView>(cartKeys.cart(currentShopperKey(), getShopperChoices()), { ...emptyCartView, cart, notAvailable });
}
