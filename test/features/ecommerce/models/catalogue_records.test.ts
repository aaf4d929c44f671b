/*
 * Checks how products, categories and filters are decoded from catalogue JSON. Valid input is
 * compared with the fields of the decoded record; faulty input goes through failureOf and must
 * give the "badData" problem. Fixtures supply complete records, and each case changes or removes
 * one part, so a refusal can be traced to that part. Attribute values with their optional colour
 * swatch appear in both products and filters.
 */
import { Product } from '@/features/ecommerce/models/product';
import { ProductCategory } from '@/features/ecommerce/models/product_category';
import { ProductFilter } from '@/features/ecommerce/models/product_filter';
import { attributeValueJson, categoryJson, productJson } from '../fixtures';
import { apiProblem, failureOf } from '../../../support/api_problems';

/**
 * Deletes from a copy, so the caller's object keeps its key. An override of undefined would leave
 * the key present, which is not the same input as a missing key.
 */
function withoutKey(json: Record<string, unknown>, key: string): Record<string, unknown> {
  const copy = { ...json };
  delete copy[key];
  return copy;
}

describe('Product.parse', () => {
  it('reads the fields a screen shows and validates the others', () => {
    const product = Product.parse(
      productJson({
        images: ['https://shop.test/a.svg', 'https://shop.test/b.svg'],
        stock: 4,
        attributes: [
          { attribute: 'Talla', values: [attributeValueJson(3, '7'), attributeValueJson(4, '8')] },
          { attribute: 'Color', values: [attributeValueJson(9, 'Oro', { colorImg: 'https://shop.test/oro.svg' })] },
        ],
      }),
    );
    // webPrice is sent as the text "899.00" by the fixture and compared here as the number 899.
    // Keys such as name and mayoPrice are not compared here; the refusals below show that they are
    // still required.
    expect(product).toMatchObject({
      id: 77,
      image: 'https://shop.test/img/77.svg',
      description: 'Anillo de oro con circonia',
      webPrice: 899,
      images: ['https://shop.test/a.svg', 'https://shop.test/b.svg'],
      categoryId: 12,
      stock: 4,
    });
    // Sizes keep the order in which they were sent, and each keeps its id beside its label.
    expect(product.sizes.map((size) => [size.attributeValueId, size.attributeValue])).toEqual([
      [3, '7'],
      [4, '8'],
    ]);
    expect(product.colors.map((color) => color.colorImg)).toEqual(['https://shop.test/oro.svg']);
  });

  // Missing images become an empty list, and stock reads as null whether absent or null, so
  // unknown stock is not confused with 0. Number texts may carry blanks and an exponent: " 8.995e2
  // " is 8.995 times 100, giving 899.5. An unknown key is ignored even when its value would make a
  // bad price.
  it.each([
    ['images absent', withoutKey(productJson(), 'images'), { images: [] }],
    ['stock absent', withoutKey(productJson(), 'stock'), { stock: null }],
    ['stock null', productJson({ stock: null }), { stock: null }],
    ['webPrice as text', productJson({ webPrice: '899.00' }), { webPrice: 899 }],
    ['webPrice as number', productJson({ webPrice: 899 }), { webPrice: 899 }],
    ['webPrice with blanks and exponent', productJson({ webPrice: ' 8.995e2 ' }), { webPrice: 899.5 }],
    ['unknown keys', productJson({ isNew: true, discountPrice: 'x' }), { id: 77 }],
  ])('accepts %s', (_name, json, expected) => {
    expect(Product.parse(json)).toMatchObject(expected);
  });

  // Null is not treated like absence for images: a missing key passes above, while null fails
  // here. A price text must be numeric as a whole, so "899 pesos" is refused and not cut down to
  // 899. Faults deep inside an attribute, such as a swatch that is a number, refuse the entire
  // product.
  it.each([
    ['images null', productJson({ images: null })],
    ['images with a number', productJson({ images: ['https://shop.test/a.svg', 3] })],
    ['attributes missing', withoutKey(productJson(), 'attributes')],
    ['attributes null', productJson({ attributes: null })],
    ['webPrice null', productJson({ webPrice: null })],
    ['webPrice not numeric', productJson({ webPrice: '899 pesos' })],
    ['wholesalePrice missing', withoutKey(productJson(), 'wholesalePrice')],
    ['mayoPrice missing', withoutKey(productJson(), 'mayoPrice')],
    ['name missing', withoutKey(productJson(), 'name')],
    ['defaultCode a number', productJson({ defaultCode: 1 })],
    ['categoryName missing', withoutKey(productJson(), 'categoryName')],
    ['stock as text', productJson({ stock: '5' })],
    ['id as text', productJson({ id: '77' })],
    ['id with a fraction', productJson({ id: 77.5 })],
    ['description a number', productJson({ description: 12 })],
    ['a size value that is not an object', productJson({ attributes: [{ attribute: 'Talla', values: ['7'] }] })],
    ['a colour value without its id', productJson({ attributes: [{ attribute: 'Color', values: [{ attributeValue: 'Oro' }] }] })],
    ['a colour swatch that is a number', productJson({ attributes: [{ attribute: 'Color', values: [attributeValueJson(9, 'Oro', { colorImg: 5 })] }] })],
  ])('fails as a whole on %s', (_name, json) => {
    expect(failureOf(() => Product.parse(json))).toEqual(apiProblem('badData'));
  });

  it('keeps the last "Color" entry and ignores other attribute names', () => {
    const product = Product.parse(
      productJson({
        attributes: [
          { attribute: 'Color', values: [attributeValueJson(1, 'Plata')] },
          { attribute: 'Peso', values: [attributeValueJson(50, '3 g')] },
          { attribute: 'Color', values: [attributeValueJson(2, 'Oro'), attributeValueJson(3, 'Oro rosa')] },
        ],
      }),
    );
    // The second "Color" entry replaces the first and is not merged with it, so Plata is gone and
    // both values of the later entry remain.
    expect(product.colors.map((color) => color.attributeValue)).toEqual(['Oro', 'Oro rosa']);
    // "Peso" feeds neither list, and without a "Talla" entry the sizes are an empty list, not
    // null.
    expect(product.sizes).toEqual([]);
  });

  it('gives a colour without "colorImg" no swatch, and one with null none either', () => {
    const product = Product.parse(
      productJson({
        attributes: [{ attribute: 'Color', values: [attributeValueJson(1, 'Plata'), attributeValueJson(2, 'Oro', { colorImg: null })] }],
      }),
    );
    // Absent and null swatches both read as null, so a screen has one case to test for.
    expect(product.colors.map((color) => color.colorImg)).toEqual([null, null]);
  });
});

