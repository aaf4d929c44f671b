import {
  asObject,
  optionalInt,
  optionalObject,
  requireDecimal,
  requireList,
  requireObject,
} from '@/app/decoding/json_fields';
import { CartProduct } from './cart_product';

const record = 'Cart';

/** The cart as the server last returned it; the client never prices anything itself. */
export class Cart {
  private constructor(
    readonly id: number | null,
    readonly subTotal: number,
    readonly total: number,
    readonly discount: number,
    /** The part of the discount paid with loyalty points. */
    readonly points: number,
    /** Null until a delivery carrier is chosen. */
    readonly delivery: number | null,
    readonly items: readonly CartProduct[],
  ) {}

  /** The cart before anything was read and after it was deleted. */
  static readonly empty: Cart = new Cart(null, 0, 0, 0, 0, null, Object.freeze([]));

  /** The same cart with other lines (the holder's marked ones). */
  withItems(items: readonly CartProduct[]): Cart {
    return new Cart(this.id, this.subTotal, this.total, this.discount, this.points, this.delivery, Object.freeze([...items]));
  }

  get totalItems(): number {
    return this.items.reduce((sum, item) => sum + item.quantity, 0);
  }

  static parse(value: unknown): Cart {
    const json = asObject(value, record);
    const id = optionalInt(json, 'id', record);
    const subTotal = requireDecimal(json, 'subTotal', record);
    const total = requireDecimal(json, 'total', record);
    const discountJson = requireObject(json, 'discount', record);
    const discount = requireDecimal(discountJson, 'total', `${record} discount`);
    const points = requireDecimal(discountJson, 'points', `${record} discount`);
    const deliveryJson = optionalObject(json, 'delivery', record);
    const delivery = deliveryJson === null ? null : requireDecimal(deliveryJson, 'total', `${record} delivery`);
    const items = requireList(json, 'items', record).map(CartProduct.parse);
    return new Cart(id, subTotal, total, discount, points, delivery, Object.freeze(items));
  }
}
