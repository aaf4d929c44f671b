import { HttpService } from '@/app/services/http_service';
import { asList } from '@/app/decoding/json_fields';
import { LocationState } from '@/features/location/models/location_state';

export class LocationService extends HttpService {
  /** The states in the server's order; the answer is read whatever its status. */
  async all(): Promise<LocationState[]> {
    const response = await this.http.get(this.url('/api/locations/states'), this.headers());
    return asList(this.getResult(response), 'states').map((state) => LocationState.parse(state));
  }
}

export const locationService = new LocationService();
