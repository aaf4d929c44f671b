import type { CartProduct } from '@/features/ecommerce/models/cart_product';

/** What the cart holder does about one line the store cannot supply as it is. */
export type StockFix =
  /** No stock left: the line goes, and is listed as unavailable. */
  | { kind: 'remove'; line: CartProduct }
  /** Less stock than the line's quantity: the line is lowered to the stock. */
  | { kind: 'lower'; line: CartProduct; quantity: number };

/**
 * The fixes a cart needs, in the order of its lines. A line with at least its quantity in
 * stock needs none. A stock below zero counts as none left: a quantity can never go there.
 */
export function stockFixes(lines: readonly CartProduct[]): StockFix[] {
  const fixes: StockFix[] = [];
  for (const line of lines) {
    if (line.stock <= 0) fixes.push({ kind: 'remove', line });
    else if (line.stock < line.quantity) fixes.push({ kind: 'lower', line, quantity: line.stock });
  }
  return fixes;
}

/** Whether the store has `quantity` pieces of a variant that has `stock` left. */
export function stockSuffices(stock: number, quantity: number): boolean {
  return quantity <= stock;
}
