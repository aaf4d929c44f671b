import i18n from 'i18next';
import { loadCart } from '@/features/ecommerce/queries/cart';
import { loadTopCategories } from '@/features/ecommerce/queries/categories';
import { logger } from '@/app/core/logger';
import { failureText } from '@/app/errors/failure_text';
import { appLog } from '@/app/core/log_prefixes';

/**
 * Reads what the shell needs before it shows, categories first, then the cart. A failed read
 * leaves that list empty, which the shell and the drawer show as it is (the drawer asks again).
 */
export async function loadStartUpObjects(): Promise<void> {
  try {
    await loadTopCategories();
  } catch (error) {
    logger.error(`${appLog.categories}${failureText(error, i18n.t)}`);
  }
  try {
    await loadCart();
  } catch (error) {
    logger.error(`${appLog.cart}${failureText(error, i18n.t)}`);
  }
}
