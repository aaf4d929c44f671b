/*
 * Turns a product id into the detail content, a failure with retry, or a loader, depending on the
 * query's state.
 */
import { ActivityLoader } from '@/app/components/activity_loader';
import { LoadFailure } from '@/app/components/load_failure';
import { useProductDetail } from '@/features/ecommerce/queries/products';
import { ProductDetailContent } from './product_detail_content';

interface Props {
  id: number;
}

/** Loads the product; a failed load says so and offers to ask again. */
export function ProductDetailBuilder({ id }: Props) {
  const { data: product, isError, isFetching, error, refetch } = useProductDetail(id);
  // Checked before the error, so a product already loaded stays on screen if a later fetch fails.
  if (product !== undefined) return <ProductDetailContent product={product} />;
  if (isError && !isFetching) return <LoadFailure failure={error} onRetry={() => void refetch()} testID="product-detail-failure" />;
  return <ActivityLoader />;
}
