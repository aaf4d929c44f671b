import { ActivityLoader } from '@/app/components/activity_loader';
import { LoadFailure } from '@/app/components/load_failure';
import { useOrderDetail } from '@/features/ecommerce/queries/orders';
import { OrderDetailContent } from './order_detail_content';

/** One order's detail once it arrives; a failure says so and offers to ask again. */
export function OrderDetailBuilder({ orderId }: { orderId: number }) {
  const detail = useOrderDetail(orderId);
  if (detail.isSuccess) return <OrderDetailContent order={detail.data} />;
  if (detail.isError && !detail.isFetching) return <LoadFailure failure={detail.error} onRetry={() => void detail.refetch()} testID="order-detail-failure" />;
  return <ActivityLoader />;
}
