import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { Product } from '@/features/ecommerce/models/product';
import { useOpenProductDetail } from '@/features/ecommerce/hooks/use_open_product_detail';
import { CatalogueCard } from './catalogue_card';
import { AppDivider } from '@/app/components/app_divider';
import { useAfterFirstScreen } from '@/app/routing/after_first_screen';
import { spacing } from '@/theme/spacing';

interface Props {
  products: readonly Product[];
  /** A strip that scrolls sideways; otherwise rows of two that do not scroll by themselves. */
  horizontal?: boolean;
  isNew?: boolean;
  /** Rows of two: only the first is drawn with the first screen, the others just after it. */
  restAfterFirstScreen?: boolean;
  testID?: string;
}

/** Catalogue cards of a list of products; a tap opens the product's detail. */
export function ProductsList({ products, horizontal = false, isNew = false, restAfterFirstScreen = false, testID = 'products-list' }: Props) {
  const openProduct = useOpenProductDetail('ProductsList');
  const card = (product: Product) => <CatalogueCard product={product} isNew={isNew} onOpen={openProduct} />;
  if (horizontal) return <HorizontalProducts products={products} card={card} testID={testID} />;
  return <VerticalProducts products={products} card={card} restAfterFirstScreen={restAfterFirstScreen} testID={testID} />;
}

interface FormProps {
  products: readonly Product[];
  card: (product: Product) => React.ReactElement;
  testID: string;
}

/** Between two cards of the strip, and the page's margins at its sides. */
const stripGap = spacing.l;

function HorizontalProducts({ products, card, testID }: FormProps) {
  const { width, height } = useWindowDimensions();
  // Two whole cards across the page's width: the strip never shows a card cut at its edge.
  const cardWidth = (width - 2 * stripGap - stripGap) / 2;
  return (
    <FlatList
      horizontal
      data={products}
      keyExtractor={(product) => String(product.id)}
      showsHorizontalScrollIndicator={false}
      testID={testID}
      renderItem={({ item, index }) => (
        // The card's own parts need more than three tenths of a phone's height; it grows rather than cut them off.
        <View style={{ width: cardWidth, minHeight: height * 0.3, marginLeft: index === 0 ? 0 : stripGap }}>{card(item)}</View>
      )}
    />
  );
}

/** Pairs of products, the second place empty for an odd count. */
function rowsOfTwo(products: readonly Product[]): [Product, Product | undefined][] {
  const rows: [Product, Product | undefined][] = [];
  for (let index = 0; index < products.length; index += 2) rows.push([products[index], products[index + 1]]);
  return rows;
}

function VerticalProducts({ products, card, restAfterFirstScreen, testID }: FormProps & { restAfterFirstScreen: boolean }) {
  const afterFirstScreen = useAfterFirstScreen(!restAfterFirstScreen);
  const all = rowsOfTwo(products);
  const rows = afterFirstScreen ? all : all.slice(0, 1);
  return (
    <View testID={testID}>
      {rows.map(([first, second], index) => (
        <View key={first.id}>
          <View style={styles.row} testID={`${testID}-row`}>
            <View style={styles.half}>{card(first)}</View>
            <View style={styles.between} />
            <View style={styles.half}>{second !== undefined && card(second)}</View>
          </View>
          {index < all.length - 1 && <AppDivider testID={`${testID}-divider`} />}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 20 },
  half: { flex: 1 },
  between: { width: 10 },
});
