/*
 * Clears the state that outlives a single test, so that one case does not see the data of the case
 * before it. The calls run synchronously in one pass and cover both the app's holders and the
 * mocked secure store.
 */
import { ProductCategorySingleton } from '@/app/modules/ecommerce/singletons/product_category_singleton';
import { CartSingleton } from '@/app/modules/ecommerce/singletons/cart_singleton';
import { Alert } from '@/app/singletons/dialogs/alert';
import { LoaderIndicator } from '@/app/singletons/dialogs/loader';
import { clearQueryCache } from '@/app/services/query_client';
import { http } from '@/app/singletons/http/http';
import { UserSingleton } from '@/app/singletons/user_singleton';
import { SnackBarUtils } from '@/app/utils/snackbar_utils';
import { unwatchSession } from '@/app/modules/auth/utils/session_watch';

/**
 * The same map the mocked store functions read, so clearing it empties what the app sees.
 */
const secureEntries: Map<string, string> = jest.requireMock('expo-secure-store').__entries;

/** Every process-wide holder back to a fresh start: nobody signed in, empty cart, no feedback shown. */
export function resetAppState(): void {
  UserSingleton.reset();
  CartSingleton.reset();
  ProductCategorySingleton.reset();
  LoaderIndicator.hide();
  Alert.close();
  SnackBarUtils.clearSnackbars();
  secureEntries.clear();
  // Drops an installed FakeBackend too, so install one after this reset, not before.
  http.usePlatform(null);
  clearQueryCache();
  unwatchSession();
}
