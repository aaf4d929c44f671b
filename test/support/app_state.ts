import { ProductCategorySingleton } from '@/features/ecommerce/state/product_category_singleton';
import { CartSingleton } from '@/features/ecommerce/state/cart_singleton';
import { Alert } from '@/app/state/dialogs/alert';
import { LoaderIndicator } from '@/app/state/dialogs/loader';
import { clearQueryCache } from '@/app/state/query_client';
import { http } from '@/app/api/http';
import { resetSessionStore } from '@/app/state/session_store';
import { SnackBarUtils } from '@/app/utils/snackbar_utils';
import { unwatchSession } from '@/features/auth/utils/session_watch';

const secureEntries: Map<string, string> = jest.requireMock('expo-secure-store').__entries;

/** Every process-wide holder back to a fresh start: nobody signed in, empty cart, no feedback shown. */
export function resetAppState(): void {
  resetSessionStore();
  CartSingleton.reset();
  ProductCategorySingleton.reset();
  LoaderIndicator.hide();
  Alert.close();
  SnackBarUtils.clearSnackbars();
  secureEntries.clear();
  http.usePlatform(null);
  clearQueryCache();
  unwatchSession();
}
