/*
 * Fetches the key of one payment gateway from the store's server. The gateway name travels as a
 * query parameter, and the answer yields either the key or a refusal.
 */
import { ApiError } from '@/app/errors/api_error';
import { refusalText } from '@/app/decoding/refusal_text';
import { HttpService } from '@/app/services/http_service';
import { asObject, requireString } from '@/app/decoding/json_fields';

export type PaymentGateway = 'stripe' | 'paypal';

/** What the store tells the app about its payment gateways. */
export class PaymentService extends HttpService {
  /** The gateway's publishable key. */
  async key(gateway: PaymentGateway | string): Promise<string> {
    const response = await this.http.get(this.url('/api/payments/public-key', { gateway }), this.paymentHeaders());
    // Decoded before the status check because a refusal's "message" text comes from the same body.
    const result = this.getResult(response);
    if (response.statusCode !== 200) throw ApiError.refused(response.statusCode, refusalText(result, 'message'));
    return requireString(asObject(result, 'public key answer'), 'key', 'public key answer');
  }
}

export const paymentService = new PaymentService();
