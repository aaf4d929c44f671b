import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';
import type { CartProduct } from '@/features/ecommerce/models/cart_product';
import { CartLineCard } from '@/features/ecommerce/components/cart_line_card';

interface Props {
  lines: readonly CartProduct[];
}

/** The cart's lines in cart order, each with its quantity and delete controls. */
export function CartProductsList({ lines }: Props) {
  const { t } = useTranslation();
  if (lines.length === 0) {
    return (
      <Text style={styles.empty} testID="cart-products-empty">
        {t('cart.no_lines')}
      </Text>
    );
  }
  return (
    <View testID="cart-products-list">
      {lines.map((line, index) => (
        <View key={line.id} style={[styles.entry, index > 0 && styles.following]}>
          <CartLineCard
            isNew={false}
            productId={line.productId}
            name={line.name}
            image={line.img}
            price={line.priceUnit}
            totalPrice={line.priceTotal}
            cartLineId={line.id}
            sizes={line.sizes}
            colors={line.colors}
            quantity={line.quantity}
            productTemplateId={line.productTemplateId}
            highlighted={line.stockAdjusted}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // At least the picture's height; a line whose prices wrap grows instead of running into the next.
  entry: { minHeight: 180 },
  following: { marginTop: 10 },
  empty: { ...appTextStyles.bodyLarge, color: AppColors.darkGrey, textAlign: 'center' },
});
