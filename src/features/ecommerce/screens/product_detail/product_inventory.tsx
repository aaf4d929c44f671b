import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';

interface Props {
  stock: number | null;
}

const unavailable = 'product_detail.unavailable';
const shownStockLimit = 25;

/** The stock as the customer sees it: the number up to 25, "+25" above. */
export function stockText(stock: number): string {
  return stock > shownStockLimit ? `+${shownStockLimit}` : String(stock);
}

/** "No disponible" in red without stock, otherwise how many pieces are available. */
export const ProductInventory = memo(function ProductInventory({ stock }: Props) {
  const { t } = useTranslation();
  if (stock === null || stock < 1) {
    return (
      <Text style={[styles.text, styles.unavailable]} testID="product-inventory">
        {t(unavailable)}
      </Text>
    );
  }
  return (
    <Text style={[styles.text, styles.available]} testID="product-inventory">
      {t('product_detail.available_pzs', { count: stock, pzs: stockText(stock) })}
    </Text>
  );
});

const styles = StyleSheet.create({
  text: { ...appTextStyles.titleSmall, fontWeight: '500' },
  // The red darkened to read on white (5.1:1).
  unavailable: { color: AppColors.error.shades[700] },
  available: { color: AppColors.greyText },
});
