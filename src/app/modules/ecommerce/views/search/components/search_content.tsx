import { memo, useCallback, useEffect, useRef, type Ref } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';
import { GeneralSeparation } from '@/app/components/general_separation';
import type { Product } from '@/app/modules/ecommerce/classes/product';
import { SearchField } from './search_field';
import { SearchResult, type SearchResultHandle } from './search_result';

interface Props {
  controller?: Ref<FlatList<Product>>;
  onProductTap: (product: Product) => void;
}

/** The search box over the results; every change of the text starts a search at once. */
export const SearchContent = memo(function SearchContent({ controller, onProductTap }: Props) {
  const result = useRef<SearchResultHandle>(null);
  const search = useCallback((text: string) => result.current?.search(text), []);
  // The screen opens with the answer to an empty search.
  useEffect(() => search(''), [search]);

  return (
    <View style={styles.column}>
      <SearchField onChanged={search} />
      <GeneralSeparation vertical />
      <View style={styles.fill}>
        <SearchResult ref={result} controller={controller} onProductTap={onProductTap} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1 },
  fill: { flex: 1 },
});
