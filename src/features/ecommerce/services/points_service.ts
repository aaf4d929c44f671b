import { HttpService } from '@/app/services/http_service';
import { asList, asObject, requireDecimal } from '@/app/decoding/json_fields';
import { PointsOrder } from '@/features/ecommerce/models/points_order';

/** The signed-in customer's loyalty points. The answer's shape decides, not its status. */
export class PointsService extends HttpService {
  async balance(): Promise<number> {
    return requireDecimal(asObject(await this.#get('/api/points/balance'), 'points balance'), 'balance', 'points balance');
  }

  /** The orders that earned points, in the server's order. */
  async orders(): Promise<PointsOrder[]> {
    return asList(await this.#get('/api/points'), 'points answer').map(PointsOrder.parse);
  }

  async #get(path: string): Promise<unknown> {
    const response = await this.http.get(this.url(path), await this.authorizationHeaders());
    return this.getResult(response);
  }
}

export const pointsService = new PointsService();
