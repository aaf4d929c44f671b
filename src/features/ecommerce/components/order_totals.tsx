import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { Currency } from '@/app/utils/currency';
import { plainDecimal } from '@/app/utils/plain_decimal';
import { spacing } from '@/theme/spacing';
import { TotalRow } from './total_row';

interface Props {
  /** The points paid, as a deduction outside `discount` (see `totals_figures.ts`), written as points, not as money. */
  points: number;
  subtotal: number;
  discount: number;
  total: number;
  /** Without it (a cart before a carrier is chosen) there is no delivery row. */
  delivery?: number | null;
  testID?: string;
}

/** Subtotal, discount, points, delivery and total of a cart or an order, as the server priced them. */
export const OrderTotals = memo(function OrderTotals({ points, subtotal, discount, total, delivery = null, testID = 'order-totals' }: Props) {
  const { t } = useTranslation();
  return (
    <View style={{ alignSelf: 'stretch', gap: spacing.l }} testID={testID}>
      <TotalRow label={t('subtotal')} value={Currency.formatCurrency(subtotal)} highlighted testID={`${testID}-subtotal`} />
      <TotalRow label={t('discount')} value={Currency.formatCurrency(discount)} testID={`${testID}-discount`} />
      <TotalRow label={t('points')} value={plainDecimal(points)} testID={`${testID}-points`} />
      {delivery !== null && (
        <TotalRow label={t('delivery_cost')} value={delivery === 0 ? t('free_charge') : Currency.formatCurrency(delivery)} testID={`${testID}-delivery`} />
      )}
      <TotalRow label={t('total')} value={Currency.formatCurrency(total)} isTotal testID={`${testID}-total`} />
    </View>
  );
});
