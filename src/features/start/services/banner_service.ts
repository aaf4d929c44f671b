import { HttpService } from '@/app/services/http_service';
import { asList } from '@/app/decoding/json_fields';
import { MarketingBanner } from '@/features/start/models/marketing_banner';

/** The home screen's banners. The answer's shape decides, not its status. */
export class BannerService extends HttpService {
  async all(): Promise<MarketingBanner[]> {
    const response = await this.http.get(this.url('/api/banners'), this.headers());
    return asList(this.getResult(response), 'banners answer').map(MarketingBanner.parse);
  }
}

export const bannerService = new BannerService();
