import {
  asObject,
  hasKey,
  optionalString,
  requireInt,
  requireList,
  requireString,
  type JsonObject,
} from '@/app/decoding/json_fields';

const record = 'ProductAttribute';

/** One value of a colour, size or filter attribute. */
export class ProductAttribute {
  constructor(
    readonly attributeValueId: number,
    readonly attributeValue: string,
    /** The swatch picture; null when the server sent none. */
    readonly colorImg: string | null,
  ) {
    Object.freeze(this);
  }
}

/** Decodes one attribute value; "colorImg" may be absent, null or a text. */
export function productAttributeFromJson(value: unknown): ProductAttribute {
  const json = asObject(value, record);
  const attributeValueId = requireInt(json, 'attributeValueId', record);
  const attributeValue = requireString(json, 'attributeValue', record);
  const colorImg = hasKey(json, 'colorImg') ? optionalString(json, 'colorImg', record) : null;
  return new ProductAttribute(attributeValueId, attributeValue, colorImg);
}

export interface SizesAndColors {
  sizes: ProductAttribute[];
  colors: ProductAttribute[];
}

export const sizeAttributeName = 'Talla';
export const colorAttributeName = 'Color';

/**
 * Reads the "attributes" list of a product or cart line. Only "Talla" and "Color"
 * are kept; when a name repeats, the later entry replaces the earlier one.
 */
export function sizesAndColorsFromJson(attributes: unknown[], owner: string): SizesAndColors {
  let sizes: ProductAttribute[] = [];
  let colors: ProductAttribute[] = [];
  for (const item of attributes) {
    const entry = asObject(item, `${owner} attribute`);
    if (entry.attribute === sizeAttributeName) sizes = attributeValuesFromJson(entry, owner);
    if (entry.attribute === colorAttributeName) colors = attributeValuesFromJson(entry, owner);
  }
  return { sizes, colors };
}

function attributeValuesFromJson(entry: JsonObject, owner: string): ProductAttribute[] {
  return requireList(entry, 'values', `${owner} attribute`).map(productAttributeFromJson);
}
