import { asObject, requireDecimal, requireInt, requireList, requireString } from '@/app/decoding/json_fields';
import { sizesAndColorsFromJson, type ProductAttribute } from './product_attribute';

const record = 'CartProduct';

/** One line of the cart, as the server returned it. */
export class CartProduct {
  private constructor(
    readonly id: number,
    readonly productId: number,
    readonly productTemplateId: number,
    readonly categoryId: number,
    readonly name: string,
    readonly quantity: number,
    readonly priceUnit: number,
    readonly priceTotal: number,
    readonly img: string,
    readonly stock: number,
    readonly colors: readonly ProductAttribute[],
    readonly sizes: readonly ProductAttribute[],
    /** Set when the cart holder lowered the quantity to the stock the store has left. */
    readonly stockAdjusted: boolean = false,
  ) {
    Object.freeze(this);
  }

  /** The same line marked as lowered to the stock. */
  markedStockAdjusted(): CartProduct {
    if (this.stockAdjusted) return this;
    const { id, productId, productTemplateId, categoryId, name, quantity, priceUnit, priceTotal, img, stock, colors, sizes } = this;
    return new CartProduct(id, productId, productTemplateId, categoryId, name, quantity, priceUnit, priceTotal, img, stock, colors, sizes, true);
  }

  static parse(value: unknown): CartProduct {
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
