/*
 * Lays out a static page shell around two self-contained parts, PointsBalance and OrderPoints,
 * which receive no props from here. The page keeps no state and loads nothing itself; it adds only
 * the translated note and heading between them. The scaffold wraps the whole page, app bar
 * included.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { GeneralMargin } from '@/app/components/general_margin';
import { GeneralSeparation } from '@/app/components/general_separation';
import { LogoAppBar } from '@/app/components/logo_app_bar';
import { AppDrawer } from '@/app/core/components/app_drawer';
import { EndDrawerScaffold } from '@/app/core/components/end_drawer_scaffold';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';
import { OrderPoints } from './order_points';
import { PointsBalance } from './points_balance';

/** The customer's loyalty points: the balance and the orders that earned them, both asked on every visit. */
export function UserPointsPage() {
  const { t } = useTranslation();
  // The top edge is left out of the safe area because the app bar sits above it, outside that
  // view. The last View takes the height left under the heading and gives it to OrderPoints.
  return (
    <EndDrawerScaffold drawer={<AppDrawer />}>
      <View style={styles.page} testID="user-points-page">
        <LogoAppBar showClose={false} showMenu />
        <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']}>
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
        </SafeAreaView>
      </View>
    </EndDrawerScaffold>
  );
}

/**
 * In note and title the keys after the spread win over the shared text style, so their order
 * matters.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  note: { ...appTextStyles.bodyLarge, color: AppColors.greyText },
  title: { ...appTextStyles.titleLarge, fontWeight: '900', textAlign: 'center', color: AppColors.darkGrey },
});
