import { useQuery } from '@tanstack/react-query';
import { orderService } from '@/features/ecommerce/services/order_service';
import { ecommerceLog } from '@/features/ecommerce/log_prefixes';
import { everyVisit } from '../../../app/state/every_visit';

export const orderKeys = {
  all: ['orders'] as const,
  list: () => [...orderKeys.all, 'list'] as const,
  detail: (orderId: number) => [...orderKeys.all, 'detail', orderId] as const,
};

/** The signed-in customer's orders, asked on every visit. */
export function useOrders() {
  return useQuery({ queryKey: orderKeys.list(), queryFn: () => orderService.get(), ...everyVisit, meta: { errorLog: ecommerceLog.orders } });
}

/** One order with its delivery and payment, asked on every visit. */
export function useOrderDetail(orderId: number) {
  return useQuery({ queryKey: orderKeys.detail(orderId), queryFn: () => orderService.detail(orderId), ...everyVisit, meta: { errorLog: ecommerceLog.orderDetail } });
}
