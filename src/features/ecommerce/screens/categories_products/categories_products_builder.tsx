import { useCallback } from 'react';
import { ProductsGrid } from '@/features/ecommerce/components/products_grid';
import { productKeys } from '@/features/ecommerce/queries/products';
import { productService } from '@/features/ecommerce/services/product_service';
import { usePagedProducts } from '@/features/ecommerce/hooks/use_paged_products';

/** Every product of a category, 20 a page, in the server's order. */
export function CategoriesProductsBuilder({ id }: { id: number }) {
  const fetchPage = useCallback((page: number) => productService.byCategory(id, page), [id]);
  const controller = usePagedProducts(productKeys.byCategory(id), fetchPage);
  return <ProductsGrid controller={controller} itemHeight={450} testID="categories-products-grid" />;
}
