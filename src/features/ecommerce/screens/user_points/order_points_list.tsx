/*
 * Turns an already loaded array of orders into a scrolling list, and does no fetching of its own.
 */
import { FlatList } from 'react-native';
import type { PointsOrder } from '@/features/ecommerce/models/points_order';
import { OrderItem } from '@/features/ecommerce/components/order_item';
import { NoOrderPoints } from './no_order_points';
import { AppDivider } from '@/app/components/app_divider';

/**
 * A tap does nothing here; one shared function keeps the same reference across renders.
 */
const stay = () => undefined;

/** The orders that earned points, or a notice when none has. */
export function OrderPointsList({ orders }: { orders: readonly PointsOrder[] }) {
  if (orders.length === 0) return <NoOrderPoints />;
  // The index in the key keeps rows distinct when an order number repeats: 7 at positions 0 and 3
  // gives "7-0" and "7-3".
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
