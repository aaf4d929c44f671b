import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';
import { serverTextProps } from '@/app/core/localization';
import type { ProductAttribute } from '@/features/ecommerce/models/product_attribute';
import { ProductColors } from './product_colors';
import { ProductPrice } from './product_price';
import { SizeDropdown } from './size_dropdown';

/** What every product card shows of its product: the catalogue card, the cart line and the unavailable product. */
export interface ProductCardProduct {
  /** The product template (on a cart line, the line's variant). */
  productId: number;
  name: string;
  image: string;
  price: number;
  sizes: readonly ProductAttribute[];
  colors: readonly ProductAttribute[];
}

interface Props {
  name: string;
  price: number;
  colors: readonly ProductAttribute[];
  color: ProductAttribute | null;
  onColorChange: (color: ProductAttribute | null) => void;
  sizes: readonly ProductAttribute[];
  size: string | null;
  onSizeChange: (size: string | null) => void;
  testID: string;
  nameTestID?: string;
}

/** The middle of a product card, under its picture: colours, name, price and size. */
export function ProductCardBody({ name, price, colors, color, onColorChange, sizes, size, onSizeChange, testID, nameTestID }: Props) {
  return (
    <>
      {colors.length > 0 && (
        <View style={styles.colors}>
          <ProductColors colors={colors} value={color} onChange={onColorChange} size={40} testID={`${testID}-colors`} />
        </View>
      )}
      {/* A long name wraps rather than being cut. */}
      <Text {...serverTextProps()} style={[appTextStyles.bodyMedium, styles.name]} testID={nameTestID}>
        {name}
      </Text>
      <View style={styles.gap} />
      <ProductPrice price={price} testID={`${testID}-price`} />
      {sizes.length > 0 && <SizeDropdown sizes={sizes} value={size} onChange={onSizeChange} testID={`${testID}-size`} />}
    </>
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
  colors: { height: 50, marginVertical: 5, justifyContent: 'center' },
  name: { color: AppColors.darkGrey },
});
