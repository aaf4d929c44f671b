import i18n from 'i18next';
import { useCallback } from 'react';
import { logger } from '@/app/core/logger';
import { useRouter } from '@/app/routing/use_router';
import { failureText } from '@/app/errors/failure_text';
import { ecommerceLog } from '@/features/ecommerce/log_prefixes';

/** Opens a product's detail on the current stack; a refused push goes to the error log under `component`. */
export function useOpenProductDetail(component: string): (id: number) => void {
  const router = useRouter();
  return useCallback(
    (id: number) => {
      try {
        router.push('product_detail', { id });
      } catch (error) {
        logger.error(`${component}${ecommerceLog.openProduct}${failureText(error, i18n.t)}`);
      }
    },
    [router, component],
  );
}
