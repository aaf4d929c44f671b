/*
 * Sets the title above the order list and leaves the fetching, the loader and the failure message
 * to OrdersBuilder, so this component holds no query state.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { GeneralMargin } from '@/app/components/general_margin';
import { GeneralSeparation } from '@/app/components/general_separation';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';
import { OrdersBuilder } from './orders_builder';
import { PageFrame } from '@/app/components/page_frame';

/** The signed-in customer's orders, asked for on every visit. */
export function OrdersPage() {
  const { t } = useTranslation();
  return (
    <PageFrame testID="orders-page">
      <GeneralMargin vertical fill>
        <Text style={styles.title} role="heading" aria-level={1} testID="orders-title">
          {t('orders')}
        </Text>
        <GeneralSeparation vertical />
        <View style={styles.fill}>
          <OrdersBuilder />
        </View>
      </GeneralMargin>
    </PageFrame>
  );
}

/**
 * The fill style gives the list the height left under the title, which it needs to scroll. In the
 * title, the spread comes first so that weight and colour override the theme's.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { ...appTextStyles.titleLarge, fontWeight: '900', textAlign: 'center', color: AppColors.darkGrey },
});
