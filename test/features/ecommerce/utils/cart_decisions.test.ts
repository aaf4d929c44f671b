/*
 * Checks the decisions made when a cart line meets its stock and when a product is added to the
 * cart. Fixture JSON goes through the models' own parse, so the functions under test get
 * CartProduct and Product objects rather than loose literals. Each table row states one rule as
 * input and expected result, and a separate case covers several lines at once.
 */
import { CartProduct } from '@/features/ecommerce/models/cart_product';
import { Product } from '@/features/ecommerce/models/product';
import { pickVariant } from '@/features/ecommerce/utils/add_to_cart';
import { stockFixes, stockSuffices } from '@/features/ecommerce/models/cart_stock';
import { attributeValueJson, lineJson, productJson } from '../fixtures';

function line(id: number, quantity: number, stock: number): CartProduct {
  return CartProduct.parse(lineJson({ id, productId: 500 + id, quantity, stock }));
}

describe('stockFixes', () => {
  // The pair is quantity then stock, so [5, 2] wants five pieces with two left. Null in the last
  // column means that no fix is returned at all.
  test.each<[string, [number, number], string | null]>([
    ['no stock left: removed', [3, 0], 'remove'],
    ['less stock than wanted: lowered to the stock', [5, 2], 'lower to 2'],
    ['exactly the stock: left alone', [4, 4], null],
    ['more stock than wanted: left alone', [1, 9], null],
    ['a stock below zero counts as none left', [2, -1], 'remove'],
  ])('%s', (_, [quantity, stock], expected) => {
    const fixes = stockFixes([line(1, quantity, stock)]);
    // Folding kind and quantity into one text lets a row state both: [5, 2] gives the single entry
    // 'lower to 2'.
    const described = fixes.map((fix) => (fix.kind === 'remove' ? 'remove' : `lower to ${fix.quantity}`));
    expect(described).toEqual(expected === null ? [] : [expected]);
  });

  test('keeps the order of the lines and names each fixed line', () => {
    const lines = [line(1, 5, 2), line(2, 1, 1), line(3, 2, 0)];
    expect(stockFixes(lines).map((fix) => [fix.kind, fix.line.id])).toEqual([
      ['lower', 1],
      ['remove', 3],
    ]);
  });
});

describe('stockSuffices', () => {
  test.each([
    [5, 4, true],
    [5, 5, true],
    [5, 6, false],
    [0, 1, false],
  ])('stock %i for %i pieces: %s', (stock, quantity, expected) => {
    expect(stockSuffices(stock, quantity)).toBe(expected);
  });
});

describe('pickVariant', () => {
  // A variant with one colour and one size, or neither.
  function variant(id: number, stock: number, color?: string, size?: string): Product {
    const attributes = [];
    // Value ids derive from the variant id, so 501 gets 5011 for its colour and 5012 for its size,
    // and the variants here never share one.
    if (color !== undefined) attributes.push({ attribute: 'Color', values: [attributeValueJson(id * 10 + 1, color)] });
    if (size !== undefined) attributes.push({ attribute: 'Talla', values: [attributeValueJson(id * 10 + 2, size)] });
    return Product.parse(productJson({ id, stock, attributes }));
  }
  // Plata exists only in size 7, so Plata with 8 joins two known values that no variant has
  // together.
  const ring = [variant(501, 3, 'Oro', '7'), variant(502, 0, 'Plata', '7'), variant(503, 9, 'Oro', '8')];

  // The result takes one of three shapes: variantId when the stock covers the quantity, stock with
  // the pieces left when it does not, or snackbar with a message key when the choice leads to no
  // variant.
  test.each<[string, Product[], string | null, string | null, number, unknown]>([
    ['colour and size matching a variant with stock', ring, 'Oro', '8', 2, { variantId: 503 }],
    ['the matching variant short of stock', ring, 'Oro', '7', 4, { stock: 3 }],
    ['a sold-out variant', ring, 'Plata', '7', 1, { stock: 0 }],
    ['nothing chosen on a product with colours and sizes', ring, null, null, 1, { snackbar: 'cart_actions.choose_color_and_size' }],
    ['only the size chosen', ring, null, '7', 1, { snackbar: 'cart_actions.choose_color' }],
    ['only the colour chosen', ring, 'Oro', null, 1, { snackbar: 'cart_actions.choose_size' }],
    ['a pair no variant has', ring, 'Plata', '8', 1, { snackbar: 'ecommerce.variant_unavailable' }],
    ['one variant and nothing to choose', [variant(600, 2)], null, null, 2, { variantId: 600 }],
    ['one variant with too little stock', [variant(600, 2)], null, null, 3, { stock: 2 }],
  ])('%s', (_, variants, color, size, quantity, expected) => {
    expect(pickVariant(variants, color, size, quantity)).toEqual(expected);
  });
});
