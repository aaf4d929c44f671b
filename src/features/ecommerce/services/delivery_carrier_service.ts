import { HttpService } from '@/app/services/http_service';
import { asList } from '@/app/decoding/json_fields';
import { DeliveryCarrier } from '@/features/ecommerce/models/delivery_carrier';

/** The delivery options the signed-in customer can choose from. */
export class DeliveryCarrierService extends HttpService {
  /** Any status: the body must be the list, each element a carrier. */
  async get(): Promise<DeliveryCarrier[]> {
    const response = await this.http.get(this.url('/api/delivery-carriers'), await this.authorizationHeaders());
    return asList(this.getResult(response), 'delivery carriers answer').map(DeliveryCarrier.parse);
  }
}

export const deliveryCarrierService = new DeliveryCarrierService();
