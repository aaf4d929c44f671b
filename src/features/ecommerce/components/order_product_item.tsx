import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { serverTextProps } from '@/app/core/localization';
import { Currency } from '@/app/utils/currency';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';
import { spacing } from '@/theme/spacing';
import { NetworkImage } from './network_image';
import { ProductItemFigure } from './product_item_figure';

interface Props {
  name: string;
  img: string;
  priceUnit: number;
  /** Left out where the pieces are not shown. */
  quantity?: number | null;
  priceTotal: number;
  testID?: string;
}

/** An ordered product: picture, name, unit price, pieces and line total. */
export const OrderProductItem = memo(function OrderProductItem({ name, img, priceUnit, quantity = null, priceTotal, testID = 'order-product' }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.row} testID={testID}>
      {/* The name beside it says what the picture shows. */}
      <View style={styles.picture} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden aria-hidden>
        <NetworkImage uri={img} style={styles.image} testID={`${testID}-picture`} />
      </View>
      <View style={styles.gap} />
      <View style={styles.details}>
        {/* A long name wraps rather than being cut. */}
        <Text {...serverTextProps()} style={[appTextStyles.titleMedium, styles.name]}>
          {name}
        </Text>
        {/* The figures keep their widths; the ones that do not fit go to a second line. */}
        <View style={styles.figures}>
          <ProductItemFigure label={t('unit_price')} value={Currency.formatCurrency(priceUnit)} testID={`${testID}-unit-price`} />
          {quantity !== null && <ProductItemFigure label={t('pieces')} value={String(quantity)} testID={`${testID}-pieces`} />}
          <ProductItemFigure label={t('total_price')} value={Currency.formatCurrency(priceTotal)} testID={`${testID}-total-price`} />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: { width: 125, aspectRatio: 1, borderRadius: 5, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  gap: { width: 10 },
  details: { flex: 1, gap: spacing.l },
  name: { color: AppColors.darkGrey, fontWeight: '400' },
  figures: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', columnGap: spacing.l, rowGap: 10 },
});
