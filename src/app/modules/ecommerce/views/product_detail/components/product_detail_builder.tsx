import { useEffect, useState } from 'react';
import { ActivityLoader } from '@/app/components/activity_loader';
import { logger } from '@/app/core/logger';
import { failureText } from '@/app/exceptions/failure_text';
import type { Product } from '@/app/modules/ecommerce/classes/product';
import { loadProductDetail } from '@/app/modules/ecommerce/views/product_detail/load_product_detail';
import { ProductDetailContent } from './product_detail_content';
import { ecommerceLog } from '@/app/modules/ecommerce/utils/log_prefixes';

interface Props {
  id: number;
}

/** Loads the product once; the loader stays when that fails. */
export function ProductDetailBuilder({ id }: Props) {
  const [product, setProduct] = useState<Product | null>(null);

  useEffect(() => {
    let live = true;
    loadProductDetail(id).then(
      (loaded) => {
        if (live) setProduct(loaded);
      },
      (error: unknown) => logger.error(`${ecommerceLog.loadProduct}${failureText(error)}`),
    );
    return () => {
      live = false;
    };
  }, [id]);

  if (product === null) return <ActivityLoader />;
  return <ProductDetailContent product={product} />;
}
