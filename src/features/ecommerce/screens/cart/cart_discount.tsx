/*
 * Shows the promotion hint of the cart from a single prop, either the amount still missing with
 * the promotion's name, or a fixed line when there is no next promotion.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { serverTextProps } from '@/app/core/localization';
import { Currency } from '@/app/utils/currency';
import { AppColors } from '@/theme/app_colors';
import type { NextPromotion } from '@/features/ecommerce/models/next_promotion';

interface Props {
  promotion: NextPromotion | null;
}

/** How much more the customer has to buy for the next promotion, or that none is left. */
export function CartDiscount({ promotion }: Props) {
  // Called ahead of the early return, because hooks must run in the same order on every render.
  const { t } = useTranslation();
  if (promotion === null) {
    return (
      <Text style={[styles.hint, styles.best]} testID="cart-discount-best">
        {t('cart.best_promotion')}
      </Text>
    );
  }
  // From here `promotion` is not null. The amount is formatted before it enters the translated
  // sentence; the name is shown untranslated, with `serverTextProps` applied.
  return (
    <View style={styles.column} testID="cart-discount">
      <Text style={styles.hint} testID="cart-discount-missing">
        {t('cart.missing_for_promotion', { amount: Currency.formatCurrency(promotion.missingAmount) })}
      </Text>
      <Text {...serverTextProps()} style={styles.name} testID="cart-discount-name">
        {promotion.name}
      </Text>
    </View>
  );
}

/**
 * `best` is listed after `hint` where both are used, so its dark grey replaces the black and the
 * rest of `hint` stays.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 10 },
  hint: { fontSize: 16, fontWeight: '600', textAlign: 'center', color: AppColors.black },
  best: { color: AppColors.darkGrey },
  name: { fontSize: 22, fontWeight: '800', textAlign: 'center', color: AppColors.black },
});
