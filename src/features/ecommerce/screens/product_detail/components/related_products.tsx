import { ActivityLoader } from '@/app/components/activity_loader';
import { ProductsList } from '@/features/ecommerce/components/products_list';
import { useRelatedProducts } from '@/features/ecommerce/queries/products';

interface Props {
  productId: number;
  categoryId: number;
}

/** Other products of the same category; the loader stays when asking for them fails. */
export function RelatedProducts({ productId, categoryId }: Props) {
  const { data: products } = useRelatedProducts(categoryId, productId);
  if (products === undefined) return <ActivityLoader />;
  return <ProductsList products={products} horizontal isNew={false} testID="related-products" />;
}
