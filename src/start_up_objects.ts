import i18n from 'i18next';
import { prefetchPicture } from '@/app/components/app_image';
import { holdAfterFirstScreen } from '@/app/routing/after_first_screen';
import { http } from '@/app/api/http';
import { loadCart } from '@/features/ecommerce/queries/cart';
import { loadTopCategories } from '@/features/ecommerce/queries/categories';
import { prefetchHomeBlocks } from '@/features/start/queries';
import { logger } from '@/app/core/logger';
import { failureText } from '@/app/errors/failure_text';
import { appLog } from '@/app/core/log_prefixes';

/**
 * Asks for the home's content (the same for every customer) while start-up reads the
 * customer's own: the banners, the new products and then the first banner's picture. The work
 * meant for after the first screen (the later pages' code, the pictures below the fold) waits
 * until they are in, so they never share the network.
 */
function prefetchHomeContent(): void {
  const ready = prefetchHomeBlocks().then(({ firstBannerPicture }) => (firstBannerPicture === null ? undefined : prefetchPicture(firstBannerPicture)));
  holdAfterFirstScreen(ready);
}

/**
 * Reads what the shell needs before it shows, categories first, then the cart. A failed read
 * leaves that list empty, which the shell and the drawer show as it is (the drawer asks again).
 * `whileCartLoads` runs once the cart's request is on its way (or its read failed before), so
 * work of its own never holds up that last request.
 */
export async function loadStartUpObjects(whileCartLoads: () => void = () => undefined): Promise<void> {
  prefetchHomeContent();
  try {
    await loadTopCategories();
  } catch (error) {
    logger.error(`${appLog.categories}${failureText(error, i18n.t)}`);
  }
  let waiting = false;
  const wait = () => {
    if (waiting) return;
    waiting = true;
    stopListening();
    setTimeout(whileCartLoads, 0);
  };
  const stopListening = http.addSendListener(wait);
  try {
    await loadCart();
  } catch (error) {
    logger.error(`${appLog.cart}${failureText(error, i18n.t)}`);
  } finally {
    wait();
  }
}
