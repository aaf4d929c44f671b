import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { GeneralMargin } from '@/app/components/general_margin';
import { GeneralSeparation } from '@/app/components/general_separation';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';
import { OrderPoints } from './order_points';
import { PointsBalance } from './points_balance';
import { PageFrame } from '@/app/components/page_frame';

/** The customer's loyalty points: the balance and the orders that earned them, both asked on every visit. */
export function UserPointsPage() {
  const { t } = useTranslation();
  return (
    <PageFrame testID="user-points-page">
      <GeneralMargin vertical fill>
        <PointsBalance />
        <GeneralSeparation vertical />
        <Text style={styles.note}>{t('user_points.expire')}</Text>
        <GeneralSeparation vertical />
        <Text style={styles.title} role="heading" aria-level={1} testID="user-points-title">
          {t('orders')}
        </Text>
        <GeneralSeparation vertical />
        <View style={styles.fill}>
          <OrderPoints />
        </View>
      </GeneralMargin>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  note: { ...appTextStyles.bodyLarge, color: AppColors.greyText },
  title: { ...appTextStyles.titleLarge, fontWeight: '900', textAlign: 'center', color: AppColors.darkGrey },
});
