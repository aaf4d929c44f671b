import { useCallback, useMemo, useState } from 'react';
import type { Product } from '@/features/ecommerce/models/product';
import type { PagedProducts } from '@/features/ecommerce/services/product_service';
import { usePagedQuery } from '@/features/ecommerce/queries/products';

export type FirstPageStatus = 'loading' | 'failed' | 'empty' | 'loaded';

/** The paged-list controller a product grid works with. */
export interface PagedProductsController {
  products: readonly Product[];
  firstPage: FirstPageStatus;
  loadingNextPage: boolean;
  nextPageFailed: boolean;
  /** False once the last page has arrived. */
  hasMorePages: boolean;
  /** Asks for the next page unless one is on its way, the last one has arrived, or the last request failed. */
  requestNextPage(): void;
  /** Asks again for the page whose request failed. */
  retry(): void;
  /** Drops every loaded page and asks for page 1 again. */
  startOver(): void;
}

/**
 * Endless paging from page 1. `key` names what is listed (category, sort, filters); a new
 * key starts over from page 1, and so does `startOver` with the same one.
 */
export function usePagedProducts(key: readonly unknown[], fetchPage: (page: number) => Promise<PagedProducts>): PagedProductsController {
  const [generation, setGeneration] = useState(0);
  const query = usePagedQuery([...key, generation], fetchPage);

  const { data, status, isFetching, hasNextPage, isFetchingNextPage, isFetchNextPageError, fetchNextPage, refetch } = query;
  const nextPageFailed = isFetchNextPageError && !isFetchingNextPage;
  const products = useMemo(() => data?.pages.flatMap((page) => page.products) ?? [], [data]);

  const requestNextPage = useCallback(() => {
    if (data !== undefined && hasNextPage && !isFetching && !isFetchNextPageError) void fetchNextPage();
  }, [data, fetchNextPage, hasNextPage, isFetchNextPageError, isFetching]);

  const retry = useCallback(() => {
    if (isFetching) return;
    if (isFetchNextPageError) void fetchNextPage();
    else void refetch();
  }, [fetchNextPage, isFetchNextPageError, isFetching, refetch]);

  const startOver = useCallback(() => setGeneration((count) => count + 1), []);

  return {
    products,
    firstPage: firstPageStatus(data !== undefined, status === 'error' && !isFetching, products.length),
    loadingNextPage: isFetchingNextPage,
    nextPageFailed,
    hasMorePages: hasNextPage,
    requestNextPage,
    retry,
    startOver,
  };
}

function firstPageStatus(hasPages: boolean, failed: boolean, count: number): FirstPageStatus {
  if (hasPages) return count === 0 ? 'empty' : 'loaded';
  return failed ? 'failed' : 'loading';
}
