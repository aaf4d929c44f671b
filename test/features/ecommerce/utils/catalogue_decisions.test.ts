/*
 * Checks two lookups of the product catalogue: the stock figure for a chosen colour and size, and
 * the name of a category by its id. The stock lookup tells "no figure for this choice" (undefined)
 * from "none left" (0), and the tables rest on that difference. The category lookup has to search
 * below the top level too.
 */
import { Product } from '@/features/ecommerce/models/product';
import { ProductCategory } from '@/features/ecommerce/models/product_category';
import { categoryName } from '@/features/ecommerce/utils/category_name';
import { chosenVariantStock } from '@/features/ecommerce/utils/chosen_variant_stock';
import { attributeValueJson, categoryJson, productJson } from '../fixtures';

describe('chosenVariantStock', () => {
  function variant(id: number, stock: number, color?: string, size?: string): Product {
    const attributes = [];
    if (color !== undefined) attributes.push({ attribute: 'Color', values: [attributeValueJson(id * 10 + 1, color)] });
    if (size !== undefined) attributes.push({ attribute: 'Talla', values: [attributeValueJson(id * 10 + 2, size)] });
    return Product.parse(productJson({ id, stock, attributes }));
  }
  // The stocks add up to 43, so the expected 40 for Oro in 8 can only be the variant's own figure
  // and not the sum.
  const ring = [variant(501, 3, 'Oro', '7'), variant(502, 0, 'Plata', '7'), variant(503, 40, 'Oro', '8')];
  const sizesOnly = [variant(601, 5, undefined, '6'), variant(602, 0, undefined, '7')];

  // An incomplete choice gives undefined, while a complete choice that no variant matches gives 0.
  // The toBe below keeps the two apart.
  test.each<[string, Product[], string | null, string | null, number | undefined]>([
    ['colour and size chosen: that variant, not the total', ring, 'Oro', '8', 40],
    ['the chosen pair is sold out', ring, 'Plata', '7', 0],
    ['a pair no variant has counts as none', ring, 'Plata', '8', 0],
    ['only the colour chosen: no figure of its own yet', ring, 'Oro', null, undefined],
    ['only the size chosen: no figure of its own yet', ring, null, '7', undefined],
    ['a product with sizes only, size chosen', sizesOnly, null, '7', 0],
    ['a product without choices keeps its own figure', [variant(700, 9)], null, null, undefined],
    ['no variants known', [], 'Oro', '7', undefined],
  ])('%s', (_, variants, color, size, expected) => {
    expect(chosenVariantStock(variants, color, size)).toBe(expected);
  });
});

describe('categoryName', () => {
  // Category 114 exists only inside 107, so a search of the top level alone would return null for
  // it.
  const categories = [
    ProductCategory.parse(categoryJson(107, [categoryJson(114, [], { name: 'Compromiso' })], { name: 'Anillos' })),
    ProductCategory.parse(categoryJson(200, [], { name: 'Aretes' })),
  ];

  test.each<[string, number, string | null]>([
    ['a top category', 200, 'Aretes'],
    ['a child found under its parent', 114, 'Compromiso'],
    ['an id no category has', 999, null],
  ])('%s', (_, id, expected) => {
    expect(categoryName(categories, id)).toBe(expected);
  });
});
