/*
 * Fetches a product when it mounts and again when `id` changes, keeping the result in local state.
 * Until the first answer arrives that state is null and the loader is drawn; afterwards the
 * product goes to the content component.
 */
import { useEffect, useState } from 'react';
import { ActivityLoader } from '../../../../../../components/activity_loader/activity_loader';
import { logger } from '../../../../../../core/logger';
import { failureText } from '../../../../../../utils/failure_text';
import type { Product } from '../../../../classes/product';
import { loadProductDetail } from '../../load_product_detail';
import { ProductDetailContent } from '../product_detail_content/product_detail_content';

interface Props {
  id: number;
}

/** Loads the product once; the loader stays when that fails. */
export function ProductDetailBuilder({ id }: Props) {
  const [product, setProduct] = useState<Product | null>(null);

  useEffect(() => {
    // Each effect run has its own flag. Cleanup clears it on unmount or an `id` change, so a late
    // answer for an earlier product cannot replace the current one.
    let live = true;
    loadProductDetail(id).then(
      (loaded) => {
        if (live) setProduct(loaded);
      },
      (error: unknown) => logger.error(`ProductDetailBuilder loadProduct Function error: ${failureText(error)}`),
    );
    return () => {
      live = false;
    };
  }, [id]);

  if (product === null) return <ActivityLoader />;
  return <ProductDetailContent product={product} />;
}
