/*
 * Switches between loader and content: as long as the query has no data the product is undefined,
 * so the content always receives a loaded product.
 */
import { ActivityLoader } from '@/app/components/activity_loader';
import { useProductDetail } from '@/app/modules/ecommerce/queries/products';
import { ProductDetailContent } from './product_detail_content';

interface Props {
  id: number;
}

/** Loads the product; the loader stays when that fails. */
export function ProductDetailBuilder({ id }: Props) {
  const { data: product } = useProductDetail(id);
  if (product === undefined) return <ActivityLoader />;
  return <ProductDetailContent product={product} />;
}
