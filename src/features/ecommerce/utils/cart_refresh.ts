import i18n from 'i18next';
import { withLoader } from '@/app/state/dialogs/loader';
import { showSnackbar } from '@/app/state/dialogs/snackbar';
import { logger } from '@/app/core/logger';
import { failureText } from '@/app/errors/failure_text';
import { isRefusedSession } from '@/app/state/session_store';
import { cartMutations } from '@/features/ecommerce/queries/cart';
import { ecommerceLog } from '../log_prefixes';

/** The cart strip's button: reads the cart again; when that fails too, the strip stays and says so. */
export async function retryCartRefresh(): Promise<void> {
  try {
    await withLoader(() => cartMutations.reload());
  } catch (error) {
    logger.debug(`${ecommerceLog.retryCartRefresh}${failureText(error, i18n.t)}`);
    if (!isRefusedSession(error)) showSnackbar(i18n.t('cart_refresh.still_failed'));
  }
}
