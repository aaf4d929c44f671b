import { PlaceholderPage } from '@/app/core/components/placeholder_page';

interface Props {
  orderId: number;
}

/** PLACEHOLDER for the order confirmation (/confirm_order); replaced when that screen is built. */
export function ConfirmOrderPage({ orderId }: Props) {
  return <PlaceholderPage routeName="/confirm_order" testID="confirm-order-page" args={{ orderId }} />;
}
