/*
 * Reads the customer's order list and single orders. Both go through one private request that
 * checks the status, so the parsers only see the body of a 200, and refusals become an `ApiError`.
 */
import { ApiError } from '@/app/exceptions/api_problem';
import { HttpService } from '@/app/services/http_service';
import { asObject, requireList } from '@/app/utils/json_fields';
import { Order, OrderDetail } from '@/app/modules/ecommerce/classes/order';
import { idSegment } from './id_segment';

const ordersPath = '/api/orders';

/** The signed-in customer's orders. */
export class OrderService extends HttpService {
  async get(): Promise<Order[]> {
    const result = await this._get(ordersPath);
    // `Order.fromJson` is passed unbound, so it must not rely on `this`; `map` also hands it the
    // index and the array.
    return requireList(asObject(result, 'orders answer'), 'items', 'orders answer').map(Order.fromJson);
  }

  async detail(orderId: number): Promise<OrderDetail> {
    return OrderDetail.fromJson(await this._get(`${ordersPath}/${idSegment(orderId)}`));
  }

  /** The decoded answer of a 200; any other status fails with the answer's "error" text. */
  private async _get(path: string): Promise<unknown> {
    const response = await this.http.get(this.url(path), await this.authorizationHeaders());
    // Decoded for every status, since a refusal needs the body too.
    const result = this.getResult(response);
    if (response.statusCode === 200) return result;
    throw refusal(result, response.statusCode);
  }
}

function refusal(result: unknown, status: number): ApiError {
  const error = typeof result === 'object' && result !== null ? (result as Record<string, unknown>).error : undefined;
  // A refusal without a text under `error` counts as malformed data, and its status is not passed
  // on.
  if (typeof error !== 'string') return ApiError.badData('orders answer: a refusal must carry an "error" text');
  return ApiError.refused(status, error);
}

export const orderService = new OrderService();
