import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { formatDate } from '@/app/core/localization';
import { Currency } from '@/app/utils/currency';
import { plainDecimal } from '@/app/utils/plain_decimal';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';
import { spacing } from '@/theme/spacing';
import { OrderStatus } from './order_status';

interface Props {
  code: string;
  quantity: number;
  total: number;
  /** The points the order earned, on the points screen. */
  points?: number | null;
  status?: string | null;
  /** Left out when the server did not say when. */
  date?: Date | null;
  onTap: () => void;
  testID?: string;
}

/**
 * One order in a list: number, status or points, date, pieces and total; the whole row opens it.
 * The row is named by the texts it shows, so what a customer reads is what a screen reader says.
 */
export const OrderItem = memo(function OrderItem({ code, quantity, total, points = null, status = null, date = null, onTap, testID = `order-${code}` }: Props) {
  const { t } = useTranslation();
  const number = `${t('order')} #${code}`;
  const pointsText = points === null ? null : `${t('points')}: ${plainDecimal(points)}`;
  const dateText = date === null ? null : formatDate(date);
  const pieces = t('order_pieces', { count: quantity });
  const money = Currency.formatCurrency(total);

  return (
    <Pressable onPress={onTap} style={styles.row} accessibilityRole="button" testID={testID}>
      <View style={styles.line}>
        <Text style={[styles.title, styles.number]} testID={`${testID}-code`}>
          {number}
        </Text>
        {status !== null && <OrderStatus status={status} testID={`${testID}-status`} />}
        {pointsText !== null && (
          <Text style={[styles.title, styles.points]} testID={`${testID}-points`}>
            {pointsText}
          </Text>
        )}
      </View>
      <View style={styles.line}>
        {dateText !== null && (
          <Text style={styles.detail} testID={`${testID}-date`}>
            {dateText}
          </Text>
        )}
        <View style={styles.flexible} />
        <Text style={[styles.detail, styles.pieces]} testID={`${testID}-pieces`}>
          {pieces}
        </Text>
        <Text style={styles.detail} testID={`${testID}-total`}>
          {money}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { paddingVertical: 20, gap: spacing.l },
  pieces: { marginRight: spacing.l },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { ...appTextStyles.titleSmall, fontStyle: 'italic' },
  number: { color: AppColors.darkGrey },
  points: { color: AppColors.secondary.base },
  detail: { ...appTextStyles.bodyLarge, color: AppColors.greyText },
  flexible: { flex: 1 },
});
