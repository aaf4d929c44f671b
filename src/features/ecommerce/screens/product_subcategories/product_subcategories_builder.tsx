/*
 * Turns the subcategories query of one category into the list, a failure notice with a retry, or a
 * loader.
 */
import { ActivityLoader } from '@/app/components/activity_loader';
import { LoadFailure } from '@/app/components/load_failure';
import { useSubcategories } from '@/features/ecommerce/queries/categories';
import { ProductSubCategoriesList } from './product_subcategories_list';

interface Props {
  categoryId: number;
}

/** The category's subcategories; a failed load says so and offers to ask again. */
export function ProductSubCategoriesBuilder({ categoryId }: Props) {
  const { data: subcategories, isError, isFetching, error, refetch } = useSubcategories(categoryId);
  // Data is tested first, so the list wins when data and an error are both present.
  if (subcategories !== undefined) return <ProductSubCategoriesList subcategories={subcategories} />;
  // While a retry runs, `isFetching` puts the loader in the notice's place.
  if (isError && !isFetching) return <LoadFailure failure={error} onRetry={() => void refetch()} testID="product-subcategories-failure" />;
  return <ActivityLoader />;
}
