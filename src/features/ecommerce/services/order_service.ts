import { ApiError } from '@/app/errors/api_error';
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

/** The signed-in customer's orders. */
export class OrderService extends HttpService {
  async get(): Promise<Order[]> {
    const result = await this.#get(ordersPath);
    return requireList(asObject(result, 'orders answer'), 'items', 'orders answer').map(Order.parse);
  }

  async detail(orderId: number): Promise<OrderDetail> {
    return OrderDetail.parse(await this.#get(`${ordersPath}/${idSegment(orderId)}`));
  }

  /** Turns the server's cart into an unpaid order; answers the new order's id. */
  async create(cartId: number, choices: OrderChoices): Promise<number> {
    const body = {
      shoppingCartId: cartId,
      addressId: choices.address,
      couponCode: choices.coupon,
      deliveryCarrierId: choices.deliveryCarrier,
      useInsurance: choices.insurance,
      usePoints: choices.usePoints,
    };
    return requireInt(asObject(await this.#post(`${ordersPath}/confirm`, body), 'order answer'), 'id', 'order answer');
  }

  /** Charges the order with a card token of the card gateway. */
  async pay(cardToken: string, orderId: number): Promise<number> {
    const result = await this.#post(payPath(orderId), { gateway: 'stripe', paymentMethod: 'card', cardToken });
    return requireInt(asObject(result, 'payment answer'), 'orderId', 'payment answer');
  }

  /** Asks for the order's OXXO cash voucher. */
  async oxxo(orderId: number): Promise<OxxoPayment> {
    return OxxoPayment.parse(await this.#post(payPath(orderId), { gateway: 'stripe', paymentMethod: 'oxxo' }), orderId);
  }

  /** Opens a PayPal payment of the order. */
  async paypal(orderId: number): Promise<PaypalResponse> {
    return PaypalResponse.parse(await this.#post(payPath(orderId), { gateway: 'paypal', paymentMethod: 'paypal' }));
  }

  /** Captures an approved PayPal transaction. */
  async confirm(transactionId: string): Promise<void> {
    await this.#post('/api/payments/confirm', { gateway: 'paypal', transactionId }, 'message');
  }

  /** The decoded answer of a 200; any other status fails with the answer's "error" text. */
  async #get(path: string): Promise<unknown> {
    const response = await this.http.get(this.url(path), await this.authorizationHeaders());
    const result = this.getResult(response);
    if (response.statusCode === 200) return result;
    throw refusal(result, response.statusCode);
  }

  /** Bodies keep their keys in the order written. */
  async #post(path: string, body: Record<string, unknown>, refusalKey: 'error' | 'message' = 'error'): Promise<unknown> {
    const response = await this.http.post(this.url(path), await this.authorizationHeaders(), JSON.stringify(body));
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

/** A refused payment step fails all the same when the answer carries no text; the text is then empty. */
function paymentRefusal(result: unknown, status: number, key: 'error' | 'message'): ApiError {
  const text = typeof result === 'object' && result !== null ? (result as Record<string, unknown>)[key] : undefined;
  return ApiError.refused(status, typeof text === 'string' ? text : '');
}

export const orderService = new OrderService();
