import { useQuery } from '@tanstack/react-query';
import { useObservableValue } from '@/app/hooks/use_observable_value';
import { ProductCategorySingleton, type CategoryListState } from '@/features/ecommerce/state/product_category_singleton';
import { productCategoryService } from '@/features/ecommerce/services/product_category_service';
import { ecommerceLog } from '@/features/ecommerce/log_prefixes';

export const categoryKeys = {
  all: ['categories'] as const,
  subcategories: (parentId: number) => [...categoryKeys.all, 'subcategories', parentId] as const,
  attributes: (categoryId: number) => [...categoryKeys.all, 'attributes', categoryId] as const,
};

export function useSubcategories(parentId: number) {
  return useQuery({
    queryKey: categoryKeys.subcategories(parentId),
    queryFn: () => productCategoryService.subcategories(parentId),
    meta: { errorLog: ecommerceLog.subcategories },
  });
}

/** The filters a category's product list offers. */
export function useCategoryFilters(categoryId: number) {
  return useQuery({
    queryKey: categoryKeys.attributes(categoryId),
    queryFn: () => productCategoryService.attributes(categoryId),
    meta: { errorLog: ecommerceLog.attributes },
  });
}

/** The drawer's top-level categories, kept for the whole process by their holder. */
export function useTopCategories(): CategoryListState {
  return useObservableValue(ProductCategorySingleton.instance.state);
}
