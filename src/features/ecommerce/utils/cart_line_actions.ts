import { ApiError } from '@/app/errors/api_error';
import { withLoader } from '@/app/state/dialogs/loader';
import { showSnackbar } from '@/app/state/dialogs/snackbar';
import { logger } from '@/app/core/logger';
import { isRefusedSession } from '@/app/state/session_store';
import { failureText } from '@/app/errors/failure_text';
import type { Product } from '@/features/ecommerce/models/product';
import { productService } from '@/features/ecommerce/services/product_service';
import { cartMutations } from '@/features/ecommerce/queries/cart';
import { cartActionFailureText, showNotEnoughStock } from './add_to_cart';
import { cartTexts } from './cart_texts';
import { stockSuffices } from '@/features/ecommerce/models/cart_stock';
import i18n from 'i18next';
import { ecommerceLog } from '@/features/ecommerce/log_prefixes';

export interface CartLineQuantityChange {
  /** The variant on the cart line. */
  productId: number;
  productTemplateId: number;
  quantity: number;
}

/** Sets a cart line to a new quantity once the stock of its variant allows it. */
export async function changeCartLineQuantity({ productId, productTemplateId, quantity }: CartLineQuantityChange): Promise<void> {
  try {
    const shortOf = await withLoader(async () => {
      const stock = lineStock(await productService.variants(productTemplateId), productId);
      if (!stockSuffices(stock, quantity)) return stock;
      await cartMutations.changeQuantity(productId, quantity);
      return null;
    });
    if (shortOf !== null) showNotEnoughStock(shortOf);
    else showSnackbar(i18n.t(cartTexts.quantityUpdated));
  } catch (error) {
    logger.debug(`${ecommerceLog.updateProduct}${failureText(error, i18n.t)}`);
    // A refused token ends the session, which says so itself.
    if (!isRefusedSession(error)) showSnackbar(cartActionFailureText(error, cartTexts.saveFailed, i18n.t));
  }
}

/**
 * The stock of the line's own variant. The template's first variant stands in only when
 * the line's variant is not in the answer; comparing with another colour or size would
 * refuse or allow quantities that the line's variant does not have.
 */
function lineStock(variants: readonly Product[], productId: number): number {
  const variant = variants.find((candidate) => candidate.id === productId) ?? variants[0];
  if (variant === undefined) throw ApiError.badData('The product has no variants');
  if (variant.stock === null) throw ApiError.badData(`Variant ${variant.id} has no stock`);
  return variant.stock;
}

/** Removes a cart line at once, without asking. */
export async function deleteCartLine(cartLineId: number): Promise<void> {
  try {
    await withLoader(() => cartMutations.delete(cartLineId));
    showSnackbar(i18n.t(cartTexts.deleted));
  } catch (error) {
    logger.debug(`${ecommerceLog.deleteProduct}${failureText(error, i18n.t)}`);
    if (!isRefusedSession(error)) showSnackbar(cartActionFailureText(error, cartTexts.deleteFailed, i18n.t));
  }
}
