import { memo, useState, type Ref } from 'react';
import type { FlatList } from 'react-native';
import { ActivityLoader } from '@/app/components/activity_loader';
import { LoadFailure } from '@/app/components/load_failure';
import type { Product } from '@/features/ecommerce/models/product';
import { useProductSearch } from '@/features/ecommerce/queries/products';
import { SearchList } from './search_list';

interface Props {
  text: string;
  controller?: Ref<FlatList<Product>>;
  onProductTap: (product: Product) => void;
}

/**
 * The answer of the newest search text. Until the first answer the loader shows; after
 * that the last answered list stays while a newer text is asked for. When the newest
 * text's request fails, the failure shows with a way to ask again, never an older text's
 * list under it.
 */
export const SearchResult = memo(function SearchResult({ text, controller, onProductTap }: Props) {
  const search = useProductSearch(text);
  const answered = search.isSuccess && !search.isPlaceholderData ? search.data : undefined;
  const [shown, setShown] = useState<readonly Product[] | null>(null);
  if (answered !== undefined && answered !== shown) setShown(answered);

  if (search.isError) return <LoadFailure failure={search.error} onRetry={() => void search.refetch()} testID="search-failure" />;
  if (shown === null) return <ActivityLoader />;
  return <SearchList products={shown} controller={controller} onProductTap={onProductTap} />;
});
