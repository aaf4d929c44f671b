/*
 * Renders a card for a product that can't be bought now, with its picture, price, colours and
 * sizes still browsable. A colour choice flows from the card body through the choice hook to the
 * variant hook, whose picture and price come back into the card. The size stays local to the card.
 * The button leaves for a product list of the same category.
 */
import i18n from 'i18next';
import { useCallback, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppButton } from '@/app/components/app_button';
import { logger } from '@/app/core/logger';
import { useRouter } from '@/app/routing/use_router';
import { failureText } from '@/app/errors/failure_text';
import { useColorChoice } from '@/features/ecommerce/hooks/use_color_choice';
import { useColorVariant } from '@/features/ecommerce/hooks/use_color_variant';
import { ProductCardBody } from './product_card_body';
import type { ProductCardProduct } from './product_card_body';
import { ProductImage } from './product_image';
import { initialSize } from './size_dropdown';
import { useTranslation } from 'react-i18next';
import { ecommerceLog } from '@/features/ecommerce/log_prefixes';

const similarCaption = 'ecommerce.similar_to';

interface Props extends ProductCardProduct {
  /** The category whose products are offered instead. */
  categoryId: number;
  testID?: string;
}

/** A product the cart had to drop for lack of stock, with a way to similar products; it has no quantity, no cart mark and no badge. */
export function UnavailableProductCard({ productId, name, image, price, sizes, colors, categoryId, testID = `unavailable-product-${productId}` }: Props) {
  const router = useRouter();
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  // Worked out on the first render only: the first size, or null for a product without sizes.
  // Later changes of `sizes` do not reset the choice.
  const [size, setSize] = useState(() => initialSize(sizes));
  // Must come before the choice hook, which needs its `onColorChanged`. Choosing a colour fetches
  // that variant's picture and price; clearing it brings back the `image` and `price` props, and a
  // failed fetch leaves the shown ones in place.
  const current = useColorVariant(productId, image, price);
  const [color, chooseColor] = useColorChoice(current.onColorChanged);

  // A push that throws is logged and goes no further, so the customer stays on the current screen.
  const openSimilar = useCallback(() => {
    try {
      router.push('/products', { sourceId: categoryId, subcategoryName: t(similarCaption), name });
    } catch (error) {
      logger.error(`${ecommerceLog.openSimilar}${failureText(error, i18n.t)}`);
    }
  }, [categoryId, name, router, t]);

  return (
    <View style={styles.card} testID={testID}>
      <View style={{ height: height / 5 }}>
        <ProductImage productId={productId} image={current.image} plain name={name} testID={`${testID}-image`} />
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
      />
      <View style={styles.gap} />
      <AppButton label={t('ecommerce.similar_products')} onPress={openSimilar} testID={`${testID}-similar`} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'stretch' },
  gap: { height: 10 },
});
