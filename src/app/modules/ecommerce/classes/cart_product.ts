import { asObject, requireDecimal, requireInt, requireList, requireString } from '@/app/utils/json_fields';
import { sizesAndColorsFromJson, type ProductAttribute } from './product_attribute';

const record = 'CartProduct';

/** One line of the cart. The cart holder may lower `quantity` to the stock and mark it. */
export class CartProduct {
  /** Set when the holder lowered the quantity to the stock the store has left. */
  stockAdjusted = false;

  private constructor(
    readonly id: number,
    readonly productId: number,
    readonly productTemplateId: number,
    readonly categoryId: number,
    readonly name: string,
    public quantity: number,
    readonly priceUnit: number,
    readonly priceTotal: number,
    readonly img: string,
    readonly stock: number,
    readonly colors: readonly ProductAttribute[],
    readonly sizes: readonly ProductAttribute[],
  ) {}

  static fromJson(value: unknown): CartProduct {
    const json = asObject(value, record);
    const id = requireInt(json, 'id', record);
    // The line's cart is not kept, but a line without one is not a valid answer.
    requireInt(json, 'cartId', record);
    const productId = requireInt(json, 'productId', record);
    const productTemplateId = requireInt(json, 'productTemplateId', record);
    const categoryId = requireInt(json, 'categoryId', record);
    const name = requireString(json, 'name', record);
    const quantity = requireInt(json, 'quantity', record);
    const priceUnit = requireDecimal(json, 'priceUnit', record);
    const priceTotal = requireDecimal(json, 'priceTotal', record);
    const img = requireString(json, 'img', record);
    const stock = requireInt(json, 'stock', record);
    const { sizes, colors } = sizesAndColorsFromJson(requireList(json, 'attributes', record), record);
    return new CartProduct(
      id,
      productId,
      productTemplateId,
      categoryId,
      name,
      quantity,
      priceUnit,
      priceTotal,
      img,
      stock,
      colors,
      sizes,
    );
  }
}
