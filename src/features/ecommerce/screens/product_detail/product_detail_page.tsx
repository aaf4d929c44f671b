import { MaxHeightScroll } from '@/app/components/max_height_scroll';
import { ProductDetailBuilder } from '@/features/ecommerce/screens/product_detail/components/product_detail_builder';
import { PageFrame } from '@/app/components/page_frame';

interface Props {
  id: number;
}

/** One product: its pictures, price and stock, its choices, the add-to-cart button and related products. */
export function ProductDetailPage({ id }: Props) {
  return (
    <PageFrame testID="product-detail-page">
      <MaxHeightScroll testID="product-detail-scroll">
        <ProductDetailBuilder id={id} />
      </MaxHeightScroll>
    </PageFrame>
  );
}
