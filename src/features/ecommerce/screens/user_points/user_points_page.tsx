/*
 * Builds the points page from two separate queries, one for the balance and one for the orders.
 * The state of each query picks one block out of content, failure with retry, or loader, and the
 * page stacks both blocks around the expiry note and the heading. The list and its empty notice,
 * further down, receive loaded orders as props and run no query, so a retry goes through the query
 * objects the page holds.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { ActivityLoader } from '@/app/components/activity_loader';
import { AppDivider } from '@/app/components/app_divider';
import { AppIcon } from '@/app/components/app_icon';
import { GeneralMargin } from '@/app/components/general_margin';
import { PageFrame } from '@/app/components/page_frame';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';
import { spacing } from '@/theme/spacing';
import { LoadFailure } from '@/app/components/load_failure';
import { OrderItem } from '@/features/ecommerce/components/order_item';
import type { PointsOrder } from '@/features/ecommerce/models/points_order';
import { usePointsBalance, usePointsOrders } from '@/features/ecommerce/queries/points';
import { AvailablePoints } from './available_points';
import { AvailablePointsLoader } from './available_points_loader';

/**
 * The customer's loyalty points: the balance and the orders that earned them, both asked on
 * every visit and each shown as soon as it arrives, whatever becomes of the other.
 */
export function UserPointsPage() {
  const { t } = useTranslation();
  // Both hooks run before any branching, because React needs the same hooks in the same order on
  // every render.
  const balance = usePointsBalance();
  const orders = usePointsOrders();

  // Success is tested first, so a loaded balance stays visible during a later fetch. A failure
  // shows only while nothing is being fetched: once a retry starts, isFetching turns true and the
  // block falls through to the loader, which also takes the retry button away until the attempt
  // ends.
  let balanceBlock;
  if (balance.isSuccess) balanceBlock = <AvailablePoints balance={balance.data} />;
  else if (balance.isError && !balance.isFetching) balanceBlock = <LoadFailure failure={balance.error} onRetry={() => void balance.refetch()} testID="points-balance-failure" />;
  else balanceBlock = <AvailablePointsLoader />;

  // The same three-way choice as for the balance, but on the orders query alone, so a failed
  // balance leaves the list in place and each retry refetches only its own query.
  let ordersBlock;
  if (orders.isSuccess) ordersBlock = <OrderPointsList orders={orders.data} />;
  else if (orders.isError && !orders.isFetching) ordersBlock = <LoadFailure failure={orders.error} onRetry={() => void orders.refetch()} testID="order-points-failure" />;
  else ordersBlock = <ActivityLoader />;

  // The orders block sits in a flex view that takes the height left under the heading, which gives
  // the FlatList a bounded area to scroll in while the balance and heading stay put.
  return (
    <PageFrame testID="user-points-page">
      <GeneralMargin vertical fill>
        <View style={styles.column}>
          {balanceBlock}
          <Text style={styles.note}>{t('user_points.expire')}</Text>
          <Text style={styles.title} role="heading" aria-level={1} testID="user-points-title">
            {t('orders')}
          </Text>
          <View style={styles.fill}>{ordersBlock}</View>
        </View>
      </GeneralMargin>
    </PageFrame>
  );
}

const stay = () => undefined;

/** The orders that earned points, or a notice when none has. */
function OrderPointsList({ orders }: { orders: readonly PointsOrder[] }) {
  if (orders.length === 0) return <NoOrderPoints />;
  // Order number and position together form the key, so an order listed twice still gets two
  // different keys.
  return (
    <FlatList
      data={orders}
      keyExtractor={(order, index) => `${order.noOrder}-${index}`}
      ItemSeparatorComponent={AppDivider}
      testID="order-points-list"
      renderItem={({ item, index }) => (
        <OrderItem
          code={item.noOrder}
          date={item.date}
          quantity={item.noItems}
          total={item.orderAmount}
          points={item.amount}
          onTap={stay}
          testID={`points-order-${index}`}
        />
      )}
    />
  );
}

/** No order has earned points yet. */
function NoOrderPoints() {
  const { t } = useTranslation();
  return (
    <View style={styles.none} testID="no-order-points">
      <AppIcon name="receipt-outline" size={100} color="#B2B2B2" />
      <View>
        <Text style={styles.noneTitle}>{t('user_points.no_orders_title')}</Text>
        <Text style={styles.noneText}>{t('user_points.no_orders_text')}</Text>
      </View>
    </View>
  );
}

/**
 * Read only when a component renders, by which time the module has finished loading; that is why
 * it can stand below the components that use it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, gap: spacing.l },
  note: { ...appTextStyles.bodyLarge, color: AppColors.greyText },
  title: { ...appTextStyles.titleLarge, fontWeight: '900', textAlign: 'center', color: AppColors.darkGrey },
  none: { alignItems: 'center', gap: spacing.l },
  noneTitle: { ...appTextStyles.titleMedium, color: AppColors.black, textAlign: 'center' },
  noneText: { ...appTextStyles.bodyLarge, color: AppColors.black, textAlign: 'center' },
});
