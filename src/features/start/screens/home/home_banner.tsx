import type { ReactNode } from 'react';
import { View } from 'react-native';
import { ActivityLoader } from '@/app/components/activity_loader';
import { LoadFailure } from '@/app/components/load_failure';
import { useBanners } from '@/features/start/queries/home';
import { BannerCarousel } from './banner_carousel';

/** The banner carousel in a box of the given height once the banners arrive; no banners, no carousel and no box. */
export function HomeBanner({ height }: { height: number }) {
  const banners = useBanners();
  let content: ReactNode;
  if (banners.isSuccess) {
    if (banners.data.length === 0) return null;
    content = <BannerCarousel banners={banners.data} />;
  } else if (banners.isError && !banners.isFetching) {
    content = <LoadFailure failure={banners.error} onRetry={() => void banners.refetch()} testID="home-banner-failure" />;
  } else {
    content = <ActivityLoader />;
  }
  return (
    <View style={{ height }} testID="home-banner">
      {content}
    </View>
  );
}
