import { memo, useState, type Ref } from 'react';
import type { FlatList } from 'react-native';
import { ActivityLoader } from '@/app/components/activity_loader';
import type { Product } from '@/app/modules/ecommerce/classes/product';
import { useProductSearch } from '@/app/modules/ecommerce/queries/products';
import { SearchList } from './search_list';

interface Props {
  text: string;
  controller?: Ref<FlatList<Product>>;
  onProductTap: (product: Product) => void;
}

/**
 * The answer of the newest search text. Until the first answer the loader shows; after
 * that the last answered list stays while a newer text is asked for, and a failure
 * changes nothing that is shown.
 */
export const SearchResult = memo(function SearchResult({ text, controller, onProductTap }: Props) {
  const search = useProductSearch(text);
  const answered = search.isSuccess && !search.isPlaceholderData ? search.data : undefined;
  const [shown, setShown] = useState<readonly Product[] | null>(null);
  if (answered !== undefined && answered !== shown) setShown(answered);

  if (shown === null) return <ActivityLoader />;
  return <SearchList products={shown} controller={controller} onProductTap={onProductTap} />;
});
