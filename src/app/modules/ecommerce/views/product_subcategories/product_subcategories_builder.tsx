import { ActivityLoader } from '@/app/components/activity_loader';
import { useSubcategories } from '@/app/modules/ecommerce/queries/categories';
import { ProductSubCategoriesList } from './product_subcategories_list';

interface Props {
  categoryId: number;
}

/** The category's subcategories; a failure leaves the indicator up and goes to the error log. */
export function ProductSubCategoriesBuilder({ categoryId }: Props) {
  const { data: subcategories } = useSubcategories(categoryId);
  if (subcategories === undefined) return <ActivityLoader />;
  return <ProductSubCategoriesList subcategories={subcategories} />;
}
