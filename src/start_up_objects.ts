import i18n from 'i18next';
import { CartSingleton } from '@/features/ecommerce/state/cart_singleton';
import { ProductCategorySingleton } from '@/features/ecommerce/state/product_category_singleton';
import { logger } from '@/app/core/logger';
import { failureText } from '@/app/errors/failure_text';
import { startUpLog } from '@/start_up_log_prefixes';

/**
 * Fills the holders the shell needs, categories first, then the cart. A failed load
 * leaves that holder at its empty value, which the shell and the drawer show as it is.
 */
export async function loadStartUpObjects(): Promise<void> {
  try {
    await ProductCategorySingleton.instance.getData();
  } catch (error) {
    logger.error(`${startUpLog.categories}${failureText(error, i18n.t)}`);
  }
  try {
    await CartSingleton.instance.getData();
  } catch (error) {
    logger.error(`${startUpLog.cart}${failureText(error, i18n.t)}`);
  }
}
