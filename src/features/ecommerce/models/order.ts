import { optionalIsoDate } from '@/app/decoding/iso_date';
import {
  asObject,
  optionalInt,
  optionalObject,
  optionalString,
  requireDecimal,
  requireInt,
  requireList,
  requireObject,
  requireString,
  type JsonObject,
} from '@/app/decoding/json_fields';
import { ApiError } from '@/app/errors/api_error';
import { OrderCarrier } from './order_carrier';
import { OrderDiscount } from './order_discount';
import { OrderProduct } from './order_product';
import { OrderVoucher } from './order_voucher';

const record = 'Order';
const detailRecord = 'OrderDetail';

/** The discount line that pays part of an order with loyalty points. */
export const pointsItemName = 'Puntos';

interface OrderFacts {
  id: number;
  code: string;
  paymentStatus: string;
  total: number;
  subTotal: number;
  points: number;
  products: readonly OrderProduct[];
  discounts: readonly OrderDiscount[];
  createdAt: Date | null;
  trackingNumber: string | null;
}

/** An order as the order list gives it. */
export class Order {
  readonly id: number;
  /** The order number the customer sees. */
  readonly code: string;
  readonly paymentStatus: string;
  readonly total: number;
  readonly subTotal: number;
  /** The amount of the points discount line (negative), 0 without one. */
  readonly points: number;
  readonly products: readonly OrderProduct[];
  readonly discounts: readonly OrderDiscount[];
  /** Null when the server's answer does not say when the order was placed. */
  readonly createdAt: Date | null;
  /** Null until the order has been handed to a carrier. */
  readonly trackingNumber: string | null;

  protected constructor(facts: OrderFacts) {
    this.id = facts.id;
    this.code = facts.code;
    this.paymentStatus = facts.paymentStatus;
    this.total = facts.total;
    this.subTotal = facts.subTotal;
    this.points = facts.points;
    this.products = facts.products;
    this.discounts = facts.discounts;
    this.createdAt = facts.createdAt;
    this.trackingNumber = facts.trackingNumber;
  }

  /** The discount shown: discount lines carry negative amounts. */
  get totalDiscounts(): number {
    const sum = this.discounts.reduce((total, discount) => total + discount.amount, 0);
    return sum === 0 ? 0 : -sum;
  }

  /** Pieces ordered. */
  get quantity(): number {
    return this.products.reduce((total, product) => total + product.quantity, 0);
  }

  static parse(value: unknown): Order {
    return Object.freeze(new Order(orderFacts(asObject(value, record), record)));
  }
}

/**
 * What became of an order's payment, in one word: paid (and any later state), holding an OXXO
 * voucher still to be paid, nothing paid yet (it can be paid), or cancelled.
 */
export type PaymentState = 'paid' | 'voucher_pending' | 'unpaid' | 'canceled';

/** Why an order was cancelled: a later order of its cart replaced it, or its voucher ran out. */
export type CancelReason = 'superseded' | 'voucher_expired';

const paymentStates: readonly PaymentState[] = ['paid', 'voucher_pending', 'unpaid', 'canceled'];
const cancelReasons: readonly CancelReason[] = ['superseded', 'voucher_expired'];

interface PaymentFacts {
  paymentState: PaymentState | null;
  voucher: OrderVoucher | null;
  cancelReason: CancelReason | null;
  supersededBy: number | null;
}

interface DeliveryFacts {
  paymentMethod: string | null;
  /** The payment voucher's address. */
  file: string | null;
  name: string;
  addressLine: string | null;
  zipCode: string | null;
  city: string | null;
  state: string | null;
  carrier: OrderCarrier | null;
}

/** An order as its detail gives it: with payment, delivery address and carrier. */
export class OrderDetail extends Order {
  readonly paymentMethod: string | null;
  readonly file: string | null;
  /** The recipient: first and last name. */
  readonly name: string;
  readonly addressLine: string | null;
  readonly zipCode: string | null;
  readonly city: string | null;
  readonly state: string | null;
  readonly carrier: OrderCarrier | null;
  /** Null when the server's answer does not say (an older server). */
  readonly paymentState: PaymentState | null;
  /** The latest OXXO voucher, whatever became of it; null without one. */
  readonly voucher: OrderVoucher | null;
  readonly cancelReason: CancelReason | null;
  /** The order of the same cart that replaced this one. */
  readonly supersededBy: number | null;

