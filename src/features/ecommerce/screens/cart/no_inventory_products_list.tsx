import { ScrollView, StyleSheet, View } from 'react-native';
import type { CartProduct } from '@/features/ecommerce/models/cart_product';
import { UnavailableProductCard } from '@/features/ecommerce/components/unavailable_product_card';

interface Props {
  lines: readonly CartProduct[];
}

/** The products taken out of the cart for lack of stock, each with a way to similar products. */
export function NoInventoryProductsList({ lines }: Props) {
  return (
    <ScrollView horizontal style={styles.strip} testID="no-inventory-products-list">
      {lines.map((line, index) => (
        <View key={`${line.id}-${index}`} style={[styles.entry, index > 0 && styles.following]}>
          <UnavailableProductCard
            productId={line.productTemplateId}
            name={line.name}
            image={line.img}
            price={line.priceUnit}
            sizes={line.sizes}
            colors={line.colors}
            categoryId={line.categoryId}
            testID={`unavailable-line-${line.id}`}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { height: 400 },
  entry: { width: 200 },
  following: { marginTop: 10 },
});
