import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityLoader } from '@/app/components/activity_loader';
import type { Product } from '@/features/ecommerce/models/product';
import { addToCart } from '@/features/ecommerce/utils/add_to_cart';
import { useColorChoice } from '@/features/ecommerce/hooks/use_color_choice';
import { useColorVariant } from '@/features/ecommerce/hooks/use_color_variant';
import { ProductActions } from './product_actions';
import { ProductCardBody } from './product_card_body';
import { ProductImage } from './product_image';
import { initialColor, initialSize } from './size_dropdown';

interface Props {
  product: Product;
  /** The "new" badge on the picture. */
  isNew: boolean;
  /** A tap on the card; without it the card does not react to taps. */
  onOpen?: (id: number) => void;
  /**
   * The filter values of the grid the card is in: the card starts with the first colour and
   * size among them, so its picture is that of the filtered colour.
   */
  preferredValueIds?: ReadonlySet<number>;
  testID?: string;
}

/**
 * A product of the catalogue: picture, colours, name, price, size, quantity and the add
 * button. The card owns the colour, size and quantity chosen on it; after an add the
 * quantity goes back to 1. Drawn again only when its product or handler changes: a grid
 * re-renders its rows while it scrolls.
 */
export const CatalogueCard = memo(function CatalogueCard({ product, isNew, onOpen, preferredValueIds, testID = `product-item-${product.id}` }: Props) {
  const { id: productId, description: name, sizes, colors } = product;
  const [size, setSize] = useState(() => initialSize(sizes, preferredValueIds));
  const [startColor] = useState(() => initialColor(colors, preferredValueIds));
  const [quantity, setQuantity] = useState(1);
  const current = useColorVariant(productId, product.image, product.webPrice, startColor?.attributeValueId ?? null);
  const [color, chooseColor] = useColorChoice(current.onColorChanged, startColor);

  const open = useCallback(() => onOpen?.(productId), [onOpen, productId]);
  const add = useCallback(() => {
    void addToCart({ productId, quantity, color: color?.attributeValue ?? null, size, onAdded: () => setQuantity(1) });
  }, [color, productId, quantity, size]);

  return (
    <Pressable onPress={open} disabled={onOpen === undefined} style={styles.card} testID={testID} accessibilityLabel={name}>
      <View style={styles.picture}>
        {current.loading ? (
          <ActivityLoader />
        ) : (
          <ProductImage productId={productId} image={current.image} isNew={isNew} name={name} testID={`${testID}-image`} />
        )}
      </View>
      <View style={styles.gap} />
      <ProductCardBody
        name={name}
        price={current.price}
        colors={colors}
        color={color}
        onColorChange={chooseColor}
        sizes={sizes}
        size={size}
        onSizeChange={setSize}
        testID={testID}
        nameTestID={`${testID}-name`}
      />
      <View style={styles.gap} />
      <ProductActions quantity={quantity} onQuantityChange={setQuantity} onAdd={add} testID={`${testID}-actions`} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { alignItems: 'stretch' },
  gap: { height: 10 },
  picture: { height: 200 },
});
