import { ActivityLoader } from '@/app/components/activity_loader';
import { LoadFailure } from '@/app/components/load_failure';
import { useOrders } from '@/features/ecommerce/queries/orders';
import { OrdersList } from './orders_list';

/** The order list once it arrives; a failure says so and offers to ask again. */
export function OrdersBuilder() {
  const orders = useOrders();
  if (orders.isSuccess) return <OrdersList orders={orders.data} />;
  if (orders.isError && !orders.isFetching) return <LoadFailure failure={orders.error} onRetry={() => void orders.refetch()} testID="orders-failure" />;
  return <ActivityLoader />;
}
