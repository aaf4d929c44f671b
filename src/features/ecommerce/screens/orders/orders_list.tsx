/*
 * Draws orders that are already loaded as a divided list and turns a tap on a row into a push of
 * the detail route. Nothing is fetched here: the caller passes the array in, and loading and
 * failure are settled before this mounts.
 */
import { useCallback } from 'react';
import { FlatList } from 'react-native';
import type { Order } from '@/features/ecommerce/models/order';
import { OrderItem } from '@/features/ecommerce/components/order_item';
import { useRouter } from '@/app/routing/use_router';
import { AppDivider } from '@/app/components/app_divider';

interface Props {
  orders: readonly Order[];
}

/** The customer's orders in the server's order; a tap opens the order's detail. */
export function OrdersList({ orders }: Props) {
  const router = useRouter();
  // Only the id goes into the route parameters, not the loaded order.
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
