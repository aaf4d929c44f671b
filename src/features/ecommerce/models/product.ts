import {
  asObject,
  hasKey,
  optionalInt,
  requireDecimal,
  requireInt,
  requireList,
  requireString,
  requireStringList,
} from '@/app/decoding/json_fields';
import { sizesAndColorsFromJson, type ProductAttribute } from './product_attribute';

const record = 'Product';

/**
 * A catalogue product. A listed product is a template; its variants (one per colour
 * and size) are products too, and a variant's `id` is what goes into the cart.
 */
export class Product {
  private constructor(
    readonly id: number,
    readonly image: string,
    /** The title shown everywhere; the server's "name" is never shown. */
    readonly description: string,
    readonly webPrice: number,
    readonly images: readonly string[],
    readonly sizes: readonly ProductAttribute[],
    readonly colors: readonly ProductAttribute[],
    readonly categoryId: number,
    /** The detail screen shows a variant's stock: see `withStock`. */
    readonly stock: number | null,
  ) {
    Object.freeze(this);
  }

  /** The same product carrying another stock figure (the detail screen's variant). */
  withStock(stock: number | null): Product {
    return new Product(this.id, this.image, this.description, this.webPrice, this.images, this.sizes, this.colors, this.categoryId, stock);
  }

  static parse(value: unknown): Product {
    const json = asObject(value, record);
    const images = hasKey(json, 'images') ? requireStringList(json, 'images', record) : [];
    const { sizes, colors } = sizesAndColorsFromJson(requireList(json, 'attributes', record), record);
    const id = requireInt(json, 'id', record);
    requireString(json, 'name', record);
    const image = requireString(json, 'image', record);
    requireString(json, 'defaultCode', record);
    const description = requireString(json, 'description', record);
    requireString(json, 'categoryName', record);
    requireDecimal(json, 'wholesalePrice', record);
    const webPrice = requireDecimal(json, 'webPrice', record);
    requireDecimal(json, 'mayoPrice', record);
    const categoryId = requireInt(json, 'categoryId', record);
    const stock = optionalInt(json, 'stock', record);
    return new Product(id, image, description, webPrice, images, sizes, colors, categoryId, stock);
  }
}
