/*
 * Draws one product card and keeps the choices made on it as component state. A chosen colour goes
 * two ways: into the state that the add step reads, and as an id to useColorVariant, whose image,
 * price and loading flag decide what the card shows. Adding hands the current quantity, colour
 * label and size to addToCart, which gets a callback for resetting the quantity.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';
import { ActivityLoader } from '@/app/components/activity_loader';
import type { ProductAttribute } from '@/app/modules/ecommerce/classes/product_attribute';
import { addToCart } from '@/app/modules/ecommerce/utils/add_to_cart';
import { useColorVariant } from '@/app/modules/ecommerce/utils/use_color_variant';
import { ProductActions } from './product_actions';
import { ProductColors } from './product_colors';
import type { ProductItemProps } from './product_item';
import { ProductImage } from './product_image';
import { ProductPrice } from './product_price';
import { initialSize, SizeDropdown } from './size_dropdown';
import { serverTextProps } from '@/app/core/localization';

/**
 * The catalogue card: picture, colours, name, price, size, quantity and the add button.
 * The card owns the colour, size and quantity chosen on it; after an add the quantity
 * goes back to 1.
 */
export function CatalogueProductItem({ productId, name, image, price, sizes, colors, isNew = false, quantity: startQuantity = 1, onTap, testID = `product-item-${productId}` }: ProductItemProps) {
  // The whole record is kept because the picker takes the record, the add step its attributeValue
  // and the variant hook its attributeValueId.
  const [color, setColor] = useState<ProductAttribute | null>(null);
  // The initializer runs on the first render only, so a later change of the sizes prop does not
  // replace the choice.
  const [size, setSize] = useState(() => initialSize(sizes));
  const [quantity, setQuantity] = useState(startQuantity);
  const current = useColorVariant(productId, image, price);
  // Taken out of the hook's result so that chooseColor depends on this function alone, not on the
  // result object.
  const { onColorChanged } = current;

  const chooseColor = useCallback(
    (next: ProductAttribute | null) => {
      setColor(next);
      // A cleared choice is reported as null; `??` rather than `||` lets an id of 0 through.
      onColorChanged(next?.attributeValueId ?? null);
    },
    [onColorChanged],
  );
  const add = useCallback(() => {
    // The press handler does not wait for the promise. The reset goes to 1, not to startQuantity:
    // a card opened with 3 shows 1 after an add.
    void addToCart({ productId, quantity, color: color?.attributeValue ?? null, size, onAdded: () => setQuantity(1) });
  }, [color, productId, quantity, size]);

  // While a variant loads, only the picture gives way to the loader; its box stays 200 high, so
  // the rows below do not jump.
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
      {colors.length > 0 && (
        <View style={styles.colors}>
          <ProductColors colors={colors} value={color} onChange={chooseColor} size={40} testID={`${testID}-colors`} />
        </View>
      )}
      <Text {...serverTextProps()} style={[appTextStyles.bodyMedium, styles.name]} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}-name`}>
        {name}
      </Text>
      <View style={styles.gap} />
      <ProductPrice price={current.price} testID={`${testID}-price`} />
      {sizes.length > 0 && <SizeDropdown sizes={sizes} value={size} onChange={setSize} testID={`${testID}-size`} />}
      <View style={styles.gap} />
      <ProductActions quantity={quantity} onQuantityChange={setQuantity} onAdd={add} testID={`${testID}-actions`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'stretch' },
  picture: { height: 200 },
  gap: { height: 10 },
  colors: { height: 50, marginVertical: 5, justifyContent: 'center' },
  name: { color: AppColors.darkGrey },
});
