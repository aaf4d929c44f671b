/*
 * Shows orders with the points they earned as divided rows, or a notice in place of the list when
 * the array is empty.
 */
import { FlatList, StyleSheet } from 'react-native';
import { Divider } from 'react-native-paper';
import type { PointsOrder } from '@/app/modules/ecommerce/classes/points_order';
import { OrderItem } from '@/app/modules/ecommerce/components/order_item';
import { AppColors } from '@/theme/app_colors';
import { NoOrderPoints } from './no_order_points';

/**
 * Fills the row's tap handler with a function that does nothing, so tapping an order here leads
 * nowhere.
 */
const stay = () => undefined;

/** The orders that earned points, or a notice when none has. */
export function OrderPointsList({ orders }: { orders: readonly PointsOrder[] }) {
  if (orders.length === 0) return <NoOrderPoints />;
  // The index in the key keeps rows apart if an order number repeats. Points come from amount, the
  // money total from orderAmount.
  return (
    <FlatList
      data={orders}
      keyExtractor={(order, index) => `${order.noOrder}-${index}`}
      ItemSeparatorComponent={Separator}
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

/**
 * Declared outside the list component so its identity is stable and dividers aren't remounted on
 * each render.
 */
function Separator() {
  return <Divider style={styles.divider} />;
}

const styles = StyleSheet.create({
  divider: { backgroundColor: AppColors.divider },
});