describe('ProductCategory.parse', () => {
  it('decodes subcategories to any depth, identified by "sourceId"', () => {
    // Three levels are nested here. The fixture gives them ids 1001 to 1003, so the expected 1 and
    // 3 can only come from "sourceId".
    const category = ProductCategory.parse(categoryJson(1, [categoryJson(2, [categoryJson(3)])]));
    expect(category.sourceId).toBe(1);
    expect(category.name).toBe('Categoría 1');
    expect(category.subCategories[0].subCategories[0]).toMatchObject({ sourceId: 3, subCategories: [] });
  });

  // The "id" must be present and numeric although "sourceId" identifies the category. The check
  // reaches into children: one child without an id refuses the parent too.
  it.each([
    ['lacks "id"', { sourceId: 1, name: 'Anillos', subCategories: [] }],
    ['has "id" as text', categoryJson(1, [], { id: '1001' })],
    ['lacks "subCategories"', { id: 1, sourceId: 1, name: 'Anillos' }],
    ['has a child without "id"', categoryJson(1, [{ sourceId: 2, name: 'Oro', subCategories: [] }])],
    ['has a numeric name', categoryJson(1, [], { name: 5 })],
  ])('fails when it %s', (_name, json) => {
    expect(failureOf(() => ProductCategory.parse(json))).toEqual(apiProblem('badData'));
  });
});

describe('ProductFilter.parse', () => {
  it('reads the attribute name and its unselected values', () => {
    const filter = ProductFilter.parse({
      attribute: 'Metal',
      values: [attributeValueJson(31, 'Oro', { colorImg: 'https://shop.test/oro.svg' }), attributeValueJson(45, 'Plata')],
    });
    expect(filter.attribute).toBe('Metal');
    // Swatches are read for any attribute name, here "Metal", and a value sent without one gets
    // null.
    expect(filter.values.map((value) => [value.attributeValueId, value.colorImg])).toEqual([
      [31, 'https://shop.test/oro.svg'],
      [45, null],
    ]);
  });

  // Values must be objects, so a bare id such as 31 is refused. In the last row the empty list is
  // not the fault; the missing attribute name is.
  it.each([
    ['values missing', { attribute: 'Metal' }],
    ['a value that is not an object', { attribute: 'Metal', values: [31] }],
    ['attribute missing', { values: [] }],
  ])('fails on %s', (_name, json) => {
    expect(failureOf(() => ProductFilter.parse(json))).toEqual(apiProblem('badData'));
  });
});
