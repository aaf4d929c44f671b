/*
 * Asks the product service for related products when it mounts and again when either id changes.
 * The answer is kept in local state and drawn as a horizontal list; before the first answer the
 * loader is shown.
 */
import { useEffect, useState } from 'react';
import { ActivityLoader } from '../../../../../../components/activity_loader/activity_loader';
import { logger } from '../../../../../../core/logger';
import { failureText } from '../../../../../../utils/failure_text';
import type { Product } from '../../../../classes/product';
import { ProductsList } from '../../../../components/products_list/products_list';
import { productService } from '../../../../services/product_service';

interface Props {
  productId: number;
  categoryId: number;
}

/** Other products of the same category, asked for once; the loader stays when that fails. */
export function RelatedProducts({ productId, categoryId }: Props) {
  // Null means no answer yet. An empty answer is not null, so it ends the loader and reaches the
  // list as an empty array.
  const [products, setProducts] = useState<readonly Product[] | null>(null);

  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after unmount or for earlier ids is
    // dropped.
    let live = true;
    productService.related(categoryId, productId).then(
      (related) => {
        if (live) setProducts(related);
      },
      (error: unknown) => logger.error(`RelatedProducts related Function error: ${failureText(error)}`),
    );
    return () => {
      live = false;
    };
  }, [categoryId, productId]);

  if (products === null) return <ActivityLoader />;
  return <ProductsList products={products} horizontal isNew={false} testID="related-products" />;
}
