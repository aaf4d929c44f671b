import { memo, useCallback, type Ref } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { Product } from '@/features/ecommerce/models/product';
import { CategoryItem } from './category_item';

interface Props {
  products: readonly Product[];
  /** The page's scroll controller, so the page can jump the list to its top. */
  controller?: Ref<FlatList<Product>>;
  onProductTap: (product: Product) => void;
}

const keyOf = (product: Product, index: number) => `${product.id}-${index}`;

function RowGap() {
  return <View style={styles.gap} />;
}

/** The titles of the search answer, in answer order, each opening its product. */
export const SearchList = memo(function SearchList({ products, controller, onProductTap }: Props) {
  const renderItem = useCallback<ListRenderItem<Product>>(
    ({ item }) => <CategoryItem title={item.description} onPress={() => onProductTap(item)} testID={`search-result-${item.id}`} />,
    [onProductTap],
  );
  return (
    <FlatList
      ref={controller}
      data={products}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={RowGap}
      keyboardShouldPersistTaps="handled"
      style={styles.fill}
      testID="search-list"
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { height: 10 },
});
