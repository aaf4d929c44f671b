import { keepPreviousData, useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { ApiError } from '@/app/errors/api_error';
import type { Product } from '@/features/ecommerce/models/product';
import { productService, type PagedProducts, type SortDirection } from '@/features/ecommerce/services/product_service';
import { ecommerceLog } from '@/features/ecommerce/log_prefixes';

export const productKeys = {
  all: ['products'] as const,
  detail: (productId: number) => [...productKeys.all, 'detail', productId] as const,
  related: (categoryId: number, productId: number) => [...productKeys.all, 'related', categoryId, productId] as const,
  search: (text: string) => [...productKeys.all, 'search', text] as const,
  /** Every variant of a product template, with its stock. */
  allVariants: (productId: number) => [...productKeys.all, 'all-variants', productId] as const,
  /** Every product of a category, in the server's order. */
  byCategory: (categoryId: number) => [...productKeys.all, 'by-category', categoryId] as const,
  /** A category's products sorted and narrowed by filter values. */
  listing: (categoryId: number, order: SortDirection, valueIds: readonly string[]) => [...productKeys.all, 'listing', categoryId, order, valueIds] as const,
};

/**
 * The product of the detail screen. A product without colours and sizes has one variant
 * that is the product itself, so its stock is that variant's.
 */
export async function loadProductDetail(id: number): Promise<Product> {
  const product = await productService.detail(id);
  if (product.colors.length === 0 && product.sizes.length === 0) {
    const first = (await productService.variants(id))[0];
    if (first === undefined) throw ApiError.badData(`Product ${id} has no variants`);
    return product.withStock(first.stock);
  }
  return product;
}

export function useProductDetail(productId: number) {
  return useQuery({
    queryKey: productKeys.detail(productId),
    queryFn: () => loadProductDetail(productId),
    meta: { errorLog: ecommerceLog.loadProduct },
  });
}

/** Other products of the same category. */
export function useRelatedProducts(categoryId: number, productId: number) {
  return useQuery({
    queryKey: productKeys.related(categoryId, productId),
    queryFn: () => productService.related(categoryId, productId),
    meta: { errorLog: ecommerceLog.related },
  });
}

/**
 * The answer to one search text. Only the newest text's answer is ever the data: an older
 * answer lands under its own key. The previous text's list stays while the new one loads.
 */
export function useProductSearch(text: string) {
  return useQuery({
    queryKey: productKeys.search(text),
    queryFn: () => productService.search(text),
    placeholderData: keepPreviousData,
    meta: { errorLog: ecommerceLog.search },
  });
}

export interface LoadedPage {
  products: Product[];
  isLast: boolean;
}

/**
 * A page is the last when the server says its number is the total. An empty page ends the
 * list as well: the server has nothing more to give, whatever its page figures say.
 */
export async function loadPage(fetchPage: (page: number) => Promise<PagedProducts>, page: number): Promise<LoadedPage> {
  const answer = await fetchPage(page);
  return { products: answer.products, isLast: answer.totalPages === answer.currentPage || answer.products.length === 0 };
}

/** Endless pages from page 1; a new key (another listing, or a fresh start) begins at page 1. */
export function usePagedQuery(queryKey: readonly unknown[], fetchPage: (page: number) => Promise<PagedProducts>) {
  return useInfiniteQuery({
    queryKey,
    queryFn: ({ pageParam }) => loadPage(fetchPage, pageParam),
    initialPageParam: 1,
    getNextPageParam: (lastPage: LoadedPage, pages, lastPageParam: number) => (lastPage.isLast ? undefined : lastPageParam + 1),
    // Loaded pages are never asked again behind the grid's back; only a retry or a fresh start does.
    staleTime: Infinity,
  });
}

/**
 * The first variant of the chosen colour, whose picture, price and stock the detail
 * shows. Nothing is asked while no colour is chosen; only the newest colour's answer is
 * ever the data.
 */
export function useColorVariant(productId: number, colorId: number | null, errorLog: string) {
  return useQuery({
    queryKey: [...productKeys.all, 'variants', productId, colorId] as const,
    queryFn: async () => {
      const first = (await productService.variants(productId, { attributeId: colorId ?? undefined }))[0];
      if (first === undefined) throw ApiError.badData('No variant for the chosen colour');
      return first;
    },
    enabled: colorId !== null,
    meta: { errorLog },
  });
}

/** Every variant of the product, for the stock of the colour and size chosen on the detail; asked only when `enabled` (a product with choices). */
export function useProductVariants(productId: number, enabled: boolean) {
  return useQuery({
    queryKey: productKeys.allVariants(productId),
    queryFn: () => productService.variants(productId),
    enabled,
    meta: { errorLog: ecommerceLog.loadProduct },
  });
}
