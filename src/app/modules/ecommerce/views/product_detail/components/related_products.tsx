/*
 * Requests the products related to one product when mounted, and again if either id changes, then
 * shows them in a horizontal list.
 */
import { useEffect, useState } from 'react';
import { ActivityLoader } from '@/app/components/activity_loader';
import { logger } from '@/app/core/logger';
import { failureText } from '@/app/exceptions/failure_text';
import type { Product } from '@/app/modules/ecommerce/classes/product';
import { ProductsList } from '@/app/modules/ecommerce/components/products_list';
import { productService } from '@/app/modules/ecommerce/services/product_service';
import { ecommerceLog } from '@/app/modules/ecommerce/utils/log_prefixes';

interface Props {
  productId: number;
  categoryId: number;
}

/** Other products of the same category, asked for once; the loader stays when that fails. */
export function RelatedProducts({ productId, categoryId }: Props) {
  // Null means no answer yet; an empty array is an answer and goes to the list.
  const [products, setProducts] = useState<readonly Product[] | null>(null);

  useEffect(() => {
    // Each run of the effect has its own flag, so an answer arriving after unmounting or after an
    // id change is dropped. A failure is logged even then.
    let live = true;
    productService.related(categoryId, productId).then(
      (related) => {
        if (live) setProducts(related);
      },
      (error: unknown) => logger.error(`${ecommerceLog.related}${failureText(error)}`),
    );
    return () => {
      live = false;
    };
  }, [categoryId, productId]);

  if (products === null) return <ActivityLoader />;
  return <ProductsList products={products} horizontal isNew={false} testID="related-products" />;
}
