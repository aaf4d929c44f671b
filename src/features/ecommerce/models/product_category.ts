import { asObject, requireInt, requireList, requireString } from '@/app/decoding/json_fields';

const record = 'ProductCategory';

/** A catalogue category, identified by `sourceId`, with its subcategories to any depth. */
export class ProductCategory {
  private constructor(
    readonly sourceId: number,
    readonly name: string,
    readonly subCategories: readonly ProductCategory[],
  ) {
    Object.freeze(this);
  }

  static parse(value: unknown): ProductCategory {
    const json = asObject(value, record);
    const subCategories = requireList(json, 'subCategories', record).map(ProductCategory.parse);
    // "id" is not used anywhere, but a category without it is not a valid answer.
    requireInt(json, 'id', record);
    const sourceId = requireInt(json, 'sourceId', record);
    const name = requireString(json, 'name', record);
    return new ProductCategory(sourceId, name, subCategories);
  }
}
