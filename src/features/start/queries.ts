import { useQuery } from '@tanstack/react-query';
import { queryClient } from '@/app/state/query_client';
import { productService } from '@/features/ecommerce/services/product_service';
import { startLog } from '@/features/start/log_prefixes';
import { bannerService } from '@/features/start/services/banner_service';

export const homeKeys = {
  all: ['home'] as const,
  banners: () => [...homeKeys.all, 'banners'] as const,
  newProducts: () => [...homeKeys.all, 'new-products'] as const,
};

/**
 * The home screen lives as long as the app and asks once for each of its blocks; only a
 * failed block asks again, when the customer retries it (not when the screen mounts after
 * start-up's early ask failed).
 */
const oncePerRun = { staleTime: Infinity, gcTime: Infinity, retryOnMount: false } as const;

const bannersQuery = { queryKey: homeKeys.banners(), queryFn: () => bannerService.all(), ...oncePerRun, meta: { errorLog: startLog.banners } };
const newProductsQuery = { queryKey: homeKeys.newProducts(), queryFn: () => productService.newProducts(), ...oncePerRun, meta: { errorLog: startLog.newProducts } };

export function useBanners() {
  return useQuery(bannersQuery);
}

export function useNewProducts() {
  return useQuery(newProductsQuery);
}

/**
 * Asks for the home's blocks ahead of the screen (they are the same for every customer), so
 * they arrive while start-up still reads the customer's cart. Settles once both are in or
 * failed (a failure is the screen's to show), with the first banner's picture address, if any.
 */
export async function prefetchHomeBlocks(): Promise<{ firstBannerPicture: string | null }> {
  const banners = queryClient.fetchQuery(bannersQuery).then(
    (list) => list[0]?.image || null,
    () => null,
  );
  const products = queryClient.prefetchQuery(newProductsQuery);
  const [firstBannerPicture] = await Promise.all([banners, products]);
  return { firstBannerPicture };
}
