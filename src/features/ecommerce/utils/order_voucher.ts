import type { OrderDetail } from '@/features/ecommerce/models/order';

/** The OXXO voucher an order can show again: only an "oxxo" payment that has a voucher address. */
export function orderVoucherFile(order: Pick<OrderDetail, 'paymentMethod' | 'file'>): string | null {
  if (order.paymentMethod !== 'oxxo') return null;
  return order.file !== null && order.file.trim() !== '' ? order.file : null;
}
