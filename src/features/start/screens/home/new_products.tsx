/*
 * Turns the new-products query into one of three views: the list, a failure with a retry, or a
 * loader.
 */
import { ActivityLoader } from '@/app/components/activity_loader';
import { LoadFailure } from '@/app/components/load_failure';
import { ProductsList } from '@/features/ecommerce/components/products_list';
import { useNewProducts } from '@/features/start/queries/home';

/** The newest products, each card with the "new" badge. */
export function NewProducts() {
  const products = useNewProducts();
  if (products.isSuccess) return <ProductsList products={products.data} isNew restAfterFirstScreen testID="new-products" />;
  // During a refetch after an error this condition is false, so the loader replaces the failure.
  if (products.isError && !products.isFetching) return <LoadFailure failure={products.error} onRetry={() => void products.refetch()} testID="new-products-failure" />;
  return <ActivityLoader />;
}
