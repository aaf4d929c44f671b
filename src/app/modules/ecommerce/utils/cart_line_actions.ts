import { logger } from '@/app/core/logger';
import { LoaderIndicator } from '@/app/singletons/dialogs/loader';
import { SnackbarDialog } from '@/app/singletons/dialogs/snackbar_dialog';
import { failureText } from '@/app/utils/failure_text';
import type { Product } from '@/app/modules/ecommerce/classes/product';
import { productService } from '@/app/modules/ecommerce/services/product_service';
import { CartSingleton } from '@/app/modules/ecommerce/singletons/cart_singleton';
import { showNotEnoughStock } from './add_to_cart';
import { cartTexts } from './cart_texts';
import { VariantAnswerException } from './variant_answer_exception';
import i18n from 'i18next';

export interface CartLineQuantityChange {
  /** The variant on the cart line. */
  productId: number;
  productTemplateId: number;
  quantity: number;
}

/** Sets a cart line to a new quantity once the stock of its variant allows it. */
export async function changeCartLineQuantity({ productId, productTemplateId, quantity }: CartLineQuantityChange): Promise<void> {
  LoaderIndicator.show();
  try {
    const stock = lineStock(await productService.variants(productTemplateId), productId);
    if (stock < quantity) {
      await showNotEnoughStock(stock);
      return;
    }
    await CartSingleton.instance.updateProduct(productId, quantity);
    LoaderIndicator.hide();
    SnackbarDialog.show(i18n.t(cartTexts.quantityUpdated));
  } catch (error) {
    LoaderIndicator.hide();
    logger.debug(`ProductDetailActions _updateProduct error: ${failureText(error)}`);
    SnackbarDialog.show(i18n.t(cartTexts.saveFailed));
  }
}

/**
 * The stock of the line's own variant. The template's first variant stands in only when
 * the line's variant is not in the answer; comparing with another colour or size would
 * refuse or allow quantities that the line's variant does not have.
 */
function lineStock(variants: readonly Product[], productId: number): number {
  const variant = variants.find((candidate) => candidate.id === productId) ?? variants[0];
  if (variant === undefined) throw new VariantAnswerException('The product has no variants');
  if (variant.stock === null) throw new VariantAnswerException(`Variant ${variant.id} has no stock`);
  return variant.stock;
}

/** Removes a cart line at once, without asking. */
export async function deleteCartLine(cartLineId: number): Promise<void> {
  LoaderIndicator.show();
  try {
    await CartSingleton.instance.deleteProduct(cartLineId);
    LoaderIndicator.hide();
    SnackbarDialog.show(i18n.t(cartTexts.deleted));
  } catch (error) {
    LoaderIndicator.hide();
    logger.debug(`ProductDetailActions _deleteProduct error: ${failureText(error)}`);
    SnackbarDialog.show(i18n.t(cartTexts.deleteFailed));
  }
}
