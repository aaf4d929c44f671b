// JSON as the store's REST service sends it, with overridable keys.

type Json = Record<string, unknown>;

export function attributeValueJson(id: number, label: string, extra: Json = {}): Json {
  return { attributeValueId: id, attributeValue: label, ...extra };
}

/**
 * Overrides are spread last, so a given key replaces the default. Prices mix numbers and numeric
 * texts, and "images" and "stock" are absent unless a test adds them.
 */
export function productJson(overrides: Json = {}): Json {
  return {
    id: 77,
    name: 'ANILLO-ORO-001',
    image: 'https://shop.test/img/77.svg',
    defaultCode: 'AN-001',
    description: 'Anillo de oro con circonia',
    categoryName: 'Anillos',
    wholesalePrice: 500,
    webPrice: '899.00',
    mayoPrice: '650.5',
    categoryId: 12,
    attributes: [],
    ...overrides,
  };
}

/**
 * Keeps the two identifiers apart: sourceId 1 gives id 1001, so reading the wrong key shows up.
 */
export function categoryJson(sourceId: number, subCategories: Json[] = [], overrides: Json = {}): Json {
  return { id: sourceId + 1000, sourceId, name: `Categoría ${sourceId}`, subCategories, ...overrides };
}

export function lineJson(overrides: Json = {}): Json {
  return {
    id: 1,
    cartId: 40,
    productId: 501,
    productTemplateId: 77,
    categoryId: 12,
    name: 'Anillo de oro',
    quantity: 1,
    priceUnit: '899.00',
    priceTotal: 899,
    img: 'https://shop.test/img/501.svg',
    stock: 10,
    attributes: [],
    ...overrides,
  };
}

/**
 * The merge is shallow: overriding "discount" with only a total drops "points", and overriding
 * "items" replaces the default line.
 */
export function cartJson(overrides: Json = {}): Json {
  return {
    id: 40,
    subTotal: '899.00',
    total: 899,
    discount: { total: 0, points: '0' },
    delivery: null,
    items: [lineJson()],
    ...overrides,
  };
}

/**
 * The amount is typed unknown so that tests can send it as a number or a text.
 */
export function promotionJson(missingAmount: unknown, name: string): Json {
  return { missingAmount, discount: { name } };
}
