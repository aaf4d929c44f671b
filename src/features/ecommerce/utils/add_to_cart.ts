import { ApiError } from '@/app/errors/api_error';
import { withLoader } from '@/app/state/dialogs/loader';
import { showSnackbar } from '@/app/state/dialogs/snackbar';
import { showWarning } from '@/app/state/dialogs/warning';
import i18n from 'i18next';
import { logger } from '@/app/core/logger';
import { isRefusedSession } from '@/app/state/session_store';
import { failureText, type Translate } from '@/app/errors/failure_text';
import type { Product } from '@/features/ecommerce/models/product';
import { productService } from '@/features/ecommerce/services/product_service';
import { cartMutations } from '@/features/ecommerce/queries/cart';
import { cartTexts } from './cart_texts';
import { stockSuffices } from '@/features/ecommerce/models/cart_stock';
import { ecommerceLog } from '@/features/ecommerce/log_prefixes';

export interface AddToCartRequest {
  /** The product template shown on the card or the detail screen. */
  productId: number;
  quantity: number;
  /** The chosen colour's and size's labels. */
  color: string | null;
  size: string | null;
  /** Runs after a successful add (the card puts its quantity back to 1; the detail keeps it). */
  onAdded?: () => void;
}

/** Why the variants cannot be added yet: a snackbar text key, or the stock dialog's figure. */
export type Refusal = { snackbar: string } | { stock: number };

/**
 * The decision of the add-to-cart procedure: the variant to add for the chosen colour,
 * size and quantity, or why none can be added.
 */
export function pickVariant(
  variants: readonly Product[],
  color: string | null,
  size: string | null,
  quantity: number,
): Refusal | { variantId: number } {
  return missingChoice(variants, color, size) ?? chooseVariant(variants, color, size, quantity);
}

/**
 * Turns the choice on a card or the detail screen into a cart line: asks for the
 * product's variants, insists on the choices they need, picks the matching variant,
 * checks its stock and adds it through the cart holder.
 */
export async function addToCart(request: AddToCartRequest): Promise<void> {
  try {
    const outcome = await withLoader(async () => {
      const variants = await productService.variants(request.productId);
      const choice = pickVariant(variants, request.color, request.size, request.quantity);
      if ('variantId' in choice) {
        const { refreshFailure } = await cartMutations.add(choice.variantId, request.quantity);
        // The line is saved; only the cart shown is behind, and the cart screen offers to read it again.
        if (refreshFailure !== null) logger.debug(`${ecommerceLog.refreshAfterAdd}${failureText(refreshFailure, i18n.t)}`);
        request.onAdded?.();
      }
      return choice;
    });
    if ('snackbar' in outcome) showSnackbar(i18n.t(outcome.snackbar));
    else if ('stock' in outcome) showNotEnoughStock(outcome.stock);
    else showSnackbar(i18n.t(cartTexts.added));
  } catch (error) {
    logger.debug(`${ecommerceLog.addProduct}${failureText(error, i18n.t)}`);
    // A refused token ends the session, which says so itself.
    if (!isRefusedSession(error)) showSnackbar(cartActionFailureText(error, cartTexts.saveFailed, i18n.t));
  }
}

/**
 * What a failed cart action tells the customer: without a connection, the connection
 * sentence (the action is worth trying again once online); any other failure, the
 * action's own text.
 */
export function cartActionFailureText(failure: unknown, failedKey: string, t: Translate): string {
  return failure instanceof ApiError && failure.kind === 'noConnection' ? failureText(failure, t) : t(failedKey);
}

/** With several variants, the first one tells which choices the product needs. */
function missingChoice(variants: readonly Product[], color: string | null, size: string | null): Refusal | null {
  if (variants.length <= 1) return null;
  const first = variants[0];
  const hasColors = first.colors.length > 0;
  const hasSizes = first.sizes.length > 0;
  if (hasColors && hasSizes && color === null && size === null) return { snackbar: cartTexts.chooseColorAndSize };
  if (hasColors && color === null) return { snackbar: cartTexts.chooseColor };
  if (hasSizes && size === null) return { snackbar: cartTexts.chooseSize };
  return null;
}

function chooseVariant(
  variants: readonly Product[],
  color: string | null,
  size: string | null,
  quantity: number,
): Refusal | { variantId: number } {
  if (color === null && size === null) return firstVariant(variants, quantity);
  return matchingVariant(variants, color, size, quantity);
}

/** Nothing chosen: the first variant is the product itself. */
function firstVariant(variants: readonly Product[], quantity: number): Refusal | { variantId: number } {
  const first = variants[0];
  if (first === undefined) throw ApiError.badData('The product has no variants');
  const stock = requireStock(first);
  return stockSuffices(stock, quantity) ? { variantId: first.id } : { stock };
}

/**
 * Walks every variant; a variant with a colour (and size) equal to the choice is a match, so
 * the last match decides, and any match short of stock stops the procedure.
 */
function matchingVariant(
  variants: readonly Product[],
  color: string | null,
  size: string | null,
  quantity: number,
): Refusal | { variantId: number } {
  let variantId: number | null = null;
  for (const variant of variants) {
    if (matchCount(variant, color, size) > 0) {
      const stock = requireStock(variant);
      if (!stockSuffices(stock, quantity)) return { stock };
      variantId = variant.id;
    }
  }
  // Asking the server for product 0 can only fail: say plainly that the choice does not exist.
  if (variantId === null) return { snackbar: 'ecommerce.variant_unavailable' };
  return { variantId };
}

/** How many of the variant's colour and size values equal the choice. */
function matchCount(variant: Product, color: string | null, size: string | null): number {
  const colorMatches = variant.colors.filter((value) => value.attributeValue === color).length;
  const sizeMatches = variant.sizes.filter((value) => value.attributeValue === size).length;
  if (variant.sizes.length === 0) return colorMatches;
  if (variant.colors.length === 0) return sizeMatches;
  return colorMatches * sizeMatches;
}

function requireStock(variant: Product): number {
  if (variant.stock === null) throw ApiError.badData(`Variant ${variant.id} has no stock`);
  return variant.stock;
}

/** The stock dialog, shown once the loader is gone. */
export function showNotEnoughStock(stock: number): void {
  showWarning(i18n.t(cartTexts.notEnoughStock, { stock }));
}
