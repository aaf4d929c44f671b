import { ApiError, type ApiDomainCode } from '@/app/errors/api_error';
import type { HeaderSet } from '@/app/api/http_types';
import { HttpService } from '@/app/services/http_service';
import { asObject, requireInt, requireList } from '@/app/decoding/json_fields';
import { Order, OrderDetail } from '@/features/ecommerce/models/order';
import { OxxoPayment } from '@/features/ecommerce/models/oxxo_payment';
import { PaypalResponse } from '@/features/ecommerce/models/paypal_response';
import { idSegment } from './id_segment';

const ordersPath = '/api/orders';

/** What an order is made of besides the cart: all chosen during the checkout. */
export interface OrderChoices {
  readonly address: number;
  readonly coupon: string | null;
  readonly deliveryCarrier: number;
  readonly insurance: boolean;
  readonly usePoints: boolean;
}

/**
 * The signed-in customer's orders. Creating and paying an order carry the caller's
 * `Idempotency-Key`: one key per attempt, the same key when the very same request is sent again
 * after a lost answer or a time-out (the server then answers the first answer again and does
 * nothing twice), a new key for a new card token or other choices.
 */
export class OrderService extends HttpService {
  async get(): Promise<Order[]> {
    const result = await this.#get(ordersPath);
    return requireList(asObject(result, 'orders answer'), 'items', 'orders answer').map(Order.parse);
  }

  async detail(orderId: number): Promise<OrderDetail> {
    return OrderDetail.parse(await this.#get(`${ordersPath}/${idSegment(orderId)}`));
  }

  /** Turns the server's cart into an unpaid order; answers the new order's id. */
  async create(cartId: number, choices: OrderChoices, idempotencyKey: string): Promise<number> {
    const body = {
      shoppingCartId: cartId,
      addressId: choices.address,
      couponCode: choices.coupon,
      deliveryCarrierId: choices.deliveryCarrier,
      useInsurance: choices.insurance,
      usePoints: choices.usePoints,
    };
    return requireInt(asObject(await this.#post(`${ordersPath}/confirm`, body, idempotencyKey), 'order answer'), 'id', 'order answer');
  }

  /** Charges the order with a card token of the card gateway. */
  async pay(cardToken: string, orderId: number, idempotencyKey: string): Promise<number> {
    const result = await this.#post(payPath(orderId), { gateway: 'stripe', paymentMethod: 'card', cardToken }, idempotencyKey);
    return requireInt(asObject(result, 'payment answer'), 'orderId', 'payment answer');
  }

  /** Asks for the order's OXXO cash voucher. */
  async oxxo(orderId: number, idempotencyKey: string): Promise<OxxoPayment> {
    return OxxoPayment.parse(await this.#post(payPath(orderId), { gateway: 'stripe', paymentMethod: 'oxxo' }, idempotencyKey), orderId);
  }

  /** Opens a PayPal payment of the order. */
  async paypal(orderId: number, idempotencyKey: string): Promise<PaypalResponse> {
    return PaypalResponse.parse(await this.#post(payPath(orderId), { gateway: 'paypal', paymentMethod: 'paypal' }, idempotencyKey));
  }

  /** Captures an approved PayPal transaction; capturing a captured one again answers the same and charges once. */
  async confirm(transactionId: string): Promise<void> {
    await this.#post('/api/payments/confirm', { gateway: 'paypal', transactionId }, null, 'message');
  }

  /** The decoded answer of a 200; any other status fails with the answer's "error" text. */
  async #get(path: string): Promise<unknown> {
    const response = await this.http.get(this.url(path), await this.authorizationHeaders());
    const result = this.getResult(response);
    if (response.statusCode === 200) return result;
    throw refusal(result, response.statusCode);
  }

  /** Bodies keep their keys in the order written. */
  async #post(path: string, body: Record<string, unknown>, idempotencyKey: string | null, refusalKey: 'error' | 'message' = 'error'): Promise<unknown> {
    const headers: HeaderSet = await this.authorizationHeaders();
    const sent = idempotencyKey === null ? headers : { ...headers, 'Idempotency-Key': idempotencyKey };
    const response = await this.http.post(this.url(path), sent, JSON.stringify(body));
    const result = this.getResult(response);
    if (response.statusCode === 200) return result;
    throw paymentRefusal(result, response.statusCode, refusalKey);
  }
}

function payPath(orderId: number): string {
  return `${ordersPath}/${idSegment(orderId)}/pay`;
}

function refusal(result: unknown, status: number): ApiError {
  const error = typeof result === 'object' && result !== null ? (result as Record<string, unknown>).error : undefined;
  if (typeof error !== 'string') return ApiError.badData('orders answer: a refusal must carry an "error" text');
  return ApiError.refused(status, error);
}

/** The refusal codes of order and payment steps, as the server writes them. */
const orderRefusalCodes: Readonly<Record<string, ApiDomainCode>> = {
  order_paid: 'orderPaid',
  voucher_pending: 'voucherPending',
  order_canceled: 'orderCanceled',
  cart_ordered: 'cartOrdered',
};

/**
 * A refused payment step fails all the same when the answer carries no text; the text is then
 * empty. A 409 that names why the order cannot be paid keeps that code and the order to read back.
 */
function paymentRefusal(result: unknown, status: number, key: 'error' | 'message'): ApiError {
  const fields = typeof result === 'object' && result !== null && !Array.isArray(result) ? (result as Record<string, unknown>) : {};
  const text = typeof fields[key] === 'string' ? (fields[key] as string) : '';
  const code = status === 409 && typeof fields.code === 'string' && Object.hasOwn(orderRefusalCodes, fields.code) ? orderRefusalCodes[fields.code] : undefined;
  if (code === undefined) return ApiError.refused(status, text);
  const orderId = typeof fields.orderId === 'number' && Number.isInteger(fields.orderId) ? fields.orderId : undefined;
  return ApiError.refused(status, text, code, orderId);
}

export const orderService = new OrderService();
