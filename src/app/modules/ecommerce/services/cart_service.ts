/*
 * Talks to the shopping cart endpoints and turns their answers into carts, a promotion hint or a
 * plain success flag. Each call awaits the cart headers before sending, and failures surface in
 * different ways: reading the cart maps statuses to exceptions, while changing or deleting reports
 * anything but a 200 as false. Reading the cart is also the one operation here that saves the
 * guest session, so the other calls leave the stored id untouched.
 */
import { BadRequestException } from '@/app/exceptions/bad_request_exception';
import { HttpService } from '@/app/services/http_service';
import { secureStore } from '@/app/singletons/secure_store';
import { secureStoreKeys } from '@/app/singletons/secure_store_keys';
import { asObject, optionalObject, optionalString } from '@/app/utils/json_fields';
import type { QueryMap } from '@/app/utils/query_encoding';
import { serverMessage } from '@/app/utils/server_message';
import { Cart } from '@/app/modules/ecommerce/classes/cart';
import { NextPromotion } from '@/app/modules/ecommerce/classes/next_promotion';
import { CouponNotStackable } from '@/app/modules/ecommerce/exceptions/coupon_not_stackable';
import { InvalidCouponError } from '@/app/modules/ecommerce/exceptions/invalid_coupon_error';
import { idSegment } from './id_segment';

const cartPath = '/api/shopping-cart';
const itemPath = '/api/shopping-cart/item';

/**
 * Every field may be left out: null and undefined mean the same for the coupon and the carrier,
 * and the two flags default to false.
 */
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
    // The check is against null and undefined, not truthiness, so a carrier id of 0 would still be
    // sent. Insurance travels only with a carrier: `useInsurance: true` alone adds nothing to the
    // query.
    if (deliveryCarrier !== undefined && deliveryCarrier !== null) {
      query.deliveryCarrierId = String(deliveryCarrier);
      query.useInsurance = String(useInsurance);
    }
    // Sent on every read, as the text "true" or "false".
    query.usePoints = String(usePoints);

    const response = await this.http.get(this.url(cartPath, query), await this.getCartHeaders());
    // Decoded before the status is looked at, because the 400 and 409 branches take their text
    // from the same body.
    const result = this.getResult(response);
    switch (response.statusCode) {
      case 200:
        // The session is stored before the cart is parsed, so it is kept even if `Cart.fromJson`
        // throws; a failed write, in turn, rejects the read.
        await this._storeSessionId(result);
        return Cart.fromJson(result);
      case 400:
        throw new InvalidCouponError(answerText(result, 'message', response.statusCode));
      case 409:
        // The two refusals use different keys: a 400 is read from `message`, a 409 from `error`.
        throw new CouponNotStackable(answerText(result, 'error', response.statusCode));
      default:
        throw new BadRequestException('Bad Request');
    }
  }

  /** The hint for the next promotion, or null when the server knows none. */
  async nextPromotion(cartId: number): Promise<NextPromotion | null> {
    const response = await this.http.get(this.url(`${cartPath}/${idSegment(cartId)}/next-promotion`), await this.getCartHeaders());
    const result = this.getResult(response);
    if (response.statusCode !== 200) throw serverMessage(result, response.statusCode);
    const answer = asObject(result, 'next promotion answer');
    // No discount means no hint, so this check has to come before `NextPromotion.fromJson`.
    if (optionalObject(answer, 'discount', 'next promotion answer') === null) return null;
    return NextPromotion.fromJson(answer);
  }

  /** Adds a variant; the answer is read as a cart whatever its status. */
  async addProduct(productId: number, quantity: number): Promise<Cart> {
    const body = JSON.stringify({ productId, quantity });
    const response = await this.http.post(this.url(itemPath), await this.getCartHeaders(), body);
    return Cart.fromJson(this.getResult(response));
  }

  /**
   * Resolves to false on any status but 200, so callers must check the result; a request that
   * itself rejects still throws. The body is not parsed, and the changed cart has to be read with
   * `get`.
   */
  async updateProduct(productId: number, quantity: number): Promise<boolean> {
    const body = JSON.stringify({ productId, quantity });
    const response = await this.http.put(this.url(itemPath), await this.getCartHeaders(), body);
    return response.statusCode === 200;
  }

  /**
   * Takes the id of the cart line, not the product id that adding and updating use.
   */
  async deleteProduct(lineId: number): Promise<boolean> {
    const response = await this.http.delete(this.url(`${itemPath}/${idSegment(lineId)}`), await this.getCartHeaders());
    return response.statusCode === 200;
  }

  /**
   * Addresses the cart path itself, so the request is for the whole cart rather than one line.
   */
  async delete(): Promise<boolean> {
    const response = await this.http.delete(this.url(cartPath), await this.getCartHeaders());
    return response.statusCode === 200;
  }

  /** Every cart read replaces the guest session; an answer without one (a customer's) clears it. */
  private async _storeSessionId(result: unknown): Promise<void> {
    const sessionId = optionalString(asObject(result, 'Cart'), 'sessionId', 'Cart');
    await secureStore.write(secureStoreKeys.sessionId, sessionId);
  }
}

/** The refusal text under `key`, or the usual fallbacks when the answer lacks it. */
function answerText(result: unknown, key: 'message' | 'error', statusCode: number): string {
  // `typeof null` is "object", so null needs its own check before the key is read.
  if (typeof result === 'object' && result !== null) {
    const text = (result as Record<string, unknown>)[key];
    if (typeof text === 'string') return text;
  }
  // Reached when the body is no object or the key holds no text: `{ error: 5 }` on a 409 ends
  // here, `{ error: "No" }` does not.
  return serverMessage(result, statusCode);
}

export const cartService = new CartService();
