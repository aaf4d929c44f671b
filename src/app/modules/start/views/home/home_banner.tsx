/*
 * Turns the state of the banners query into a carousel, nothing, a failure with retry, or a
 * loader.
 */
import { ActivityLoader } from '@/app/components/activity_loader';
import { LoadFailure } from '@/app/modules/ecommerce/components/load_failure';
import { useBanners } from '@/app/modules/start/queries/home';
import { BannerCarousel } from './banner_carousel';

/** The banner carousel once the banners arrive; no banners, no carousel. */
export function HomeBanner() {
  const banners = useBanners();
  if (banners.isSuccess) return banners.data.length === 0 ? null : <BannerCarousel banners={banners.data} />;
  // An error shows only while no fetch is running, so pressing retry brings the loader back.
  if (banners.isError && !banners.isFetching) return <LoadFailure failure={banners.error} onRetry={() => void banners.refetch()} testID="home-banner-failure" />;
  return <ActivityLoader />;
}
