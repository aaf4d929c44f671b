import { ApiError } from '@/app/errors/api_error';
import { refusalText } from '@/app/decoding/refusal_text';
import { HttpService } from '@/app/services/http_service';
import type { HeaderSet } from '@/app/api/http_types';
import { asObject, optionalObject, optionalString } from '@/app/decoding/json_fields';
import type { QueryMap } from '@/app/decoding/query_encoding';
import { Cart } from '@/features/ecommerce/models/cart';
import { NextPromotion } from '@/features/ecommerce/models/next_promotion';
import { idSegment } from './id_segment';

const cartPath = '/api/shopping-cart';
const itemPath = '/api/shopping-cart/item';

export interface CartQuery {
  coupon?: string | null;
  deliveryCarrier?: number | null;
  useInsurance?: boolean;
  usePoints?: boolean;
}

/**
 * The server-side cart of the signed-in customer (bearer token) or of the guest
 * (the `sessionId` the server handed out). Only the cart holder calls it.
 */
export class CartService extends HttpService {
  async get({ coupon, deliveryCarrier, useInsurance = false, usePoints = false }: CartQuery = {}): Promise<Cart> {
    const query: QueryMap = {};
    if (coupon !== undefined && coupon !== null) query.couponCode = coupon;
    if (deliveryCarrier !== undefined && deliveryCarrier !== null) {
      query.deliveryCarrierId = String(deliveryCarrier);
      query.useInsurance = String(useInsurance);
    }
    query.usePoints = String(usePoints);

    const response = await this.http.get(this.url(cartPath, query), await this.getCartHeaders());
    const result = this.getResult(response);
    switch (response.statusCode) {
      case 200:
        await this.storeSessionId(result);
        return Cart.parse(result);
      case 400:
        throw ApiError.refused(400, refusalText(result, 'message'), 'invalidCoupon');
      case 409:
        throw ApiError.refused(409, refusalText(result, 'error'), 'couponNotStackable');
      default:
        // Any other refusal reads as the plain bad-request text, whatever the server wrote.
        throw ApiError.refused(response.statusCode, null, 'badRequest');
    }
  }

  /** The hint for the next promotion, or null when the server knows none. */
  async nextPromotion(cartId: number): Promise<NextPromotion | null> {
    const response = await this.http.get(this.url(`${cartPath}/${idSegment(cartId)}/next-promotion`), await this.getCartHeaders());
    const result = this.getResult(response);
    if (response.statusCode !== 200) throw ApiError.refused(response.statusCode, refusalText(result));
    const answer = asObject(result, 'next promotion answer');
    if (optionalObject(answer, 'discount', 'next promotion answer') === null) return null;
    return NextPromotion.parse(answer);
  }

  /**
   * Adds a variant. Any 2xx answer means the line was saved, whatever its body; the
   * holder reads the cart afterwards. Another status is the server's refusal.
   */
  async addProduct(productId: number, quantity: number, idempotencyKey: string): Promise<void> {
    const body = JSON.stringify({ productId, quantity });
    const response = await this.http.post(this.url(itemPath), await this.writeHeaders(idempotencyKey), body);
    const status = response.statusCode;
    if (status >= 200 && status < 300) return;
    let result: unknown = null;
    try {
      result = this.getResult(response);
    } catch {
      // A refusal that is not JSON (a proxy's page) still fails with its status.
    }
    throw ApiError.refused(status, refusalText(result));
  }

  /** Changes a line's quantity; any answer but 200 is the server's refusal (its body is not read). */
  async updateProduct(productId: number, quantity: number, idempotencyKey: string): Promise<void> {
    const body = JSON.stringify({ productId, quantity });
    const response = await this.http.put(this.url(itemPath), await this.writeHeaders(idempotencyKey), body);
    if (response.statusCode !== 200) throw ApiError.refused(response.statusCode, null);
  }

  /** Deletes a line; any answer but 200 is the server's refusal (its body is not read). */
  async deleteProduct(lineId: number, idempotencyKey: string): Promise<void> {
    const response = await this.http.delete(this.url(`${itemPath}/${idSegment(lineId)}`), await this.writeHeaders(idempotencyKey));
    if (response.statusCode !== 200) throw ApiError.refused(response.statusCode, null);
  }

  /** Deletes the cart; any answer but 200 is the server's refusal (its body is not read). */
  async delete(idempotencyKey: string): Promise<void> {
    const response = await this.http.delete(this.url(cartPath), await this.writeHeaders(idempotencyKey));
    if (response.statusCode !== 200) throw ApiError.refused(response.statusCode, null);
  }

  /**
   * Every write names the customer action it belongs to: a resent action carries the
   * same key, and the server answers it with the first answer instead of writing again.
   */
  private async writeHeaders(idempotencyKey: string): Promise<HeaderSet> {
    return { ...(await this.getCartHeaders()), 'Idempotency-Key': idempotencyKey };
  }

  /** Every cart read replaces the guest session; an answer without one (a customer's) clears it. */
  private async storeSessionId(result: unknown): Promise<void> {
    const sessionId = optionalString(asObject(result, 'Cart'), 'sessionId', 'Cart');
    await this.rememberGuestSession(sessionId);
  }
}

export const cartService = new CartService();
