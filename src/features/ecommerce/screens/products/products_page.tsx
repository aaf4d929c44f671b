import { GeneralMargin } from '@/app/components/general_margin';
import { ProductsContent } from './products_content';
import { PageFrame } from '@/app/components/page_frame';

interface Props {
  sourceId: number;
  name: string;
  subcategoryName: string | null;
}

/** The products of a subcategory (or those similar to a product the cart dropped), sortable and filterable. */
export function ProductsPage({ sourceId, name, subcategoryName }: Props) {
  return (
    <PageFrame testID="products-page">
      <GeneralMargin vertical fill>
        <ProductsContent sourceId={sourceId} name={name} subcategoryName={subcategoryName} />
      </GeneralMargin>
    </PageFrame>
  );
}
