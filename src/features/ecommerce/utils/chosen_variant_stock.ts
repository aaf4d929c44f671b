import type { Product } from '@/features/ecommerce/models/product';

/**
 * The stock of the variant the customer has chosen on the detail screen, once every choice the
 * product needs (its colour, its size) is made; `undefined` while a choice is missing, so the
 * screen keeps showing the product's (or the colour's) figure. A pair no variant has counts as
 * no stock at all.
 */
export function chosenVariantStock(variants: readonly Product[], color: string | null, size: string | null): number | undefined {
  const first = variants[0];
  if (first === undefined) return undefined;
  const needsColor = first.colors.length > 0;
  const needsSize = first.sizes.length > 0;
  if (!needsColor && !needsSize) return undefined;
  if ((needsColor && color === null) || (needsSize && size === null)) return undefined;
  const chosen = variants.find(
    (variant) =>
      (!needsColor || variant.colors.some((value) => value.attributeValue === color)) &&
      (!needsSize || variant.sizes.some((value) => value.attributeValue === size)),
  );
  return chosen?.stock ?? 0;
}
