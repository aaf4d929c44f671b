import { useQuery } from '@tanstack/react-query';
import { queryClient, sharedQueryRoot } from '@/app/state/query_client';
import { productCategoryService } from '@/features/ecommerce/services/product_category_service';
import { ecommerceLog } from '@/features/ecommerce/log_prefixes';

export const categoryKeys = {
  all: ['categories'] as const,
  subcategories: (parentId: number) => [...categoryKeys.all, 'subcategories', parentId] as const,
  attributes: (categoryId: number) => [...categoryKeys.all, 'attributes', categoryId] as const,
  /** The same for every customer: kept through sign-in and sign-out. */
  top: [sharedQueryRoot, 'categories', 'top'] as const,
};

// Asked once for the whole process (start-up does it); only a failed list is asked again.
queryClient.setQueryDefaults(categoryKeys.top, { staleTime: Infinity, gcTime: Infinity });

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

const topCategoriesQuery = { queryKey: categoryKeys.top, queryFn: () => productCategoryService.all() };

/**
 * The drawer's top-level categories. The drawer is built each time it opens, so a list that
 * failed to load is asked for again then.
 */
export function useTopCategories() {
  return useQuery({ ...topCategoriesQuery, meta: { errorLog: ecommerceLog.categories } });
}

/** Start-up's load of the list; a failure reaches the caller, and the drawer asks again. */
export async function loadTopCategories(): Promise<void> {
  await queryClient.fetchQuery(topCategoriesQuery);
}
