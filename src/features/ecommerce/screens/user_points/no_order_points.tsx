/*
 * Draws a centred receipt icon with a translated title and text. It takes no props and checks
 * nothing itself: OrderPointsList picks it when the orders array is empty.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '@/app/components/app_icon';
import { GeneralSeparation } from '@/app/components/general_separation';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';

/** No order has earned points yet. */
export function NoOrderPoints() {
  const { t } = useTranslation();
  return (
    <View style={styles.column} testID="no-order-points">
      <AppIcon name="receipt-outline" size={100} color="#B2B2B2" />
      <GeneralSeparation vertical />
      <Text style={styles.title}>{t('user_points.no_orders_title')}</Text>
      <Text style={styles.text}>{t('user_points.no_orders_text')}</Text>
    </View>
  );
}

/**
 * The theme style is spread first in both text styles, so the colour and alignment written after
 * it win.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  title: { ...appTextStyles.titleMedium, color: AppColors.black, textAlign: 'center' },
  text: { ...appTextStyles.bodyLarge, color: AppColors.black, textAlign: 'center' },
});
