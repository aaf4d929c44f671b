/*
 * Owns the search text and hands it to both the field and the results, so each change in the field
 * reaches the results on the next render.
 */
import { memo, useState, type Ref } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';
import { GeneralSeparation } from '@/app/components/general_separation';
import type { Product } from '@/features/ecommerce/models/product';
import { SearchField } from './search_field';
import { SearchResult } from './search_result';

interface Props {
  /**
   * Passed down through SearchResult to the FlatList itself. While the loader or a failure shows,
   * no list is mounted and an object ref holds null, so callers must allow for that.
   */
  controller?: Ref<FlatList<Product>>;
  onProductTap: (product: Product) => void;
}

/** The search box over the results; the screen opens with the answer to an empty search. */
export const SearchContent = memo(function SearchContent({ controller, onProductTap }: Props) {
  const [text, setText] = useState('');

  return (
    <View style={styles.column}>
      <SearchField value={text} onChanged={setText} />
      <GeneralSeparation vertical />
      <View style={styles.fill}>
        <SearchResult text={text} controller={controller} onProductTap={onProductTap} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1 },
  fill: { flex: 1 },
});
