import { PlaceholderPage } from '@/app/core/components/placeholder_page';

/** PLACEHOLDER for the order list (/orders); replaced when that screen is built. */
export function OrdersPage() {
  return <PlaceholderPage routeName="/orders" testID="orders-page" />;
}
