import { memo, useEffect, useImperativeHandle, useMemo, useState, type Ref } from 'react';
import type { FlatList } from 'react-native';
import { ActivityLoader } from '@/app/components/activity_loader';
import { logger } from '@/app/core/logger';
import { failureText } from '@/app/exceptions/failure_text';
import type { Product } from '@/app/modules/ecommerce/classes/product';
import { productService } from '@/app/modules/ecommerce/services/product_service';
import { LatestRequest } from '@/app/modules/ecommerce/views/search/latest_request';
import { SearchList } from './search_list';
import { ecommerceLog } from '@/app/modules/ecommerce/utils/log_prefixes';

export interface SearchResultHandle {
  /** Starts a request for the text and makes it the current one. */
  search(text: string): void;
}

interface Props {
  ref?: Ref<SearchResultHandle>;
  controller?: Ref<FlatList<Product>>;
  onProductTap: (product: Product) => void;
}

/**
 * The answer of the newest search. Until the first answer the loader shows; after that
 * the last answered list stays while a newer request runs, and a failure changes nothing.
 */
export const SearchResult = memo(function SearchResult({ ref, controller, onProductTap }: Props) {
  const [products, setProducts] = useState<readonly Product[] | null>(null);
  const requests = useMemo(
    () => new LatestRequest<Product[]>(setProducts, (failure) => logger.error(`${ecommerceLog.search}${failureText(failure)}`)),
    [],
  );
  useEffect(() => () => requests.cancel(), [requests]);
  useImperativeHandle(ref, () => ({ search: (text) => requests.start(() => productService.search(text)) }), [requests]);

  if (products === null) return <ActivityLoader />;
  return <SearchList products={products} controller={controller} onProductTap={onProductTap} />;
});
