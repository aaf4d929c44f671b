import { PlaceholderPage } from '@/app/core/components/placeholder_page';

interface Props {
  orderId: number;
}

/** PLACEHOLDER for the order detail (/order_detail); replaced when that screen is built. */
export function OrderDetailPage({ orderId }: Props) {
  return <PlaceholderPage routeName="/order_detail" testID="order-detail-page" args={{ orderId }} />;
}
