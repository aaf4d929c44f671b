import { useCallback } from 'react';
import { useWindowDimensions } from 'react-native';
import { ProductsGrid } from '@/features/ecommerce/components/products_grid';
import { productKeys } from '@/features/ecommerce/queries/products';
import { productService, type SortDirection } from '@/features/ecommerce/services/product_service';
import { usePagedProducts } from '@/features/ecommerce/hooks/use_paged_products';

interface Props {
  sourceId: number;
  order: SortDirection;
  /** The chosen filter values' ids. */
  valueIds: readonly string[];
  /** Grows each time the filters are applied: the grid starts over even with the same values. */
  applied: number;
}

/** A category's products, sorted by description and narrowed by filter values, 20 a page. */
export function ProductsBuilder({ sourceId, order, valueIds, applied }: Props) {
  const { height } = useWindowDimensions();
  const fetchPage = useCallback((page: number) => productService.allByCategory(sourceId, page, order, valueIds), [sourceId, order, valueIds]);
  const controller = usePagedProducts([...productKeys.listing(sourceId, order, valueIds), applied], fetchPage);
  return <ProductsGrid controller={controller} itemHeight={height * 0.4} testID="products-grid" />;
}
