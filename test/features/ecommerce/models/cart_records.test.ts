/*
 * Feeds JSON built by the fixtures to the parsers of the cart, its lines and the next promotion,
 * then checks the decoded values. The accepted cases show how numeric texts, nulls and absent keys
 * are read. The refused cases run the parser inside failureOf and expect one and the same
 * "badData" problem, whichever part of the input is wrong.
 */
import { Cart } from '@/features/ecommerce/models/cart';
import { CartProduct } from '@/features/ecommerce/models/cart_product';
import { NextPromotion } from '@/features/ecommerce/models/next_promotion';
import { attributeValueJson, cartJson, lineJson, promotionJson } from '../fixtures';
import { apiProblem, failureOf } from '../../../support/api_problems';

describe('Cart.parse', () => {
  it('reads the totals, the discount parts and the lines in order', () => {
    // Amounts arrive here both as numbers and as texts, and the nested discount and delivery
    // objects come out as plain numbers on the cart.
    const cart = Cart.parse(
      cartJson({
        subTotal: 2000,
        total: '1500.00',
        discount: { total: '500', points: 120.5 },
        delivery: { total: 99 },
        items: [lineJson({ id: 1, quantity: 2 }), lineJson({ id: 2, quantity: 3 })],
      }),
    );
    expect(cart).toMatchObject({ id: 40, subTotal: 2000, total: 1500, discount: 500, points: 120.5, delivery: 99 });
    expect(cart.items.map((line) => line.id)).toEqual([1, 2]);
    // Counts pieces and not lines: quantities 2 and 3 give 5 from two lines.
    expect(cart.totalItems).toBe(5);
  });

  // An absent or null delivery reads as null, while a delivery total of "0" reads as 0, so no
  // delivery and free delivery stay distinct. The small inline functions destructure one key away,
  // which makes it truly absent instead of undefined.
  it.each([
    ['delivery null', cartJson({ delivery: null }), { delivery: null }],
    ['delivery absent', (({ delivery: _delivery, ...rest }) => rest)(cartJson()), { delivery: null }],
    ['delivery total as the text 0', cartJson({ delivery: { total: '0' } }), { delivery: 0 }],
    ['total as the number 1500', cartJson({ total: 1500 }), { total: 1500 }],
    ['total as the text 1500.00', cartJson({ total: '1500.00' }), { total: 1500 }],
    ['id null', cartJson({ id: null, items: [] }), { id: null, totalItems: 0 }],
    ['id absent', (({ id: _id, ...rest }) => rest)(cartJson()), { id: null }],
  ])('accepts %s', (_name, json, expected) => {
    expect(Cart.parse(json)).toMatchObject(expected);
  });

  // One bad line refuses the whole cart instead of being dropped: in the first row the other line
  // is valid. Numeric text is accepted for money but not for identifiers or stock, so "40" fails
  // as an id although "1500.00" passes as a total.
  it.each([
    ['a line whose cartId is null', cartJson({ items: [lineJson(), lineJson({ id: 2, cartId: null })] })],
    ['a line without cartId', cartJson({ items: [(({ cartId: _cartId, ...rest }) => rest)(lineJson())] })],
    ['a delivery object without total', cartJson({ delivery: {} })],
    ['discount missing', (({ discount: _discount, ...rest }) => rest)(cartJson())],
    ['discount points missing', cartJson({ discount: { total: 0 } })],
    ['total null', cartJson({ total: null })],
    ['id as text', cartJson({ id: '40' })],
    ['items missing', (({ items: _items, ...rest }) => rest)(cartJson())],
    ['a line with quantity 1.5', cartJson({ items: [lineJson({ quantity: 1.5 })] })],
    ['a line with stock as text', cartJson({ items: [lineJson({ stock: '5' })] })],
    ['a line with attributes null', cartJson({ items: [lineJson({ attributes: null })] })],
    ['a line with a non-numeric unit price', cartJson({ items: [lineJson({ priceUnit: 'gratis' })] })],
  ])('fails as a whole on %s', (_name, json) => {
    // The parse is wrapped in a function so that its failure happens inside failureOf, which hands
    // it back for comparison.
    expect(failureOf(() => Cart.parse(json))).toEqual(apiProblem('badData'));
  });

  it('has a fixed empty value with zero totals and no lines', () => {
    // An empty list in toMatchObject matches only an empty list, so this also proves that there
    // are no lines.
    expect(Cart.empty).toMatchObject({ id: null, subTotal: 0, total: 0, discount: 0, points: 0, delivery: null, items: [] });
    expect(Cart.empty.totalItems).toBe(0);
  });
});

describe('CartProduct.parse', () => {
  it('reads every field and starts not adjusted', () => {
    // The total "1798.00" matches two pieces at 899. The fixture sends no stockAdjusted key, so
    // the false expected below does not come from the JSON.
    const line = CartProduct.parse(lineJson({ quantity: 2, priceTotal: '1798.00' }));
    expect(line).toMatchObject({
      id: 1,
      productId: 501,
      productTemplateId: 77,
      categoryId: 12,
      name: 'Anillo de oro',
      quantity: 2,
      priceUnit: 899,
      priceTotal: 1798,
      img: 'https://shop.test/img/501.svg',
      stock: 10,
      stockAdjusted: false,
    });
  });

  // Only the "Color" and "Talla" entries feed the two lists; "Metal" is ignored. When "Color"
  // appears twice the later entry replaces the earlier one, so Plata followed by Oro gives only
  // Oro.
  it.each([
    ['empty attributes', [], [], []],
    [
      'another name and "Talla"',
      [
        { attribute: 'Metal', values: [attributeValueJson(8, 'Oro')] },
        { attribute: 'Talla', values: [attributeValueJson(3, '7')] },
      ],
      [],
      ['7'],
    ],
    [
      'two "Color" entries',
      [
        { attribute: 'Color', values: [attributeValueJson(1, 'Plata')] },
        { attribute: 'Color', values: [attributeValueJson(2, 'Oro')] },
      ],
      ['Oro'],
      [],
    ],
  ])('reads colours and sizes from %s', (_name, attributes, colors, sizes) => {
    const line = CartProduct.parse(lineJson({ attributes }));
    expect(line.colors.map((value) => value.attributeValue)).toEqual(colors);
    expect(line.sizes.map((value) => value.attributeValue)).toEqual(sizes);
  });
});

describe('NextPromotion.parse', () => {
  // The amount may be a number or a numeric text: "250.50" becomes 250.5.
  it.each([
    [250, 250],
    ['250.50', 250.5],
  ])('reads the missing amount %p and the promotion name', (missingAmount, expected) => {
    expect(NextPromotion.parse(promotionJson(missingAmount, '2x1 en aretes'))).toMatchObject({
      missingAmount: expected,
      name: '2x1 en aretes',
    });
  });

  // Both parts are required: a null amount is not read as zero, and a nameless discount is not
  // given a blank name.
  it.each([
    ['missingAmount null', { missingAmount: null, discount: { name: 'x' } }],
    ['a discount without name', { missingAmount: 1, discount: {} }],
  ])('fails on %s', (_name, json) => {
    expect(failureOf(() => NextPromotion.parse(json))).toEqual(apiProblem('badData'));
  });
});
