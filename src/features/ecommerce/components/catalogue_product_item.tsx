/*
 * Shows a product whose colour, size and quantity can be set on the card before adding it to the
 * cart. The picture and price shown come from the variant hook rather than straight from the
 * props, so they can follow the chosen colour. `ProductCardBody` and `ProductActions` report
 * choices back here, and the add handler sends the current ones.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityLoader } from '@/app/components/activity_loader';
import { addToCart } from '@/features/ecommerce/utils/add_to_cart';
import { useColorChoice } from '@/features/ecommerce/hooks/use_color_choice';
import { useColorVariant } from '@/features/ecommerce/hooks/use_color_variant';
import { ProductActions } from './product_actions';
import { ProductCardBody } from './product_card_body';
import type { ProductItemProps } from './product_item';
import { ProductImage } from './product_image';
import { initialSize } from './size_dropdown';

/**
 * The catalogue card: picture, colours, name, price, size, quantity and the add button.
 * The card owns the colour, size and quantity chosen on it; after an add the quantity
 * goes back to 1.
 */
export function CatalogueProductItem({ productId, name, image, price, sizes, colors, isNew = false, quantity: startQuantity = 1, onTap, testID = `product-item-${productId}` }: ProductItemProps) {
  // Worked out on the first render only: a later change of `sizes` leaves the choice as it is. The
  // same holds for `startQuantity` below.
  const [size, setSize] = useState(() => initialSize(sizes));
  const [quantity, setQuantity] = useState(startQuantity);
  const current = useColorVariant(productId, image, price);
  // The variant hook has to run first, because its `onColorChanged` is what the colour choice is
  // given.
  const [color, chooseColor] = useColorChoice(current.onColorChanged);

  // A missing colour is sent as null. `onAdded` sets the quantity to 1, not back to
  // `startQuantity`: a card that began at 3 shows 1 after an add.
  const add = useCallback(() => {
    void addToCart({ productId, quantity, color: color?.attributeValue ?? null, size, onAdded: () => setQuantity(1) });
  }, [color, productId, quantity, size]);

  return (
    <Pressable onPress={onTap} disabled={onTap === undefined} style={styles.card} testID={testID} accessibilityLabel={name}>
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
}

/**
 * The fixed picture height keeps the card from jumping when the loader and the image swap places.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'stretch' },
  picture: { height: 200 },
  gap: { height: 10 },
});
