/*
 * Draws a card with image, colours, name, price and sizes, ending in a button that opens the
 * product list for the same category. A colour choice feeds both the local selection and the
 * variant hook, and the image and price on the card are read back from that hook. The size lives
 * in this component alone and plays no part in the navigation.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Button } from 'react-native-paper';
import { AppButtonTheme } from '@/theme/app_button_theme';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';
import { logger } from '@/app/core/logger';
import { useRouter } from '@/app/routing/use_router';
import { failureText } from '@/app/exceptions/failure_text';
import type { ProductAttribute } from '@/app/modules/ecommerce/classes/product_attribute';
import { useColorVariant } from '@/app/modules/ecommerce/utils/use_color_variant';
import { ProductColors } from './product_colors';
import type { ProductItemProps } from './product_item';
import { ProductImage } from './product_image';
import { ProductPrice } from './product_price';
import { initialSize, SizeDropdown } from './size_dropdown';
import { useTranslation } from 'react-i18next';
import { serverTextProps } from '@/app/core/localization';
import { ecommerceLog } from '@/app/modules/ecommerce/utils/log_prefixes';

const similarCaption = 'ecommerce.similar_to';

/** A product the cart had to drop for lack of stock, with a way to similar products. */
export function UnavailableProductItem({ productId, name, image, price, sizes, colors, categoryId, testID = `unavailable-product-${productId}` }: ProductItemProps) {
  const router = useRouter();
  const { t } = useTranslation();
  // The image box takes a fifth of the window height, so a window 800 high gives 160; the hook
  // renders the card again when the window changes, for example on rotation.
  const { height } = useWindowDimensions();
  const [color, setColor] = useState<ProductAttribute | null>(null);
  const [size, setSize] = useState(() => initialSize(sizes));
  // The hook starts from the image and price in the props; the card must draw `current.image` and
  // `current.price`, or a colour choice would not show.
  const current = useColorVariant(productId, image, price);
  const { onColorChanged } = current;
  const chooseColor = useCallback(
    (next: ProductAttribute | null) => {
      // Both calls are needed: the first moves the mark in the colour row, the second tells the
      // hook which variant to show.
      setColor(next);
      // The hook gets only the value id, and null when no colour is chosen.
      onColorChanged(next?.attributeValueId ?? null);
    },
    [onColorChanged],
  );

  const openSimilar = useCallback(() => {
    // The category is the `sourceId` of the list, so a press without one ends here and the card
    // stays as it is.
    if (categoryId === undefined) return;
    try {
      router.push('/products', { sourceId: categoryId, subcategoryName: t(similarCaption), name });
    } catch (error) {
      // A throw from `push` ends in the log, so the customer stays on the card.
      logger.error(`${ecommerceLog.openSimilar}${failureText(error)}`);
    }
  }, [categoryId, name, router, t]);

  const { mode, ...look } = AppButtonTheme.elevatedButtonThemeData();
  return (
    <View style={styles.card} testID={testID}>
      <View style={{ height: height / 5 }}>
        <ProductImage productId={productId} image={current.image} plain name={name} testID={`${testID}-image`} />
      </View>
      <View style={styles.gap} />
      {colors.length > 0 && (
        <View style={styles.colors}>
          <ProductColors colors={colors} value={color} onChange={chooseColor} size={40} testID={`${testID}-colors`} />
        </View>
      )}
      <Text {...serverTextProps()} style={[appTextStyles.bodyMedium, styles.name]} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
      <View style={styles.gap} />
      <ProductPrice price={current.price} testID={`${testID}-price`} />
      {sizes.length > 0 && <SizeDropdown sizes={sizes} value={size} onChange={setSize} testID={`${testID}-size`} />}
      <View style={styles.gap} />
      <Button mode={mode} {...look} onPress={openSimilar} testID={`${testID}-similar`} accessibilityLabel={t('ecommerce.similar_products')}>
        {t('ecommerce.similar_products')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'stretch' },
  gap: { height: 10 },
  colors: { height: 50, marginVertical: 5, justifyContent: 'center' },
  name: { color: AppColors.darkGrey },
});
