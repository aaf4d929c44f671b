/*
 * Asks for the orders, picks one of three bodies from the query's state and shows it under a fixed
 * title. The title stays in place while the body changes between loader, failure and list. A retry
 * from the failure body calls refetch on the same query, and its outcome comes back through the
 * same choice.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { ActivityLoader } from '@/app/components/activity_loader';
import { AppDivider } from '@/app/components/app_divider';
import { GeneralMargin } from '@/app/components/general_margin';
import { PageFrame } from '@/app/components/page_frame';
import { useRouter } from '@/app/routing/use_router';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';
import { spacing } from '@/theme/spacing';
import { LoadFailure } from '@/app/components/load_failure';
import { OrderItem } from '@/features/ecommerce/components/order_item';
import type { Order } from '@/features/ecommerce/models/order';
import { useOrders } from '@/features/ecommerce/queries/orders';

/** The signed-in customer's orders, asked for on every visit; a failure says so and offers to ask again. */
export function OrdersPage() {
  const { t } = useTranslation();
  const orders = useOrders();
  let body;
  // Success is tested first, so loaded orders stay on screen for as long as the query reports
  // success, even during another fetch. A failure shows only once no fetch is running: after a tap
  // on retry isFetching turns true, and the loader takes the place of the message.
  if (orders.isSuccess) body = <OrdersList orders={orders.data} />;
  else if (orders.isError && !orders.isFetching) body = <LoadFailure failure={orders.error} onRetry={() => void orders.refetch()} testID="orders-failure" />;
  else body = <ActivityLoader />;

  return (
    <PageFrame testID="orders-page">
      <GeneralMargin vertical fill>
        <View style={styles.column}>
          <Text style={styles.title} role="heading" aria-level={1} testID="orders-title">
            {t('orders')}
          </Text>
          <View style={styles.fill}>{body}</View>
        </View>
      </GeneralMargin>
    </PageFrame>
  );
}

/** The orders in the server's order; a tap opens the order's detail. */
function OrdersList({ orders }: { orders: readonly Order[] }) {
  const router = useRouter();
  // Memoised on the router, and only the id is handed to the detail route.
  const open = useCallback((order: Order) => router.push('/order_detail', { orderId: order.id }), [router]);
  return (
    <FlatList
      data={orders}
      keyExtractor={(order) => String(order.id)}
      ItemSeparatorComponent={AppDivider}
      testID="orders-list"
      renderItem={({ item }) => (
        <OrderItem
          code={item.code}
          status={item.paymentStatus}
          date={item.createdAt}
          quantity={item.quantity}
          total={item.total}
          onTap={() => open(item)}
          testID={`order-${item.id}`}
        />
      )}
    />
  );
}

/**
 * The column's gap separates title and body, and fill bounds the list to the remaining height so
 * that it can scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, gap: spacing.l },
  title: { ...appTextStyles.titleLarge, fontWeight: '900', textAlign: 'center', color: AppColors.darkGrey },
});
