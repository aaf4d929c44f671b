import { ActivityLoader } from '@/app/components/activity_loader';
import { LoadFailure } from '@/app/components/load_failure';
import { usePointsOrders } from '@/features/ecommerce/queries/points';
import { OrderPointsList } from './order_points_list';

/** The orders that earned points once they arrive, on their own: the balance does not wait for them. */
export function OrderPoints() {
  const orders = usePointsOrders();
  if (orders.isSuccess) return <OrderPointsList orders={orders.data} />;
  if (orders.isError && !orders.isFetching) return <LoadFailure failure={orders.error} onRetry={() => void orders.refetch()} testID="order-points-failure" />;
  return <ActivityLoader />;
}
