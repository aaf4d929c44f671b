import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';
import { ActivityLoader } from '@/app/components/activity_loader';
import { ObservableValue } from '@/app/utils/observable_value';
import { useColorVariant } from '@/app/modules/ecommerce/utils/use_color_variant';
import { ProductActions } from './product_actions';
import { ProductColors } from './product_colors';
import type { ProductItemProps } from './product_item';
import { ProductImage } from './product_image';
import { ProductPrice } from './product_price';
import { SizeDropdown } from './size_dropdown';
import { serverTextProps } from '@/app/core/localization';

/** The catalogue card: picture, colours, name, price, size, quantity and the add button. */
export function CatalogueProductItem({ productId, name, image, price, sizes, colors, isNew = false, quantity = 1, onTap, testID = `product-item-${productId}` }: ProductItemProps) {
  const [colorHolder] = useState(() => new ObservableValue<string | null>(null));
  const [sizeHolder] = useState(() => new ObservableValue<string | null>(null));
  const current = useColorVariant(productId, image, price);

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
          <ProductColors colorHolder={colorHolder} colors={colors} onChanged={current.onColorChanged} size={40} testID={`${testID}-colors`} />
        </View>
      )}
      <Text {...serverTextProps()} style={[appTextStyles.bodyMedium, styles.name]} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}-name`}>
        {name}
      </Text>
      <View style={styles.gap} />
      <ProductPrice price={current.price} testID={`${testID}-price`} />
      {sizes.length > 0 && <SizeDropdown sizes={sizes} sizeHolder={sizeHolder} testID={`${testID}-size`} />}
      <View style={styles.gap} />
      <ProductActions colorHolder={colorHolder} productId={productId} quantity={quantity} sizeHolder={sizeHolder} testID={`${testID}-actions`} />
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
