import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { spacing } from '@/theme/spacing';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';
import { CartIcon } from '@/features/ecommerce/components/cart_icon';

/** What the cart tab shows while the cart is empty and nothing was dropped from it. */
export function NoCart() {
  const { t } = useTranslation();
  return (
    <View style={styles.column} testID="no-cart">
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        <CartIcon size={100} color={AppColors.primary.base} />
      </View>
      <Text style={styles.text} role="heading" aria-level={1} testID="no-cart-text">
        {t('cart.no_cart')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', gap: spacing.l },
  text: { ...appTextStyles.bodyLarge, color: AppColors.darkGrey, textAlign: 'center' },
});