  private constructor(facts: OrderFacts, delivery: DeliveryFacts, payment: PaymentFacts) {
    super(facts);
    this.paymentMethod = delivery.paymentMethod;
    this.file = delivery.file;
    this.name = delivery.name;
    this.addressLine = delivery.addressLine;
    this.zipCode = delivery.zipCode;
    this.city = delivery.city;
    this.state = delivery.state;
    this.carrier = delivery.carrier;
    this.paymentState = payment.paymentState;
    this.voucher = payment.voucher;
    this.cancelReason = payment.cancelReason;
    this.supersededBy = payment.supersededBy;
    Object.freeze(this);
  }

  /** The delivery address on one line: only the parts the server gave, in order. */
  get address(): string {
    return [this.name, this.addressLine, this.zipCode, this.city, this.state]
      .filter((part): part is string => part !== null && part.trim() !== '')
      .join(', ');
  }

  static override parse(value: unknown): OrderDetail {
    const json = asObject(value, detailRecord);
    const facts = orderFacts(json, detailRecord);
    const payments = requireList(json, 'payments', detailRecord);
    const payment = payments.length === 0 ? null : asObject(payments[0], `${detailRecord} payment`);
    const address = requireObject(json, 'address', detailRecord);
    const addressRecord = `${detailRecord} address`;
    const carrier = optionalObject(json, 'carrier', detailRecord);
    return new OrderDetail(facts, {
      paymentMethod: payment === null ? null : optionalString(payment, 'paymentMethod', `${detailRecord} payment`),
      file: payment === null ? null : optionalString(payment, 'file', `${detailRecord} payment`),
      name: `${requireString(address, 'firstname', addressRecord)} ${requireString(address, 'lastname', addressRecord)}`,
      addressLine: optionalString(address, 'address', addressRecord),
      zipCode: zipCodeText(address, addressRecord),
      city: optionalString(address, 'city', addressRecord),
      state: optionalString(address, 'state', addressRecord),
      carrier: carrier === null ? null : OrderCarrier.parse(carrier),
    }, paymentFacts(json));
  }
}

/** The payment facts of the detail form: each may be absent (older answers) or null, never of another kind. */
function paymentFacts(json: JsonObject): PaymentFacts {
  const voucher = optionalObject(json, 'voucher', detailRecord);
  return {
    paymentState: optionalWord(json, 'paymentState', paymentStates),
    voucher: voucher === null ? null : OrderVoucher.parse(voucher),
    cancelReason: optionalWord(json, 'cancelReason', cancelReasons),
    supersededBy: optionalInt(json, 'supersededBy', detailRecord),
  };
}

function optionalWord<T extends string>(json: JsonObject, key: string, words: readonly T[]): T | null {
  const value = optionalString(json, key, detailRecord);
  if (value === null) return null;
  if (!(words as readonly string[]).includes(value)) throw ApiError.badData(`${detailRecord}: "${key}" is not a known value`);
  return value as T;
}

/** What both forms carry: the figures and the lines of "items". */
function orderFacts(json: JsonObject, name: string): OrderFacts {
  const id = requireInt(json, 'id', name);
  const code = requireString(json, 'code', name);
  const paymentStatus = requireString(json, 'paymentStatus', name);
  const subTotal = requireDecimal(json, 'subTotal', name);
  // Read to check the answer; the discount shown is the sum of the discount lines.
  requireDecimal(json, 'discount', name);
  const total = requireDecimal(json, 'total', name);

  const products: OrderProduct[] = [];
  const discounts: OrderDiscount[] = [];
  let points = 0;
  for (const entry of requireList(json, 'items', name)) {
    const item = asObject(entry, `${name} item`);
    if (item.isDiscount === true) {
      const discount = OrderDiscount.parse(item);
      discounts.push(discount);
      if (item.name === pointsItemName) points = discount.amount;
    }
    // Delivery lines and lines without both flags are skipped: the delivery price is the carrier's.
    if (item.isDelivery === false && item.isDiscount === false) products.push(OrderProduct.parse(item));
  }

  return {
    id,
    code,
    paymentStatus,
    total,
    subTotal,
    points,
    products: Object.freeze(products),
    discounts: Object.freeze(discounts),
    createdAt: optionalIsoDate(json, 'createdAt', name),
    trackingNumber: optionalString(json, 'trackingNumber', name),
  };
}

/** The postal code as text: servers send it as a text or a whole number. */
function zipCodeText(address: JsonObject, name: string): string | null {
  const value = address.zipCode;
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  throw ApiError.badData(`${name}: "zipCode" must be a text or a whole number`);
}
