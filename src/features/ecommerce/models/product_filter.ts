/*
 * Decodes one category filter into a frozen object, reading its values with the decoder that
 * product sizes and colours use.
 */
import { asObject, requireList, requireString } from '@/app/decoding/json_fields';
import { productAttributeFromJson, type ProductAttribute } from './product_attribute';

const record = 'ProductFilter';

/** One filterable attribute of a category with the values the customer can pick. */
export class ProductFilter {
  private constructor(
    readonly attribute: string,
    readonly values: readonly ProductAttribute[],
  ) {
    Object.freeze(this);
  }

  static parse(value: unknown): ProductFilter {
    const json = asObject(value, record);
    // Keeps the server's order and any duplicates; an empty list gives a filter without values.
    const values = requireList(json, 'values', record).map(productAttributeFromJson);
    const attribute = requireString(json, 'attribute', record);
    return new ProductFilter(attribute, values);
  }
}
