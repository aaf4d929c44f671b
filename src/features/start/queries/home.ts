import { useQuery } from '@tanstack/react-query';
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
 * failed block asks again, when the customer retries it.
 */
const oncePerRun = { staleTime: Infinity } as const;

export function useBanners() {
  return useQuery({ queryKey: homeKeys.banners(), queryFn: () => bannerService.all(), ...oncePerRun, meta: { errorLog: startLog.banners } });
}

export function useNewProducts() {
  return useQuery({ queryKey: homeKeys.newProducts(), queryFn: () => productService.newProducts(), ...oncePerRun, meta: { errorLog: startLog.newProducts } });
}
